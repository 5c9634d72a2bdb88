/*
 * Creates one in-memory secure store as the module loads and exposes it with the function that
 * resets it.
 */
import { createMemorySecureStore } from '../../platform/secureStore/memorySecureStore';
import type { SecureStore } from '../../platform/secureStore/types';

const memory = createMemorySecureStore();

export const secureStore: SecureStore = memory.store;
export const resetSecureStore = memory.reset;
export type { Credentials, SecureStore } from '../../platform/secureStore/types';
