import type { Either } from '../data/either';
import type { AudioPlayer } from './audio_player';
import { soundAsset, type Sound } from './sound';

/** What the sound player reads of the profile, anew on every use. */
export interface SoundSwitchReader {
  getProfile(): Promise<Either<unknown, { readonly soundsEnabled: boolean }>>;
}

export interface SoundChoiceReader {
  readonly sound: Promise<Sound>;
}

/** Plays the measurement sounds while sounds are on in the profile. */
export class SoundPlayer {
  constructor(
    private readonly audioPlayer: AudioPlayer,
    private readonly profiles: SoundSwitchReader,
    private readonly settings: SoundChoiceReader,
  ) {}

  /** Plays the sound the user chose. */
  async playMeasure(): Promise<void> {
    await this.play(await this.settings.sound);
  }

  /** Plays `sound` while sounds are on; an unreadable profile means silence. */
  async play(sound: Sound): Promise<void> {
    const on = await this.profiles.getProfile().then(
      (result) => result.fold(() => false, (profile) => profile.soundsEnabled),
      () => false,
    );
    if (!on) return;
    await this.audioPlayer.play(soundAsset(sound));
  }

  async stop(): Promise<void> {
    await this.audioPlayer.stop();
  }
}
