/*
 * Builds a SecureStore over two variables held in a closure, so each call to the factory yields a
 * separate store that shares nothing with the others.
 */
import type { Credentials, SecureStore } from './types';

/** Keeps secrets in memory only: nothing survives a reload. */
export const createMemorySecureStore = () => {
  let credentials: Credentials | null = null;
  let accessToken: string | null = null;
  const store = {
    // Hands out a copy, so a caller that changes it leaves the stored credentials alone.
    getCredentials: async () => (credentials ? { ...credentials } : null),
    setCredentials: async (username, password) => {
      credentials = { username, password };
    },
    removeCredentials: async () => {
      credentials = null;
    },
    getAccessToken: async () => accessToken,
    setAccessToken: async (token) => {
      accessToken = token;
    },
    removeAccessToken: async () => {
      accessToken = null;
    },
  } satisfies SecureStore;
  // Clears both secrets at once and synchronously, from outside the SecureStore interface.
  const reset = () => {
    credentials = null;
    accessToken = null;
  };
  return { store, reset };
};
