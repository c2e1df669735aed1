import type { AudioPlayer as ExpoAudioPlayer } from 'expo-audio';

import { Token } from '../service_locator/service_locator';

/** One player for the app's sound assets, addressed by their full asset path. */
export interface AudioPlayer {
  /** Plays the asset from its start, replacing whatever was playing; resolves once playback has started. */
  play(assetPath: string): Promise<void>;
  stop(): Promise<void>;
}

export const AudioPlayerToken = new Token<AudioPlayer>('AudioPlayer');

export class UnknownSoundAssetError extends Error {
  constructor(readonly assetPath: string) {
    super(`No sound asset at ${assetPath}`);
    this.name = 'UnknownSoundAssetError';
  }
}

const BUNDLED: Readonly<Record<string, number>> = {
  'assets/sounds/ocean.wav': require('../../../assets/sounds/ocean.wav'),
  'assets/sounds/summer.wav': require('../../../assets/sounds/summer.wav'),
  'assets/sounds/ambient.wav': require('../../../assets/sounds/ambient.wav'),
  'assets/sounds/interrupt_measurement.wav': require('../../../assets/sounds/interrupt_measurement.wav'),
};

/** expo-audio behind the app's interface, with the bundled sounds as its asset cache. */
export class BundledAudioPlayer implements AudioPlayer {
  // expo-audio is loaded with the first sound: on the web a chunk of its own, kept out of the first page.
  private player: Promise<ExpoAudioPlayer> | undefined;

  private loadedPlayer(): Promise<ExpoAudioPlayer> {
    this.player ??= import('expo-audio').then(
      ({ createAudioPlayer }) => createAudioPlayer(null),
      (error: unknown) => {
        this.player = undefined; // tried again with the next sound
        throw error;
      },
    );
    return this.player;
  }

  async play(assetPath: string): Promise<void> {
    const asset = BUNDLED[assetPath];
    if (asset === undefined) throw new UnknownSoundAssetError(assetPath);
    const player = await this.loadedPlayer();
    // A new source starts from its beginning.
    player.replace(asset);
    player.play();
  }

  async stop(): Promise<void> {
    // In turn with the calls made before it; nothing plays without a loaded player.
    await this.player?.then(
      (player) => player.pause(),
      () => undefined,
    );
  }
}
