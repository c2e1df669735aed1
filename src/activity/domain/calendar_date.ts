import { DateTime } from 'luxon';

/**
 * A calendar date written "yyyy-MM-dd": the key of a day, and of a period (its first day). Keys compare
 * by value and, as text, in calendar order. Arithmetic on them counts calendar days, so no daylight-saving
 * change or zone offset can move a key off its date.
 */
export type CalendarDate = string;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The date of a year, month (1 to 12) and day. */
export function calendarDate(year: number, month: number, day: number): CalendarDate {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

function parts(date: CalendarDate): [number, number, number] {
  return [Number(date.slice(0, 4)), Number(date.slice(5, 7)), Number(date.slice(8, 10))];
}

// Days since 1970-01-01 of a proleptic Gregorian date, and back (H. Hinnant's civil-date algorithms).
function epochDay(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function fromEpochDay(days: number): CalendarDate {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor((dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365);
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return calendarDate(yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day);
}

/** The date of a date-time, read in its own zone. */
export function calendarDateOf(date: DateTime): CalendarDate {
  return calendarDate(date.year, date.month, date.day);
}

/** Local midnight of the date (the first moment of the date where a daylight-saving change skips midnight). */
export function dateTimeOf(date: CalendarDate): DateTime {
  const [year, month, day] = parts(date);
  return DateTime.local(year, month, day);
}

export function addCalendarDays(date: CalendarDate, days: number): CalendarDate {
  return fromEpochDay(epochDay(...parts(date)) + days);
}

/** The Monday of the date's week (weeks run from Monday to Sunday). */
export function weekOf(date: CalendarDate): CalendarDate {
  const days = epochDay(...parts(date));
  // 1970-01-01 was a Thursday: epoch day 0 is weekday index 3 counted from Monday.
  const fromMonday = (((days + 3) % 7) + 7) % 7;
  return fromEpochDay(days - fromMonday);
}

/** The first day of the date's month. */
export function monthOf(date: CalendarDate): CalendarDate {
  return `${date.slice(0, 8)}01`;
}

/** The first day of the period (week or month) that holds the date. */
export function periodOf(date: CalendarDate, isWeek: boolean): CalendarDate {
  return isWeek ? weekOf(date) : monthOf(date);
}

/** The first day of the next month. */
export function nextMonth(date: CalendarDate): CalendarDate {
  const [year, month] = parts(date);
  return month === 12 ? calendarDate(year + 1, 1, 1) : calendarDate(year, month + 1, 1);
}

/** The number of days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return epochDay(...parts(to)) - epochDay(...parts(from));
}
