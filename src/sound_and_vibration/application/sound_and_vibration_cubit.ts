import { logger } from '../../core/debug/logger';
import type { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import type { Sound } from '../../core/sounds/sound';
import { Cubit } from '../../core/state/cubit';
import type { SettingsRepository } from '../../settings/infrastructure/settings_repository';
import { SoundAndVibrationState } from './sound_and_vibration_state';

type Switch = 'soundsEnabled' | 'vibrationEnabled';

/**
 * The sound and vibration screen's state: the profile's two switches, saved at each tap, and the
 * device-local measurement sound. An outcome that arrives after the screen is closed changes nothing.
 */
export class SoundAndVibrationCubit extends Cubit<SoundAndVibrationState> {
  // Per switch: the value the server holds, and the last tap, which alone may put a failed value back.
  private readonly saved: Record<Switch, boolean> = { soundsEnabled: true, vibrationEnabled: true };
  private readonly lastTap: Record<Switch, number> = { soundsEnabled: 0, vibrationEnabled: 0 };
  // A sound chosen while the screen is still reading is not replaced by the older stored one.
  private soundChosen = false;

  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly settingsRepository: SettingsRepository,
  ) {
    super(SoundAndVibrationState.initial());
  }

  /** Reads the stored sound, then the profile; a failure of either leaves its part as it was. */
  async init(): Promise<void> {
    let sound: Sound | undefined;
    try {
      sound = await this.settingsRepository.sound;
    } catch (error) {
      logger().error('Reading the measurement sound failed', error);
    }
    const read = await this.profileRepository.getProfile();
    if (this.soundChosen) sound = this.state.sound;
    read.fold(
      () => this.emit(this.state.copyWith({ sound })),
      (profile) => {
        this.saved.soundsEnabled = profile.soundsEnabled;
        this.saved.vibrationEnabled = profile.vibrationEnabled;
        this.emit(this.state.copyWith({ profile, sound, hasProfile: true }));
      },
    );
  }

  onSoundToggled(enabled: boolean): Promise<void> {
    return this.toggle('soundsEnabled', enabled);
  }

  onVibrationToggled(enabled: boolean): Promise<void> {
    return this.toggle('vibrationEnabled', enabled);
  }

  /** Stores the chosen sound, then shows it; a failed write keeps the previous choice. Nothing is played. */
  async onSoundChanged(sound: Sound): Promise<void> {
    try {
      await this.settingsRepository.saveSound(sound);
    } catch (error) {
      logger().error('Storing the measurement sound failed', error);
      return;
    }
    this.soundChosen = true;
    this.emit(this.state.copyWith({ sound }));
  }

  // The switch moves at once; the save sets only this field on the latest profile, so other saves made
  // meanwhile are kept. A failed save puts the field back to the server's value, unless a later tap of the
  // same switch is still to be answered.
  private async toggle(field: Switch, enabled: boolean): Promise<void> {
    if (!this.state.hasProfile) return;
    const tap = (this.lastTap[field] += 1);
    this.setField(field, enabled);
    const result = await this.profileRepository.updateProfileWith((profile) => profile.copyWith({ [field]: enabled }));
    result.fold(
      () => {
        if (tap === this.lastTap[field]) this.setField(field, this.saved[field]);
      },
      () => {
        this.saved[field] = enabled;
      },
    );
  }

  private setField(field: Switch, value: boolean): void {
    this.emit(this.state.copyWith({ profile: this.state.profile.copyWith({ [field]: value }) }));
  }
}
