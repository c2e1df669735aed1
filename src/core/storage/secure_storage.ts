/*
 * Hands string values to expo-secure-store and keeps no copy, so each read goes to the platform.
 * The factory function returns the interface type, which keeps its callers independent of the
 * class.
 */
import * as SecureStore from 'expo-secure-store';

import { SECURE_STORAGE_KEYS } from './secure_storage_keys';

/** Secure key-value storage. Errors of the platform store pass to the caller. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every key the application stores. */
  deleteAll(): Promise<void>;
}


export class PlatformSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }

  async deleteAll(): Promise<void> {
    // Deletes one key after another from the fixed list. A key stored but not listed there would
    // survive, so a new key must be added to the list; a rejected delete ends the loop and leaves
    // the later keys in place.
    for (const key of SECURE_STORAGE_KEYS) await SecureStore.deleteItemAsync(key);
  }
}

export function createSecureStorage(): SecureStorage {
  return new PlatformSecureStorage();
}
