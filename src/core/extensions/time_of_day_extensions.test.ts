/*
 * Checks comparing, placing and formatting a time of day. The cases share luxon's global settings:
 * the default zone is set before each test and the clock is put back after each, so a case may
 * change both without affecting the next.
 */
import { DateTime, Settings } from 'luxon';

import { TimeOfDay } from './time_of_day_extensions';

/** A local date-time in the current default zone. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): DateTime {
  return DateTime.local(year, month, day, hour, minute);
}

/** Local calendar date and wall time, e.g. 2024-03-31 00:30. */
function wall(date: DateTime): string {
  return date.toFormat('yyyy-MM-dd HH:mm');
}

beforeEach(() => {
  Settings.defaultZone = 'Europe/Helsinki';
});
afterEach(() => {
  Settings.now = () => Date.now();
});
afterAll(() => {
  Settings.defaultZone = 'system';
});

describe('TimeOfDay', () => {
  const eight = new TimeOfDay({ hour: 8, minute: 0 });

  it.each([
    [eight, eight, false],
    [new TimeOfDay({ hour: 7, minute: 59 }), eight, true],
    [new TimeOfDay({ hour: 8, minute: 1 }), eight, false],
    [new TimeOfDay({ hour: 7, minute: 30 }), new TimeOfDay({ hour: 8, minute: 15 }), true],
  ])('%s isBefore %s is %s', (time, other, expected) => {
    // The hour decides first: 7:30 is before 8:15 although its minute, 30, is the larger one.
    // Equal times are not before each other.
    expect(time.isBefore(other)).toBe(expected);
  });

  it('places the time on the current local date', () => {
    const now = local(2024, 3, 5, 14, 7);
    expect(wall(new TimeOfDay({ hour: 19, minute: 5 }).toDateTime(now))).toBe('2024-03-05 19:05');
    expect(new TimeOfDay({ hour: 19, minute: 5 }).toDateTime(now).second).toBe(0);
  });

  it.each([
    ['h:mm a', '7:05 PM'],
    ['HH:mm', '19:05'],
  ])('formats with the system time pattern %s', (timePattern, expected) => {
    const time = new TimeOfDay({ hour: 19, minute: 5 });
    expect(time.toFormattedString({ timePattern })).toBe(expected);
  });

  // The hour the clocks skip on the spring-forward day still reads as the stored time.
  it.each([
    ['Europe/Berlin', '2024-03-31T12:00:00+02:00'],
    ['America/New_York', '2024-03-10T12:00:00-04:00'],
  ])('shows 2:30 AM as 2:30 AM in %s on its spring-forward day', (zone, today) => {
    Settings.defaultZone = zone;
    // Pins the clock to noon of the day the clocks jump from 2:00 to 3:00. On that date 2:30 does
    // not exist locally, so formatting by way of today would shift the hour.
    Settings.now = () => Date.parse(today);
    const time = new TimeOfDay({ hour: 2, minute: 30 });
    expect(time.toFormattedString({ timePattern: 'h:mm a' })).toBe('2:30 AM');
    expect(time.toFormattedString({ timePattern: 'HH:mm' })).toBe('02:30');
  });
});
