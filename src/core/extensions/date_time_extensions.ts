import { DateTime, IANAZone } from 'luxon';

import { formatDate } from '../../l10n/date_format';
import { currentLocale } from '../../l10n/generated/intl/messages_all';
import { systemDateTimeFormat } from '../date_time_format/system_date_time_format';
import { TimeOfDay } from './time_of_day_extensions';

// Operations on luxon date-times. "Local" is luxon's default zone. Days are calendar days on local
// dates, so a daylight-saving change never moves a result off its date.

/** The operating system's patterns that the date and time texts use, read once at start-up. */
export interface SystemDatePatterns {
  readonly shortDatePattern: string;
  readonly timePattern: string;
}

export class LocationNotFoundError extends Error {
  constructor(readonly zoneName: string) {
    super(`Location with the name "${zoneName}" doesn't exist`);
    this.name = 'LocationNotFoundError';
  }
}

/** Formats with a pattern or a skeleton in `localeName`, or in the current locale of the messages. */
export function toFormattedString(date: DateTime, pattern: string, localeName: string = currentLocale()): string {
  return formatDate(date, pattern, localeName);
}

/** Year and two-digit month, e.g. 2024-03. */
export function toyMM(date: DateTime): string {
  return toFormattedString(date, 'y-MM');
}

/** Full month name and year, e.g. March 2024. */
export function toMMMMy(date: DateTime): string {
  return toFormattedString(date, 'MMMM y');
}

/** Day, abbreviated month and year, e.g. 5 Mar 2024. */
export function todMMMy(date: DateTime): string {
  return toFormattedString(date, 'd MMM y');
}

/** Day and abbreviated month, e.g. 5 Mar. */
export function todMMM(date: DateTime): string {
  return toFormattedString(date, 'd MMM');
}

/** The locale's numeric date, e.g. 3/5/2024 in English. */
export function toyMd(date: DateTime): string {
  return toFormattedString(date, 'yMd');
}

export function toFormattedDateString(date: DateTime, patterns: SystemDatePatterns = systemDateTimeFormat()): string {
  return toFormattedString(date, patterns.shortDatePattern);
}

export function toFormattedTimeString(date: DateTime, patterns: SystemDatePatterns = systemDateTimeFormat()): string {
  return toFormattedString(date, patterns.timePattern);
}

export function toFormattedDateTimeString(date: DateTime, patterns: SystemDatePatterns = systemDateTimeFormat()): string {
  return `${toFormattedDateString(date, patterns)} | ${toFormattedTimeString(date, patterns)}`;
}

/** Local wall time with the UTC offset, e.g. 2024-03-05T14:07:09.000+01:00; milliseconds are always 000. */
export function toISO8601WithTimeZone(date: DateTime): string {
  const local = date.toLocal();
  const offsetMinutes = local.offset;
  const hours = Math.trunc(offsetMinutes / 60);
  const minutes = Math.abs(Math.trunc(offsetMinutes)) - Math.abs(hours) * 60;
  const sign = offsetMinutes < 0 ? '-' : '+';
  const pad = (value: number) => String(Math.abs(value)).padStart(2, '0');
  return `${formatDate(local, 'yyyy-MM-ddTHH:mm:ss.000', 'en')}${sign}${pad(hours)}:${pad(minutes)}`;
}

/** Local 00:00 of (year, month, day), out-of-range months and days rolling over as calendar arithmetic. */
function localDate(year: number, month: number, day: number): DateTime {
  // Normalised on UTC dates, so a local midnight that a daylight-saving change skips moves only that day.
  const date = DateTime.utc(year, 1, 1).plus({ months: month - 1, days: day - 1 });
  return DateTime.local(date.year, date.month, date.day);
}

export function dateOnly(date: DateTime): DateTime {
  return localDate(date.year, date.month, date.day);
}

/** The same wall time n calendar days later (earlier for a negative n). */
export function addDays(date: DateTime, days: number): DateTime {
  return date.plus({ days });
}

/** Local 00:00 of the same day a month earlier; a day the earlier month lacks rolls over (31 March gives 2 March). */
export function minusMonth(date: DateTime): DateTime {
  return localDate(date.year, date.month - 1, date.day);
}

/** Local 00:00 of the same day a year earlier; 29 February gives 1 March. */
export function minusYear(date: DateTime): DateTime {
  return localDate(date.year - 1, date.month, date.day);
}

/** The Monday of the receiver's week, same time of day. */
export function firstDayOfWeek(date: DateTime): DateTime {
  return addDays(date, -(date.weekday - 1));
}

/** The Sunday of the receiver's week, same time of day. */
export function lastDayOfWeek(date: DateTime): DateTime {
  return addDays(date, 7 - date.weekday);
}

/** `lastDayOfMonth` when the week's Sunday falls in a later month, else that Sunday. */
export function lastDayOfWeekWithinMonth(date: DateTime): DateTime {
  const sunday = lastDayOfWeek(date);
  const laterMonth = sunday.year > date.year || (sunday.year === date.year && sunday.month > date.month);
  return laterMonth ? lastDayOfMonth(date) : sunday;
}

export function firstDayOfMonth(date: DateTime): DateTime {
  return localDate(date.year, date.month, 1);
}

export function lastDayOfMonth(date: DateTime): DateTime {
  return localDate(date.year, date.month + 1, 0);
}

export function daysInMonth(date: DateTime): number {
  return lastDayOfMonth(date).day;
}

export function firstDayOfYear(date: DateTime): DateTime {
  return localDate(date.year, 1, 1);
}

export function lastDayOfYear(date: DateTime): DateTime {
  return localDate(date.year, 12, 31);
}

/** The number of calendar days from 1 January to the receiver's date: 0 on 1 January. */
export function yearday(date: DateTime): number {
  return date.ordinal - 1;
}

/** The number of days from 1 January to 31 December: 364, or 365 in a leap year. */
export function daysInYear(date: DateTime): number {
  return yearday(lastDayOfYear(date));
}

function daysFromFirstOfYear(date: DateTime, last: number): DateTime[] {
  const first = firstDayOfYear(date);
  return Array.from({ length: last + 1 }, (_, i) => addDays(first, i));
}

/** Local midnight of every day of the receiver's year: 365 or 366 dates. */
export function allDaysInYear(date: DateTime): DateTime[] {
  return daysFromFirstOfYear(date, daysInYear(date));
}

/** Local midnight of every day from 1 January to the receiver's day. */
export function daysInYearTillNow(date: DateTime): DateTime[] {
  return daysFromFirstOfYear(date, yearday(date));
}

/** Whether the receiver's date, read in its own zone, is the current local date. */
export function isToday(date: DateTime, now: DateTime = DateTime.local()): boolean {
  const today = now.toLocal();
  return date.year === today.year && date.month === today.month && date.day === today.day;
}

export function toTimeOfDay(date: DateTime): TimeOfDay {
  return new TimeOfDay({ hour: date.hour, minute: date.minute });
}

/** The same instant in the named zone; fails with `LocationNotFoundError` for a zone the database lacks. */
export function adjust(date: DateTime, timeZoneName: string): DateTime {
  // luxon keeps one zone per name, checked once; isValidZone would build a date formatter every time.
  if (!IANAZone.create(timeZoneName).isValid) throw new LocationNotFoundError(timeZoneName);
  return date.setZone(timeZoneName);
}
