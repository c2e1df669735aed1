import { DataRecord } from '../data/value';
import { packageInfo } from '../service_locator/modules/package_info';

/**
 * Anchored at both ends: "1.2", "v1.2.3" and "1.2.3-beta" are refused.
 */
const VERSION_PATTERN = /^\d+\.\d+\.\d+$/;

export class VersionFormatError extends Error {
  constructor() {
    super('Not a properly formatted version string');
    this.name = 'VersionFormatError';
  }
}

/** A three-part version number, major.minor.patch. */
export class AppVersion extends DataRecord<{ version: string }>('AppVersion', ['version']) {
  static parse(text: string): AppVersion {
    if (!VERSION_PATTERN.test(text)) throw new VersionFormatError();
    return new AppVersion({ version: text });
  }

  /** The installed application's version; throws when it is not major.minor.patch. */
  static current(): AppVersion {
    return AppVersion.parse(packageInfo().version);
  }

  /** True when `other` is greater by number; "1.01.0" and "1.1.0" are neither less nor greater. */
  isLessThan(other: AppVersion): boolean {
    return isGreater(other, this);
  }
}

function isGreater(a: AppVersion, b: AppVersion): boolean {
  const partsA = a.version.split('.').map(Number);
  const partsB = b.version.split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    const x = partsA[i] ?? 0;
    const y = partsB[i] ?? 0;
    // The first differing part decides: for 2.0.1 against 1.9.9, 2 > 1 ends the loop at once.
    if (x !== y) return x > y;
  }
  return false;
}
