/*
 * Checks how SettingsRepository stores and reads the measurement sound, with a new in-memory
 * storage for each case: the default, a round trip, unknown texts and storage failures.
 */
import { Sound, SOUNDS } from '../../core/sounds/sound';
import { InMemorySecureStorage } from '../../core/storage/in_memory_secure_storage';
import { SettingsRepository } from './settings_repository';

describe('SettingsRepository', () => {
  it('reads ocean when nothing is stored', async () => {
    expect(await new SettingsRepository(new InMemorySecureStorage()).sound).toBe(Sound.ocean);
  });

  it.each(SOUNDS)('saves %s in its text form and reads it back', async (sound) => {
    const storage = new InMemorySecureStorage();
    const repository = new SettingsRepository(storage);
    await repository.saveSound(sound);
    // Pins the stored key and text themselves; a round trip alone would still pass if reading and
    // writing changed together.
    expect(storage.values.get('soundKey')).toBe(String(sound));
    expect(await repository.sound).toBe(sound);
  });

  // Matching is exact, so a bare name, different casing and an empty text all fall back to ocean.
  it.each(['ocean', 'Sound.Ocean', 'Sound.rain', ''])('reads ocean for the unknown stored text %j', async (text) => {
    expect(await new SettingsRepository(new InMemorySecureStorage({ soundKey: text })).sound).toBe(Sound.ocean);
  });

  it('lets storage errors through', async () => {
    const storage = new InMemorySecureStorage();
    storage.read = () => Promise.reject(new Error('keychain locked'));
    storage.write = () => Promise.reject(new Error('keychain locked'));
    const repository = new SettingsRepository(storage);
    await expect(repository.sound).rejects.toThrow('keychain locked');
    await expect(repository.saveSound(Sound.summer)).rejects.toThrow('keychain locked');
  });
});
