import { platformDeviceTimeZone, type DeviceTimeZone } from '../local_time_zone/local_time_zone';

function offsetName(moment: Date): string {
  const minutes = -moment.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const hours = String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0');
  const rest = String(Math.abs(minutes) % 60).padStart(2, '0');
  return `GMT${sign}${hours}:${rest}`;
}

/**
 * The short name of the device's zone at `moment` (such as EST, or GMT+03:00 where the platform has no
 * abbreviation); it changes when daylight-saving time starts or ends.
 */
export function timeZoneNameAt(moment: Date, device: DeviceTimeZone = platformDeviceTimeZone): string {
  try {
    const zone = device.name() ?? undefined;
    const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' }).formatToParts(moment);
    const name = parts.find((part) => part.type === 'timeZoneName')?.value;
    if (name) return name;
  } catch {
    // An engine without zone names, or a zone it does not know: the offset stands in.
  }
  return offsetName(moment);
}
