import type { DateTime } from 'luxon';

import { dateTimeOf, type CalendarDate } from './calendar_date';

/** One day's value of a vital; a day without a value is a gap in its chart. */
export interface HeartDataSample {
  readonly date: CalendarDate;
  readonly value: number | null;
  /** Local midnight of the day. */
  readonly dateTime: DateTime;
}

// Plain classes: a year of history makes hundreds of these on every update.

/** The median heart rate of a day's analyses, beats per minute. */
export class HeartRate implements HeartDataSample {
  constructor(
    readonly date: CalendarDate,
    readonly value: number,
  ) {}

  get dateTime(): DateTime {
    return dateTimeOf(this.date);
  }
}

/** The median heart-rate variability of a day's analyses, milliseconds; none when no analysis carries one. */
export class HeartRateVariability implements HeartDataSample {
  constructor(
    readonly date: CalendarDate,
    readonly value: number | null,
  ) {}

  get dateTime(): DateTime {
    return dateTimeOf(this.date);
  }
}
