import { DateTime } from 'luxon';

import { formatDate } from '../../l10n/date_format';
import { currentLocale } from '../../l10n/generated/intl/messages_all';
import { DataRecord } from '../data/value';
import { systemDateTimeFormat } from '../date_time_format/system_date_time_format';

/** The operating system's time pattern, read once at start-up. */
export interface TimePatternSource {
  readonly timePattern: string;
}

interface TimeOfDayFields {
  readonly hour: number;
  readonly minute: number;
}

/** A time of day: hour 0 to 23, minute 0 to 59. */
export class TimeOfDay extends DataRecord<TimeOfDayFields>('TimeOfDay', ['hour', 'minute']) {
  /** The current local date at this hour and minute, seconds 0. */
  toDateTime(now: DateTime = DateTime.local()): DateTime {
    return now.toLocal().set({ hour: this.hour, minute: this.minute, second: 0, millisecond: 0 });
  }

  /** Strictly earlier: an earlier hour, or the same hour and an earlier minute. */
  isBefore(other: TimeOfDay): boolean {
    return this.hour < other.hour || (this.hour === other.hour && this.minute < other.minute);
  }

  /**
   * This time in the operating system's time pattern and the current locale. Read in UTC on a fixed day,
   * not placed on today: a time the clocks skip today (2:30 on a spring-forward day) keeps its hour.
   */
  toFormattedString(patterns: TimePatternSource = systemDateTimeFormat()): string {
    return formatDate(DateTime.utc(2000, 1, 1, this.hour, this.minute), patterns.timePattern, currentLocale());
  }
}
