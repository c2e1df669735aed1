import { SECURE_STORAGE_KEYS, type SecureStorageKey } from './secure_storage_keys';

/** Secure key-value storage. Errors of the platform store pass to the caller. */
export interface SecureStorage {
  read(key: SecureStorageKey): Promise<string | null>;
  write(key: SecureStorageKey, value: string): Promise<void>;
  delete(key: SecureStorageKey): Promise<void>;
  /** Removes every key the application stores. */
  deleteAll(): Promise<void>;
}

/** The wipe shared by every store: one delete per listed key, since a store cannot list its own keys. */
export abstract class KeyListSecureStorage implements SecureStorage {
  abstract read(key: SecureStorageKey): Promise<string | null>;
  abstract write(key: SecureStorageKey, value: string): Promise<void>;
  abstract delete(key: SecureStorageKey): Promise<void>;

  async deleteAll(): Promise<void> {
    for (const key of SECURE_STORAGE_KEYS) await this.delete(key);
  }
}
