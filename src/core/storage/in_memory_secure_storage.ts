import { KeyListSecureStorage } from './key_list_secure_storage';
import type { SecureStorageKey } from './secure_storage_keys';

/**
 * Secure storage held in memory: the web build's stand-in and the tests' fake. Like the platform store it
 * may hold keys the application no longer knows, and deletes only the keys it is given.
 */
export class InMemorySecureStorage extends KeyListSecureStorage {
  readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: SecureStorageKey): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: SecureStorageKey, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: SecureStorageKey): Promise<void> {
    this.values.delete(key);
  }
}
