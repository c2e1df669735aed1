import type { Either } from '../data/either';
import type { AudioPlayer } from './audio_player';
import { soundAsset, type Sound } from './sound';

/** What sound and vibration read of the profile, anew on every use. */
export interface ProfileSwitchesReader {
  getProfile(): Promise<Either<unknown, { readonly soundsEnabled: boolean; readonly vibrationEnabled: boolean }>>;
}

export interface SoundChoiceReader {
  readonly sound: Promise<Sound>;
}

/** Reads the profile's switches; an unreadable profile counts as everything switched off. */
export async function readProfileSwitch(
  profiles: ProfileSwitchesReader,
  pick: (profile: { readonly soundsEnabled: boolean; readonly vibrationEnabled: boolean }) => boolean,
): Promise<boolean> {
  try {
    return (await profiles.getProfile()).fold(() => false, pick);
  } catch {
    return false;
  }
}

/** Plays the measurement sounds while sounds are on in the profile. */
export class SoundPlayer {
  constructor(
    private readonly audioPlayer: AudioPlayer,
    private readonly profiles: ProfileSwitchesReader,
    private readonly settings: SoundChoiceReader,
  ) {}

  /** Plays the sound the user chose. */
  async playMeasure(): Promise<void> {
    await this.play(await this.settings.sound);
  }

  async play(sound: Sound): Promise<void> {
    if (!(await readProfileSwitch(this.profiles, (profile) => profile.soundsEnabled))) return;
    await this.audioPlayer.play(soundAsset(sound));
  }

  async stop(): Promise<void> {
    await this.audioPlayer.stop();
  }
}
