/*
 * Checks that wiping secure storage deletes exactly the listed keys, for the platform store
 * through a spy and for the in-memory store by what remains.
 */
import * as SecureStore from 'expo-secure-store';

import { InMemorySecureStorage } from './in_memory_secure_storage';
import { PlatformSecureStorage } from './secure_storage';
import { SECURE_STORAGE_KEYS } from './secure_storage_keys';

describe('the secure-storage wipe', () => {
  it('the platform store deletes each listed key, one by one', async () => {
    // Replaces the native call, so nothing is really deleted.
    const deleted = jest.spyOn(SecureStore, 'deleteItemAsync').mockResolvedValue(undefined);
    await new PlatformSecureStorage().deleteAll();
    // The order is compared too, as `deleteAll` awaits each delete in list order.
    expect(deleted.mock.calls.map(([key]) => key)).toEqual(SECURE_STORAGE_KEYS);
    deleted.mockRestore();
  });

  it('the in-memory store, like the platform one, removes only the keys it is given', async () => {
    const listed = Object.fromEntries(SECURE_STORAGE_KEYS.map((key) => [key, 'v']));
    const storage = new InMemorySecureStorage({ ...listed, left_by_an_older_version: 'x' });
    await storage.deleteAll();
    expect([...storage.values.keys()]).toEqual(['left_by_an_older_version']);
  });
});
