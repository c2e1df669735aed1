import { Platform, Vibration } from 'react-native';

import { readProfileSwitch, type ProfileSwitchesReader } from '../sounds/sound_player';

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
    private readonly profiles: ProfileSwitchesReader,
    private readonly platform: VibrationPlatform = platformVibration,
  ) {}

  /** Resolves as soon as the vibration has started, before the pattern ends. */
  async vibrate(): Promise<void> {
    if (!(await readProfileSwitch(this.profiles, (profile) => profile.vibrationEnabled))) return;
    this.platform.vibrate(endOfRecordingPattern(this.platform.os));
  }
}
