import { getCalendars } from 'expo-localization';
import { IANAZone } from 'luxon';

/** The device's time-zone name as the platform reports it. */
export interface DeviceTimeZone {
  name(): string | null;
}

export const platformDeviceTimeZone: DeviceTimeZone = {
  name: () => getCalendars()[0]?.timeZone ?? null,
};

export class UnknownTimeZoneError extends Error {
  constructor(readonly zoneName: string | null) {
    super(`Unknown time zone: ${zoneName ?? '(none reported)'}`);
    this.name = 'UnknownTimeZoneError';
  }
}

let localZone: IANAZone | undefined;

/** The zone that notifications are scheduled in, set once at start-up. */
export class LocalTimeZone {
  /** Sets the local zone to the device's zone; fails for a zone name the time-zone database does not know. */
  static async configure(device: DeviceTimeZone = platformDeviceTimeZone): Promise<void> {
    const name = device.name();
    if (name === null || !IANAZone.isValidZone(name)) throw new UnknownTimeZoneError(name);
    localZone = IANAZone.create(name);
  }

  /** The local zone; fails before `configure` has run. */
  static get local(): IANAZone {
    if (localZone === undefined) throw new Error('LocalTimeZone.configure() has not run');
    return localZone;
  }
}
