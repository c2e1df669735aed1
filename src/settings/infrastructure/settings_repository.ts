import { SOUNDS, Sound } from '../../core/sounds/sound';
import type { SecureStorage } from '../../core/storage/secure_storage';
import { SecureStorageKeys } from '../../core/storage/secure_storage_keys';

/** Device-local settings kept in secure storage. Storage errors pass to the caller. */
export class SettingsRepository {
  constructor(private readonly storage: SecureStorage) {}

  /** The chosen measurement sound; `ocean` when nothing or an unknown value is stored. */
  get sound(): Promise<Sound> {
    return this.storage.read(SecureStorageKeys.sound).then((stored) => SOUNDS.find((sound) => String(sound) === stored) ?? Sound.ocean);
  }

  async saveSound(sound: Sound): Promise<void> {
    await this.storage.write(SecureStorageKeys.sound, String(sound));
  }
}
