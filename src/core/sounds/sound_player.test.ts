/*
 * Checks which calls `SoundPlayer` passes on to the audio player, given a profile switch and a
 * chosen sound. `setUp` joins a recording audio player with one of the profile readers below, and
 * the tests compare `audio.calls` with the expected asset paths. A profile that cannot be read
 * counts as sounds off, while a failure of the audio player itself is passed on.
 */
import { Either } from '../data/either';
import { RecordingAudioPlayer } from '../../test_support/fake_dependency_modules';
import { Sound } from './sound';
import { SoundPlayer, type SoundSwitchReader } from './sound_player';

function profile(soundsEnabled: boolean): SoundSwitchReader {
  return { getProfile: async () => Either.right({ soundsEnabled }) };
}
/**
 * The read completes but yields a left, which the `fold` in `play` turns into false.
 */
const unreadable: SoundSwitchReader = { getProfile: async () => Either.left('unauthorized') };
/**
 * Here the promise itself rejects, so the second handler of `then` gives false and `fold` never
 * runs.
 */
const throwing: SoundSwitchReader = { getProfile: () => Promise.reject(new Error('no network')) };

function setUp(profiles: SoundSwitchReader, chosen: Sound = Sound.ocean) {
  const audio = new RecordingAudioPlayer();
  const player = new SoundPlayer(audio, profiles, { sound: Promise.resolve(chosen) });
  return { audio, player };
}

describe('SoundPlayer', () => {
  it.each([
    [Sound.ocean, 'assets/sounds/ocean.wav'],
    [Sound.summer, 'assets/sounds/summer.wav'],
    [Sound.ambient, 'assets/sounds/ambient.wav'],
  ])('with %s chosen, playMeasure plays %s', async (chosen, asset) => {
    const { audio, player } = setUp(profile(true), chosen);
    await player.playMeasure();
    expect(audio.calls).toEqual([`play ${asset}`]);
  });

  it('plays the interruption sound by its asset and stops the player', async () => {
    const { audio, player } = setUp(profile(true));
    // Given directly, the sound bypasses the chosen one, which is ocean here.
    await player.play(Sound.interruptMeasurement);
    await player.stop();
    expect(audio.calls).toEqual(['play assets/sounds/interrupt_measurement.wav', 'stop']);
  });

  it('plays nothing while sounds are off', async () => {
    const { audio, player } = setUp(profile(false), Sound.summer);
    await player.playMeasure();
    await player.play(Sound.interruptMeasurement);
    expect(audio.calls).toEqual([]);
  });

  it.each([
    ['a failure case', unreadable],
    ['a rejection', throwing],
  ])('an unreadable profile (%s) means silence and no error', async (_, profiles) => {
    const { audio, player } = setUp(profiles);
    await expect(player.playMeasure()).resolves.toBeUndefined();
    await expect(player.play(Sound.interruptMeasurement)).resolves.toBeUndefined();
    expect(audio.calls).toEqual([]);
  });

  it('an error of the audio player reaches the caller', async () => {
    // Sounds are on, so the rejection comes from the last step of `play`, outside the handlers
    // that silence profile errors.
    const player = new SoundPlayer(
      { play: () => Promise.reject(new Error('decoder')), stop: async () => {} },
      profile(true),
      { sound: Promise.resolve(Sound.ocean) },
    );
    await expect(player.playMeasure()).rejects.toThrow('decoder');
  });
});
