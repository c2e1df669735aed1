/*
 * Checks the vibrator against a fake platform that stores the patterns it is given, so no device
 * is needed. One group of tests covers the switch: a profile that says yes yields one pattern,
 * while one that says no or can't be read yields none. The other turns the pattern for a platform
 * back into start and end times and compares those, since the same signal is written as different
 * numbers on Android, iOS and the web.
 */
import { Either } from '../data/either';
import { Vibrator, endOfRecordingPattern, type VibrationSwitchReader } from './vibrator';

// Sounds are off throughout: vibration follows its own switch only.
function profile(vibrationEnabled: boolean): VibrationSwitchReader {
  return { getProfile: async () => Either.right({ soundsEnabled: false, vibrationEnabled }) };
}

/**
 * The platform is fixed to Android, so the expected pattern starts with a wait of 0.
 */
function setUp(profiles: VibrationSwitchReader) {
  const vibrations: number[][] = [];
  const vibrator = new Vibrator(profiles, { os: 'android', vibrate: (pattern) => vibrations.push(pattern) });
  return { vibrations, vibrator };
}

describe('Vibrator', () => {
  it('vibrates only while vibration is on', async () => {
    const off = setUp(profile(false));
    await off.vibrator.vibrate();
    expect(off.vibrations).toEqual([]);
    const on = setUp(profile(true));
    await on.vibrator.vibrate();
    expect(on.vibrations).toEqual([[0, 500, 150, 500, 150, 500]]);
  });

  // The two cases take different ways through the vibrator: a left value goes through the fold, a
  // rejected promise through the second callback of `then`. Both must end as false.
  it.each([
    ['a failure case', { getProfile: async () => Either.left('unauthorized') }],
    ['a rejection', { getProfile: () => Promise.reject(new Error('no network')) }],
  ] as [string, VibrationSwitchReader][])('an unreadable profile (%s) means no vibration and no error', async (_, profiles) => {
    const { vibrations, vibrator } = setUp(profiles);
    await expect(vibrator.vibrate()).resolves.toBeUndefined();
    expect(vibrations).toEqual([]);
  });

  it('returns without waiting for the pattern to end', async () => {
    let started = false;
    // `void` discards the value of the assignment, as the platform's `vibrate` returns nothing.
    const vibrator = new Vibrator(profile(true), { os: 'android', vibrate: () => void (started = true) });
    await vibrator.vibrate();
    expect(started).toBe(true);
  });

  /** When each pulse starts and ends, in ms, for a platform's reading of a pattern. */
  function pulses(os: string, pattern: number[]): [number, number][] {
    const out: [number, number][] = [];
    if (os === 'android') {
      let t = 0;
      pattern.forEach((ms, i) => {
        // Odd entries are the vibrations, even ones the waits. 0, 500, 150, 500, 150, 500 gives
        // 0–500, 650–1150 and 1300–1800.
        if (i % 2 === 1) out.push([t, t + ms]);
        t += ms;
      });
    } else if (os === 'ios') {
      // each entry is the delay from the previous start; every vibration lasts about 400 ms
      let t = 0;
      pattern.forEach((ms, i) => {
        t += ms;
        // A first entry other than 0 counts as a delay only. With 0, 550, 550 the pulses are
        // 0–400, 550–950 and 1100–1500.
        if (i === 0 && ms !== 0) return;
        out.push([t, t + 400]);
      });
    } else {
      let t = 0;
      pattern.forEach((ms, i) => {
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
    // The pause runs from the end of one pulse to the start of the next, for iOS 550 - 400 = 150.
    for (let i = 1; i < signal.length; i++) expect(signal[i]![0] - signal[i - 1]![1]).toBe(150);
    // iOS is left out because its pulses last 400 ms and can't be set.
    if (os !== 'ios') expect(signal.every(([start, end]) => end - start === 500)).toBe(true);
  });
});
