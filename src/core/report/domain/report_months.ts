import type { DateTime } from 'luxon';

import { firstDayOfMonth, minusMonth, toyMM } from '../../extensions/date_time_extensions';

/** The report service's key of the month that holds `date`, e.g. 2024-05. */
export function monthKey(date: DateTime): string {
  return toyMM(date);
}

/**
 * A date in the calendar month before the one that holds `date` (its first day). Taken from the first of
 * the month, so the 29th to 31st never roll over into their own month.
 */
export function monthBefore(date: DateTime): DateTime {
  return minusMonth(firstDayOfMonth(date));
}
