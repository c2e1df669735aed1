/*
 * Runs SoundPlayer and Vibrator with fake profiles, in-memory settings and recorders in place of
 * real sound and vibration, to show that both obey the profile's switches. setUp gives both the
 * same profile reader, and the tests then compare what was collected in audio.calls and
 * vibrations. The last test converts each platform's vibration pattern into start and end times,
 * so that patterns encoded differently can be held to the same signal.
 */
import { Either } from '../data/either';
import { InMemorySecureStorage } from '../storage/in_memory_secure_storage';
import { SettingsRepository } from '../../settings/infrastructure/settings_repository';
import { RecordingAudioPlayer } from '../../test_support/fake_dependency_modules';
import { Vibrator, endOfRecordingPattern } from '../vibration/vibrator';
import { Sound } from './sound';
import { SoundPlayer, type ProfileSwitchesReader } from './sound_player';

function profile(soundsEnabled: boolean, vibrationEnabled: boolean): ProfileSwitchesReader {
  return { getProfile: async () => Either.right({ soundsEnabled, vibrationEnabled }) };
}
/**
 * Reading a profile can fail in two ways: a resolved left, which readProfileSwitch folds to false,
 * and a rejected promise, which its catch turns into false.
 */
const unreadable: ProfileSwitchesReader = { getProfile: async () => Either.left('unauthorized') };
const throwing: ProfileSwitchesReader = { getProfile: () => Promise.reject(new Error('no network')) };

/**
 * The stored map seeds the storage behind the settings, and an empty one stands for a user who has
 * chosen no sound. Each call creates its own recorders, so one test can use two setups without
 * mixing their results.
 */
function setUp(profiles: ProfileSwitchesReader, stored: Record<string, string> = {}) {
  const audio = new RecordingAudioPlayer();
  const vibrations: number[][] = [];
  const player = new SoundPlayer(audio, profiles, new SettingsRepository(new InMemorySecureStorage(stored)));
  const vibrator = new Vibrator(profiles, { os: 'android', vibrate: (pattern) => vibrations.push(pattern) });
  return { audio, vibrations, player, vibrator };
}

describe('SoundPlayer', () => {
  // Rows hold a label, the stored settings and the expected asset; a missing choice and an
  // unrecognised one both fall back to ocean.
  it.each([
    ['nothing stored', {}, 'assets/sounds/ocean.wav'],
    ['summer stored', { soundKey: 'Sound.summer' }, 'assets/sounds/summer.wav'],
    ['ambient stored', { soundKey: 'Sound.ambient' }, 'assets/sounds/ambient.wav'],
    ['an unknown value stored', { soundKey: 'Sound.rain' }, 'assets/sounds/ocean.wav'],
  ])('with %s, playMeasure plays %s', async (_, stored, asset) => {
    const { audio, player } = setUp(profile(true, true), stored);
    await player.playMeasure();
    expect(audio.calls).toEqual([`play ${asset}`]);
  });

  it('plays the interruption sound by its asset and stops the player', async () => {
    const { audio, player } = setUp(profile(true, false));
    await player.play(Sound.interruptMeasurement);
    // Stopping does not consult the profile, unlike play, so it reaches the audio player whatever
    // the switches say.
    await player.stop();
    expect(audio.calls).toEqual(['play assets/sounds/interrupt_measurement.wav', 'stop']);
  });

  it('plays nothing while sounds are off, and vibration still works', async () => {
    const { audio, vibrations, player, vibrator } = setUp(profile(false, true), { soundKey: 'Sound.summer' });
    // playMeasure delegates to play, so the chosen sound and a sound passed directly meet the same
    // check of the switch.
    await player.playMeasure();
    await player.play(Sound.interruptMeasurement);
    await vibrator.vibrate();
    expect(audio.calls).toEqual([]);
    expect(vibrations).toHaveLength(1);
  });

  it.each([
    ['a failure case', unreadable],
    ['a rejection', throwing],
  ])('an unreadable profile (%s) means silence, no vibration and no error', async (_, profiles) => {
    const { audio, vibrations, player, vibrator } = setUp(profiles);
    await expect(player.playMeasure()).resolves.toBeUndefined();
    await expect(player.play(Sound.interruptMeasurement)).resolves.toBeUndefined();
    await expect(vibrator.vibrate()).resolves.toBeUndefined();
    expect(audio.calls).toEqual([]);
    expect(vibrations).toEqual([]);
  });

  it('an error of the audio player reaches the caller', async () => {
    const player = new SoundPlayer(
      { play: () => Promise.reject(new Error('decoder')), stop: async () => {} },
      profile(true, true),
      new SettingsRepository(new InMemorySecureStorage()),
    );
    // Only the profile read is guarded by a catch in SoundPlayer's path, so a rejection from the
    // audio player travels through play and playMeasure to the caller.
    await expect(player.playMeasure()).rejects.toThrow('decoder');
  });
});

describe('Vibrator', () => {
  it('vibrates only while vibration is on', async () => {
    const off = setUp(profile(true, false));
    await off.vibrator.vibrate();
    expect(off.vibrations).toEqual([]);
    const on = setUp(profile(true, true));
    await on.vibrator.vibrate();
    expect(on.vibrations).toEqual([[0, 500, 150, 500, 150, 500]]);
  });

  it('returns without waiting for the pattern to end', async () => {
    let started = false;
    // The void operator discards the value of the assignment, so the fake returns undefined and
    // offers nothing to wait for.
    const vibrator = new Vibrator(profile(true, true), { os: 'android', vibrate: () => void (started = true) });
    await vibrator.vibrate();
    expect(started).toBe(true);
  });

  /** When each pulse starts and ends, in ms, for a platform's reading of a pattern. */
  function pulses(os: string, pattern: number[]): [number, number][] {
    const out: [number, number][] = [];
    if (os === 'android') {
      let t = 0;
      pattern.forEach((ms, i) => {
        // Android alternates waiting and vibrating, starting with a wait, so odd entries are the
        // pulses: [0, 500, 150, 500, 150, 500] gives 0–500, 650–1150 and 1300–1800.
        if (i % 2 === 1) out.push([t, t + ms]);
        t += ms;
      });
    } else if (os === 'ios') {
      // each entry is the delay from the previous start; every vibration lasts about 400 ms
      let t = 0;
      pattern.forEach((ms, i) => {
        t += ms;
        // A non-zero first entry is only a delay, while a zero one is itself a pulse at time 0.
        // For example, [0, 550, 550] gives 0–400, 550–950 and 1100–1500, which leaves pauses of
        // 150.
        if (i === 0 && ms !== 0) return;
        out.push([t, t + 400]);
      });
    } else {
      let t = 0;
      pattern.forEach((ms, i) => {
        // Here the pattern starts with a pulse, so even entries vibrate: [500, 150, 500, 150, 500]
        // yields the same times as the Android example.
        if (i % 2 === 0) out.push([t, t + ms]);
        t += ms;
      });
    }
    return out;
  }

  it.each(['android', 'ios', 'web'])('gives three pulses with 150 ms pauses on %s', (os) => {
    const signal = pulses(os, endOfRecordingPattern(os));
    expect(signal).toHaveLength(3);
    expect(signal[0]![0]).toBe(0);
    // The pause is the next start minus the previous end, such as 650 - 500 = 150.
    for (let i = 1; i < signal.length; i++) expect(signal[i]![0] - signal[i - 1]![1]).toBe(150);
    // Pulse length is left out on iOS because the pattern cannot set it; the helper fills in 400
    // ms there.
    if (os !== 'ios') expect(signal.every(([start, end]) => end - start === 500)).toBe(true);
  });
});
