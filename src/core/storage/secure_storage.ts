import * as SecureStore from 'expo-secure-store';

import { KeyListSecureStorage } from './key_list_secure_storage';
import type { SecureStorageKey } from './secure_storage_keys';

/** Secure key-value storage. Errors of the platform store pass to the caller. */
export interface SecureStorage {
  read(key: SecureStorageKey): Promise<string | null>;
  write(key: SecureStorageKey, value: string): Promise<void>;
  delete(key: SecureStorageKey): Promise<void>;
  /** Removes every key the application stores. */
  deleteAll(): Promise<void>;
}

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

export function createSecureStorage(): SecureStorage {
  return new PlatformSecureStorage();
}
