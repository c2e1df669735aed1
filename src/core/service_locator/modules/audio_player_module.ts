/*
 * Builds a new BundledAudioPlayer on every read of its getter, so a caller that wants one shared
 * player must keep it.
 */
import { BundledAudioPlayer, type AudioPlayer } from '../../sounds/audio_player';

export class AudioPlayerModule {
  get audioCache(): AudioPlayer {
    return new BundledAudioPlayer();
  }
}
