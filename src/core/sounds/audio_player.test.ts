/*
 * Runs `BundledAudioPlayer` against a fake expo-audio whose player writes each call into the
 * shared `mockCalls`, emptied before each test. The tests look at when the player is created and
 * at the order in which calls reach it.
 */
import { BundledAudioPlayer, UnknownSoundAssetError } from './audio_player';

const mockCalls: string[] = [];
const mockCreated = jest.fn(() => ({
  replace: (source: unknown) => mockCalls.push(`replace ${typeof source}`),
  play: () => mockCalls.push('play'),
  pause: () => mockCalls.push('pause'),
}));

jest.mock('expo-audio', () => ({ createAudioPlayer: () => mockCreated() }));

beforeEach(() => {
  mockCalls.length = 0;
  mockCreated.mockClear();
});

describe('BundledAudioPlayer', () => {
  it('creates one player at the first sound and keeps the order of mockCalls made while it loads', async () => {
    const player = new BundledAudioPlayer();
    await player.stop();
    expect(mockCreated).not.toHaveBeenCalled();
    // All three calls wait on the same player promise, so they continue in call order: the `pause`
    // of `stop` lands between the two `replace`/`play` pairs.
    await Promise.all([player.play('assets/sounds/ocean.wav'), player.stop(), player.play('assets/sounds/summer.wav')]);
    expect(mockCalls).toEqual(['replace number', 'play', 'pause', 'replace number', 'play']);
    expect(mockCreated).toHaveBeenCalledTimes(1);
  });

  it('refuses an unknown asset without loading a player', async () => {
    await expect(new BundledAudioPlayer().play('assets/sounds/none.wav')).rejects.toThrow(UnknownSoundAssetError);
    expect(mockCreated).not.toHaveBeenCalled();
  });
});
