import { createMemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './types';

// A browser has no credential store the app may trust, so secrets never reach web storage.
export const secureStore: SecureStore = createMemorySecureStore().store;

export type { Credentials, SecureStore } from './types';
