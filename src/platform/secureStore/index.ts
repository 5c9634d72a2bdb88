/*
 * Keeps the sign-in credentials and the access token in expo-secure-store under two separate keys,
 * so either can be removed without touching the other. The credentials travel as one JSON string
 * that is checked again on reading; the token is stored as it is.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { Credentials, SecureStore } from './types';

const CREDENTIALS_KEY = 'quorvellant.credentials';
const ACCESS_TOKEN_KEY = 'quorvellant.accessToken';

/**
 * Checks types only: empty strings pass, but a missing or non-string field makes getCredentials
 * answer null.
 */
const isCredentials = (value: unknown): value is Credentials =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Credentials).username === 'string' &&
  typeof (value as Credentials).password === 'string';

export const secureStore: SecureStore = {
  async getCredentials() {
    const text = await ExpoSecureStore.getItemAsync(CREDENTIALS_KEY);
    if (!text) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return isCredentials(parsed) ? parsed : null;
    } catch {
      // Text that does not parse counts as no stored credentials, so the caller never sees the
      // parse error.
      return null;
    }
  },
  setCredentials: (username, password) =>
    ExpoSecureStore.setItemAsync(CREDENTIALS_KEY, JSON.stringify({ username, password })),
  removeCredentials: () => ExpoSecureStore.deleteItemAsync(CREDENTIALS_KEY),
  getAccessToken: () => ExpoSecureStore.getItemAsync(ACCESS_TOKEN_KEY),
  setAccessToken: (token) => ExpoSecureStore.setItemAsync(ACCESS_TOKEN_KEY, token),
  removeAccessToken: () => ExpoSecureStore.deleteItemAsync(ACCESS_TOKEN_KEY),
};

export type { Credentials, SecureStore };
