import type { DeviceFacts } from './device_facts';

export type { DeviceFacts };

interface BrowserDevice {
  readonly osName: string;
  readonly osVersion: string;
  readonly model: string | null;
  readonly vendor: string | null;
}

const dotted = (version: string | undefined) => (version ?? '').replace(/_/g, '.');

// Windows NT kernel versions by the release names browsers' users know.
const WINDOWS_RELEASES: Readonly<Record<string, string>> = {
  '5.1': 'XP',
  '5.2': 'XP',
  '6.0': 'Vista',
  '6.1': '7',
  '6.2': '8',
  '6.3': '8.1',
  '6.4': '10',
  '10.0': '10',
};

/**
 * The system and device a browser's user-agent text names: iOS and iPadOS, macOS, Android (with the
 * build model the text carries), Windows, ChromeOS and Linux; other systems give an empty name.
 */
export function browserDevice(userAgent: string): BrowserDevice {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(userAgent);
  if (apple !== null) {
    const version = /\bOS (\d+(?:[_.]\d+)*) like Mac OS X/.exec(userAgent)?.[1];
    return { osName: 'iOS', osVersion: dotted(version), model: apple[1]!, vendor: 'Apple' };
  }
  const android = /\bAndroid(?: (\d+(?:\.\d+)*))?/.exec(userAgent);
  if (android !== null) {
    // "Linux; Android 14; SM-S911B Build/UP1A.231005.007)": the model is what follows the version.
    const model = /\bAndroid[^;)]*;(?: [a-z]{2}[-_][a-zA-Z]{2};)? ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(userAgent)?.[1];
    // Firefox puts the form factor in its place.
    const known = model !== undefined && !/^(Mobile|Tablet|TV|wv)$/.test(model);
    return { osName: 'Android', osVersion: android[1] ?? '', model: known ? model : null, vendor: null };
  }
  if (/\bMacintosh\b/.test(userAgent)) {
    const version = /\bMac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent)?.[1];
    return { osName: 'Mac OS', osVersion: dotted(version), model: 'Macintosh', vendor: 'Apple' };
  }
  const windows = /\bWindows NT (\d+\.\d+)/.exec(userAgent);
  if (windows !== null) {
    return { osName: 'Windows', osVersion: WINDOWS_RELEASES[windows[1]!] ?? windows[1]!, model: null, vendor: null };
  }
  const chromeOs = /\bCrOS \S+ (\d+(?:\.\d+)*)/.exec(userAgent);
  if (chromeOs !== null) return { osName: 'Chromium OS', osVersion: chromeOs[1]!, model: null, vendor: null };
  if (/\bLinux\b/.test(userAgent)) return { osName: 'Linux', osVersion: '', model: null, vendor: null };
  return { osName: '', osVersion: '', model: null, vendor: null };
}

/** Device facts of a browser, from the user-agent text `userAgent` gives (read on every call). */
export function browserDeviceFacts(userAgent: () => string): DeviceFacts {
  const device = () => browserDevice(userAgent());
  return {
    platform: 'web',
    osName: () => device().osName,
    osVersion: () => device().osVersion,
    // A browser's text carries the Android build model, the code the marketing names are keyed by.
    modelCode: () => device().model,
    modelName: () => device().model,
    manufacturer: () => device().vendor,
  };
}

/** Device facts from the browser's user-agent text (expo-device would bring a whole parser for it). */
export const platformDeviceFacts: DeviceFacts = browserDeviceFacts(() => (typeof navigator === 'undefined' ? '' : navigator.userAgent));
