/*
 * Hands each read, write and delete straight to expo-secure-store, while the inherited wipe calls
 * `delete` here for each listed key.
 */
import * as SecureStore from 'expo-secure-store';

import { KeyListSecureStorage, type SecureStorage } from './key_list_secure_storage';
import type { SecureStorageKey } from './secure_storage_keys';

export type { SecureStorage };

export class PlatformSecureStorage extends KeyListSecureStorage {
  async read(key: SecureStorageKey): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  async write(key: SecureStorageKey, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  async delete(key: SecureStorageKey): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }
}

/**
 * Web bundles resolve the `.web.ts` file beside this one instead, so both need to export this
 * function.
 */
export function createSecureStorage(): SecureStorage {
  return new PlatformSecureStorage();
}
