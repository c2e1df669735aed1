import { Platform, Vibration } from 'react-native';

import type { Either } from '../data/either';

/** What the vibrator reads of the profile, anew on every use. */
export interface VibrationSwitchReader {
  getProfile(): Promise<Either<unknown, { readonly vibrationEnabled: boolean }>>;
}

/** The platform's vibration, started and not awaited. */
export interface VibrationPlatform {
  readonly os: string;
  vibrate(pattern: number[]): void;
}

export const platformVibration: VibrationPlatform = {
  os: Platform.OS,
  vibrate: (pattern) => Vibration.vibrate(pattern),
};

const PULSE_MS = 500;
const PAUSE_MS = 150;
// iOS vibrations have a fixed length of about 400 ms and each entry counts from the previous start.
const IOS_PULSE_MS = 400;

/** Three pulses with a pause after each of the first two, in the pattern form each platform expects. */
export function endOfRecordingPattern(os: string): number[] {
  switch (os) {
    case 'android':
      // wait, on, wait, on, ...
      return [0, PULSE_MS, PAUSE_MS, PULSE_MS, PAUSE_MS, PULSE_MS];
    case 'ios':
      return [0, IOS_PULSE_MS + PAUSE_MS, IOS_PULSE_MS + PAUSE_MS];
    default:
      // the browser's Vibration API: on, off, on, ...
      return [PULSE_MS, PAUSE_MS, PULSE_MS, PAUSE_MS, PULSE_MS];
  }
}

/** The haptic signal at the end of a recording, while vibration is on in the profile. */
export class Vibrator {
  constructor(
    private readonly profiles: VibrationSwitchReader,
    private readonly platform: VibrationPlatform = platformVibration,
  ) {}

  /** Resolves as soon as the vibration has started, before the pattern ends; an unreadable profile means none. */
  async vibrate(): Promise<void> {
    const on = await this.profiles.getProfile().then(
      (result) => result.fold(() => false, (profile) => profile.vibrationEnabled),
      () => false,
    );
    if (!on) return;
    this.platform.vibrate(endOfRecordingPattern(this.platform.os));
  }
}
