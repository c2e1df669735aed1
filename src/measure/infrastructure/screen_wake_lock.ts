import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while a measurement's sensors run. */
export interface ScreenWakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

const TAG = 'measurement';

/** expo-keep-awake (on the web the browser's Screen Wake Lock, which a page may be refused). */
export const platformScreenWakeLock: ScreenWakeLock = {
  enable: () => activateKeepAwakeAsync(TAG),
  disable: () => deactivateKeepAwake(TAG),
};
