/*
 * Offers string and boolean settings with synchronous reads and asynchronous writes. The loader
 * has to finish before an instance exists, because the constructor is private and the map it
 * receives answers the later reads. Booleans are stored as the texts "true" and "false", so both
 * kinds share one key space and a later write of either kind replaces the earlier value. A second
 * implementation keeps the same contract with a map alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain preferences store (not secret). */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Reads every stored value once, then serves reads from memory and writes through. */
export class AsyncStoragePreferences implements Preferences {
  private constructor(private readonly cache: Map<string, string>) {}

  static async load(): Promise<AsyncStoragePreferences> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    // A key without a value comes paired with null; dropping it keeps the map to strings, so a
    // missing key reads as undefined.
    return new AsyncStoragePreferences(new Map(pairs.filter((p): p is [string, string] => p[1] !== null)));
  }

  getBool(key: string): boolean | undefined {
    const raw = this.cache.get(key);
    // Other texts, such as "1" or "TRUE", read as undefined just like an absent key, which leaves
    // the default to the caller.
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }

  getString(key: string): string | undefined {
    return this.cache.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    // The map changes before the first await, so a read right after the call sees the new value
    // while the device write is still pending.
    this.cache.set(key, value);
    await AsyncStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await AsyncStorage.removeItem(key);
  }
}

/** Preferences held in memory, for tests. */
export class InMemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  getBool(key: string): boolean | undefined {
    const raw = this.values.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, String(value));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
