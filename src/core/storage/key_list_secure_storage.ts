import type { SecureStorage } from './secure_storage';
import { SECURE_STORAGE_KEYS, type SecureStorageKey } from './secure_storage_keys';

/** The wipe shared by every store: one delete per listed key, since a store cannot list its own keys. */
export abstract class KeyListSecureStorage implements SecureStorage {
  abstract read(key: SecureStorageKey): Promise<string | null>;
  abstract write(key: SecureStorageKey, value: string): Promise<void>;
  abstract delete(key: SecureStorageKey): Promise<void>;

  async deleteAll(): Promise<void> {
    for (const key of SECURE_STORAGE_KEYS) await this.delete(key);
  }
}
