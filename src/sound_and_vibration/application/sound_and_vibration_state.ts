import { DataRecord } from '../../core/data/value';
import { Profile } from '../../core/profile/domain/profile';
import { Sound } from '../../core/sounds/sound';

interface SoundAndVibrationStateFields {
  /** The profile the switches show. */
  profile: Profile;
  /** The chosen sound, ocean until the stored one is read; absent when the stored one cannot be read. */
  sound: Sound | undefined;
  /** Whether `profile` has been read; until then it is a placeholder and the switches stay disabled. */
  hasProfile: boolean;
}

export class SoundAndVibrationState extends DataRecord<SoundAndVibrationStateFields>('SoundAndVibrationState', [
  'profile',
  'sound',
  'hasProfile',
]) {
  static initial(): SoundAndVibrationState {
    return new SoundAndVibrationState({ profile: Profile.empty(), sound: Sound.ocean, hasProfile: false });
  }
}
