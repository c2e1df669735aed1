/*
 * Checks the date formats, the ISO text with offset, the calendar arithmetic and the zone
 * conversion, first on plain dates and then around clock changes in four zones. The tests share
 * luxon's global default zone: a `beforeEach` sets Helsinki, and nested blocks or single tests
 * replace it. Dates built inside a test therefore use the zone set for it, while dates in a table
 * or a describe body are built earlier, when the tests are collected. Results are mostly compared
 * as wall time, so a slip of one hour or one date shows.
 */
import { DateTime, Settings } from 'luxon';

import {
  addDays,
  adjust,
  allDaysInYear,
  dateOnly,
  daysInMonth,
  daysInYear,
  daysInYearTillNow,
  firstDayOfMonth,
  firstDayOfWeek,
  firstDayOfYear,
  isToday,
  lastDayOfMonth,
  lastDayOfWeek,
  lastDayOfWeekWithinMonth,
  lastDayOfYear,
  LocationNotFoundError,
  minusMonth,
  minusYear,
  todMMM,
  todMMMy,
  toFormattedDateString,
  toFormattedDateTimeString,
  toFormattedString,
  toFormattedTimeString,
  toISO8601WithTimeZone,
  toMMMMy,
  toTimeOfDay,
  toyMd,
  toyMM,
  yearday,
} from './date_time_extensions';
import { TimeOfDay } from './time_of_day_extensions';

/**
 * Changes luxon's global setting, so it affects each later `DateTime.local` and `toLocal` call,
 * not dates that already exist.
 */
function inZone(zone: string): void {
  Settings.defaultZone = zone;
}

/** A local date-time in the current default zone. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): DateTime {
  return DateTime.local(year, month, day, hour, minute);
}

/** Local calendar date and wall time, e.g. 2024-03-31 00:30. */
function wall(date: DateTime): string {
  return date.toFormat('yyyy-MM-dd HH:mm');
}

/**
 * Handed over explicitly, so the default argument that reads the operating system's patterns is
 * not evaluated.
 */
const systemPatterns = { shortDatePattern: 'M/d/yy', timePattern: 'h:mm a' };

// Runs before the `beforeEach` of a nested describe, which can therefore override the zone.
beforeEach(() => inZone('Europe/Helsinki'));
afterAll(() => {
  Settings.defaultZone = 'system';
});

describe('formats in English', () => {
  // The 840 milliseconds matter to the pattern ending in `.000` below: its zeros come out as
  // written, not as the fraction.
  const date = DateTime.local(2024, 3, 5, 14, 7, 9, 840);

  it.each([
    ['toyMM', toyMM, '2024-03'],
    ['toMMMMy', toMMMMy, 'March 2024'],
    ['todMMMy', todMMMy, '5 Mar 2024'],
    ['todMMM', todMMM, '5 Mar'],
    ['toyMd', toyMd, '3/5/2024'],
    ['toFormattedDateString', (d: DateTime) => toFormattedDateString(d, systemPatterns), '3/5/24'],
    ['toFormattedTimeString', (d: DateTime) => toFormattedTimeString(d, systemPatterns), '2:07 PM'],
    ['toFormattedDateTimeString', (d: DateTime) => toFormattedDateTimeString(d, systemPatterns), '3/5/24 | 2:07 PM'],
  ])('%s', (_name, format, expected) => {
    expect(format(date)).toBe(expected);
  });

  // The last three rows are skeletons, where the locale supplies order and punctuation: `yMMMd`
  // gives "Mar 5, 2024" with a space, while the literal pattern `MMM d,y` gives none. A doubled
  // quote inside quoted text stands for one apostrophe.
  it.each([
    ['MMM d,y', 'Mar 5,2024'],
    ['MMMM d,y', 'March 5,2024'],
    ['dd.MM.yy', '05.03.24'],
    ['HH:mm:ss', '14:07:09'],
    ['EEEE, EEE', 'Tuesday, Tue'],
    ["h 'o''clock' a", "2 o'clock PM"],
    ['yyyy-MM-ddTHH:mm:ss.000', '2024-03-05T14:07:09.000'],
    ['yMMMd', 'Mar 5, 2024'],
    ['jm', '2:07 PM'],
    ['Hm', '14:07'],
  ])('pattern or skeleton %s gives %s', (pattern, expected) => {
    expect(toFormattedString(date, pattern)).toBe(expected);
  });

  it('writes midnight and noon on the 12-hour clock', () => {
    expect(toFormattedString(local(2024, 3, 5, 0, 5), 'h:mm a')).toBe('12:05 AM');
    expect(toFormattedString(local(2024, 3, 5, 12, 0), 'h:mm a')).toBe('12:00 PM');
  });

  it('formats a language without its own tables in English', () => {
    expect(toFormattedString(date, 'd MMMM y', 'pt')).toBe('5 March 2024');
  });
});

describe('toISO8601WithTimeZone', () => {
  const instant = DateTime.fromISO('2024-03-05T12:07:09.840Z', { zone: 'utc' });

  // The half-hour zones check the split of the offset. St John's is -210 minutes: the hours
  // truncate to -3, the minutes are 210 - 180 = 30, and the sign is written separately, giving
  // -03:30.
  it.each([
    ['Europe/Helsinki', '2024-03-05T14:07:09.000+02:00'],
    ['UTC', '2024-03-05T12:07:09.000+00:00'],
    ['Asia/Kolkata', '2024-03-05T17:37:09.000+05:30'],
    ['America/St_Johns', '2024-03-05T08:37:09.000-03:30'],
    ['Australia/Adelaide', '2024-03-05T22:37:09.000+10:30'],
    ['America/New_York', '2024-03-05T07:07:09.000-05:00'],
  ])('in %s is %s', (zone, expected) => {
    inZone(zone);
    expect(toISO8601WithTimeZone(instant)).toBe(expected);
  });
});

describe('calendar arithmetic', () => {
  it('dateOnly drops the time of day', () => {
    expect(wall(dateOnly(local(2024, 3, 5, 14, 7)))).toBe('2024-03-05 00:00');
  });

  // Luxon numbers Monday 1 and Sunday 7. Sunday 10 March therefore goes back 6 days to 4 March and
  // forward 0, so a Sunday closes its week and does not open the next.
  it.each([
    ['a Sunday', local(2024, 3, 10, 9), '2024-03-04 09:00', '2024-03-10 09:00'],
    ['a Monday', local(2024, 3, 4, 9), '2024-03-04 09:00', '2024-03-10 09:00'],
    ['a Wednesday', local(2024, 1, 3, 9), '2024-01-01 09:00', '2024-01-07 09:00'],
  ])('the week of %s runs Monday to Sunday', (_case, date, monday, sunday) => {
    expect(wall(firstDayOfWeek(date))).toBe(monday);
    expect(wall(lastDayOfWeek(date))).toBe(sunday);
  });

  // The week of 26 December 2022 ends on 1 January 2023. Month 1 is not greater than 12, so only
  // the comparison of years detects the later month and gives 31 December.
  it.each([
    [local(2024, 3, 28), '2024-03-31'],
    [local(2022, 12, 26), '2022-12-31'],
    [local(2024, 3, 4), '2024-03-10'],
  ])('lastDayOfWeekWithinMonth of %s is %s', (date, expected) => {
    expect(lastDayOfWeekWithinMonth(date).toISODate()).toBe(expected);
  });

  // 31 March asks for day 31 of February: 1 February plus 30 days is 2 March in a leap year.
  // January asks for month 0, which is December of the year before.
  it.each([
    [local(2024, 3, 31), '2024-03-02'],
    [local(2024, 1, 15), '2023-12-15'],
  ])('minusMonth of %s is %s', (date, expected) => {
    expect(wall(minusMonth(date))).toBe(`${expected} 00:00`);
  });

  it('minusYear of 29 February is 1 March', () => {
    expect(wall(minusYear(local(2024, 2, 29, 10)))).toBe('2023-03-01 00:00');
  });

  it('gives months and years', () => {
    const date = local(2024, 2, 14, 10);
    expect(wall(firstDayOfMonth(date))).toBe('2024-02-01 00:00');
    // The last day is day 0 of the next month: 1 March minus one day is 29 February.
    expect(wall(lastDayOfMonth(date))).toBe('2024-02-29 00:00');
    expect(daysInMonth(date)).toBe(29);
    // December asks for month 13, so the result must roll into January 2025 and step back one day.
    expect(wall(lastDayOfMonth(local(2024, 12, 3)))).toBe('2024-12-31 00:00');
    expect(wall(firstDayOfYear(date))).toBe('2024-01-01 00:00');
    expect(wall(lastDayOfYear(date))).toBe('2024-12-31 00:00');
  });

  // `daysInYear` is the zero-based year day of 31 December, one less than the number of dates: 366
  // - 1 = 365 in 2024.
  it.each([
    [2024, 365, 366],
    [2023, 364, 365],
  ])('%i has daysInYear %i and %i dates', (year, days, dates) => {
    const date = local(year, 6, 1);
    expect(daysInYear(date)).toBe(days);
    expect(allDaysInYear(date)).toHaveLength(dates);
  });

  it('counts 1 January as year day 0', () => {
    expect(yearday(local(2024, 1, 1, 12))).toBe(0);
    expect(daysInYearTillNow(local(2024, 1, 1, 12)).map(wall)).toEqual(['2024-01-01 00:00']);
    expect(yearday(local(2024, 12, 31, 23, 59))).toBe(365);
  });

  it('tests today against the injected clock in the receiver’s own zone', () => {
    const now = local(2024, 3, 5, 23, 30);
    expect(isToday(local(2024, 3, 5, 0, 1), now)).toBe(true);
    expect(isToday(local(2024, 3, 4, 23, 59), now)).toBe(false);
    // 23:30 in Helsinki is already 6 March in Tokyo.
    expect(isToday(adjust(now, 'Asia/Tokyo'), now)).toBe(false);
  });

  it('adjusts to a named zone, keeping the instant', () => {
    const date = local(2024, 3, 5, 14, 7);
    const zoned = adjust(date, 'America/New_York');
    expect(zoned.toMillis()).toBe(date.toMillis());
    expect(wall(zoned)).toBe('2024-03-05 07:07');
    expect(() => adjust(date, 'Mars/Olympus')).toThrow(LocationNotFoundError);
  });

  it('asks whether a zone exists once per zone name, however many dates it adjusts', () => {
    const date = local(2024, 3, 5, 14, 7);
    // Has the zone checked and stored before the spy is in place, so the 100 calls below should
    // build no formatter.
    adjust(date, 'America/Sao_Paulo');
    const formats = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      for (let i = 0; i < 100; i++) expect(adjust(date.plus({ days: i }), 'America/Sao_Paulo').zoneName).toBe('America/Sao_Paulo');
      for (let i = 0; i < 3; i++) expect(() => adjust(date, 'Mars/Olympus')).toThrow(LocationNotFoundError);
      // One call is allowed for the first check of `Mars/Olympus`, needed when no earlier test has
      // asked for that zone.
      expect(formats.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the global `Intl` for
      // later tests.
      formats.mockRestore();
    }
  });

  it('takes hour and minute as a time of day', () => {
    expect(toTimeOfDay(local(2024, 3, 5, 19, 5)).equals(new TimeOfDay({ hour: 19, minute: 5 }))).toBe(true);
  });
});

describe('across a daylight-saving change', () => {
  describe('Europe/Helsinki (summer time from 31 March 2024, back on 27 October)', () => {
    it('adds calendar days at the same wall time', () => {
      // 27 October has 25 hours, so adding 24 hours would give 23:30 on the same date.
      expect(wall(addDays(local(2024, 10, 27, 0, 30), 1))).toBe('2024-10-28 00:30');
      expect(wall(addDays(local(2024, 3, 31, 0, 30), 1))).toBe('2024-04-01 00:30');
      // 31 March has 23 hours, so going back 24 hours would land on 30 March at 23:30.
      expect(wall(addDays(local(2024, 4, 1, 0, 30), -1))).toBe('2024-03-31 00:30');
    });

    it('counts year days by date in the first hour after midnight in summer', () => {
      // 5 April is day 96 of 2024, so 95 counted from zero. Only 95 days less half an hour have
      // elapsed since 1 January 00:00, which whole 24-hour periods would count as 94.
      expect(yearday(local(2024, 4, 5, 0, 30))).toBe(95);
      expect(yearday(local(2024, 4, 5, 1, 30))).toBe(95);
      expect(daysInYearTillNow(local(2024, 4, 5, 0, 30)).map(wall).at(-1)).toBe('2024-04-05 00:00');
    });

    it('keeps the weeks of the change on their dates', () => {
      expect(wall(firstDayOfWeek(local(2024, 3, 31, 12)))).toBe('2024-03-25 12:00');
      expect(wall(lastDayOfWeek(local(2024, 10, 21, 0, 30)))).toBe('2024-10-27 00:30');
      expect(wall(firstDayOfWeek(local(2024, 11, 3, 0, 30)))).toBe('2024-10-28 00:30');
    });
  });

  describe('Australia/Sydney (summer time on 1 January, off from 7 April to 6 October 2024)', () => {
    beforeEach(() => inZone('Australia/Sydney'));

    // Steps of 24 hours from 1 January would fall at 23:00 of the previous day once summer time
    // ends on 7 April, repeating a date. Index 100 is day 101, 10 April.
    it('lists every day of the year at local midnight', () => {
      const days = allDaysInYear(local(2024, 8, 1));
      expect(days).toHaveLength(366);
      expect(days.every((day) => day.hour === 0 && day.minute === 0)).toBe(true);
      expect(new Set(days.map((day) => day.toISODate())).size).toBe(366);
      expect(days[100]!.toISODate()).toBe('2024-04-10');
      expect(days.at(-1)!.toISODate()).toBe('2024-12-31');
    });

    it('counts year days and lists the days up to today in winter', () => {
      const winterDay = local(2024, 7, 15, 0, 15);
      expect(yearday(winterDay)).toBe(196);
      const tillNow = daysInYearTillNow(winterDay);
      expect(tillNow).toHaveLength(197);
      expect(wall(tillNow.at(-1)!)).toBe('2024-07-15 00:00');
    });

    it('keeps week and month operations on their dates', () => {
      expect(wall(lastDayOfWeek(local(2024, 4, 1, 0, 30)))).toBe('2024-04-07 00:30');
      // Six times 24 hours back would give 00:30 on Tuesday 2 April, because 7 April has 25 hours.
      expect(wall(firstDayOfWeek(local(2024, 4, 7, 23, 30)))).toBe('2024-04-01 23:30');
      expect(wall(lastDayOfWeek(local(2024, 9, 30, 0, 30)))).toBe('2024-10-06 00:30');
      expect(wall(firstDayOfMonth(local(2024, 4, 20)))).toBe('2024-04-01 00:00');
      expect(wall(lastDayOfMonth(local(2024, 10, 2)))).toBe('2024-10-31 00:00');
    });
  });

  describe('America/Asuncion (no midnight on Sunday 1 October 2023: clocks forward at 00:00)', () => {
    beforeEach(() => inZone('America/Asuncion'));

    // Rows hold functions because the table is evaluated before `beforeEach` sets the zone. Only 1
    // October, whose midnight does not exist, may read 01:00; month and day roll over on UTC
    // dates, so that hour does not carry into the other results.
    it.each([
      ['dateOnly', () => dateOnly(local(2023, 10, 15, 12)), '2023-10-15 00:00'],
      ['firstDayOfMonth', () => firstDayOfMonth(local(2023, 10, 15)), '2023-10-01 01:00'],
      ['lastDayOfMonth', () => lastDayOfMonth(local(2023, 10, 15)), '2023-10-31 00:00'],
      ['minusMonth', () => minusMonth(local(2023, 11, 20)), '2023-10-20 00:00'],
      ['minusYear', () => minusYear(local(2024, 10, 20)), '2023-10-20 00:00'],
    ])('%s moves only the skipped midnight', (_name, result, expected) => {
      expect(wall(result())).toBe(expected);
    });
  });

  describe('America/Santiago (clocks back at midnight before Sunday 7 April 2024)', () => {
    beforeEach(() => inZone('America/Santiago'));

    // Saturday 6 April has 25 hours here, so 144 hours after Monday 00:30 is still Saturday,
    // 23:30.
    it('lands the Sunday of the week on Sunday', () => {
      expect(wall(lastDayOfWeek(local(2024, 4, 1, 0, 30)))).toBe('2024-04-07 00:30');
      expect(lastDayOfWeekWithinMonth(local(2024, 4, 1, 0, 30)).toISODate()).toBe('2024-04-07');
    });
  });
});
