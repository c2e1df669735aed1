import { DateTime } from 'luxon';

import { enumeration, textOf, valueEquals } from '../../core/data/value';
import { AfibState } from '../../core/report/domain/afib_state';
import type { Report } from '../../core/report/domain/report';
import { calendarDateOf, dateTimeOf, type CalendarDate } from './calendar_date';

/** How a day went, by the number of its analyses that found signs with no error code. */
export const EventType = enumeration('EventType', ['noAfib', 'afib', 'consecutiveAfib', '_noMeasurement']);
export type EventType = (typeof EventType)[keyof typeof EventType];

export interface EventFields {
  readonly type: EventType;
  /** The number of the day's reports, whatever their state. */
  readonly measurementCount: number;
  /** The day's reports, oldest first. */
  readonly reports: readonly Report[];
  /** The day. */
  readonly date: CalendarDate;
}

const isAfibReport = (report: Report) => report.afibState === AfibState.afib;

/**
 * One day of history, equal to another of the same type, count, reports and day. Exactly one of the four
 * result getters holds for a day with reports, none for a day without.
 */
export class Event implements EventFields {
  readonly type: EventType;
  readonly measurementCount: number;
  readonly reports: readonly Report[];
  readonly date: CalendarDate;

  // A plain class: a year of history makes hundreds of these on every update.
  constructor({ type, measurementCount, reports, date }: EventFields) {
    this.type = type;
    this.measurementCount = measurementCount;
    this.reports = reports;
    this.date = date;
    Object.freeze(this);
  }

  /** A day without reports; its date (1 January of the year 0) is never today. */
  static none(): Event {
    return new Event({ type: EventType._noMeasurement, measurementCount: -1, reports: [], date: '0000-01-01' });
  }

  copyWith(changes: Partial<EventFields>): Event {
    return new Event({ ...this, ...changes });
  }

  /** Local midnight of the day. */
  get dateTime(): DateTime {
    return dateTimeOf(this.date);
  }

  /** Today, and nothing measured. */
  get isTodayAndEmpty(): boolean {
    return this.reports.length === 0 && this.date === calendarDateOf(DateTime.local());
  }

  /** Signs of atrial fibrillation in two measurements one after the other. */
  get isAfib(): boolean {
    return this.reports.some((report, i) => i > 0 && isAfibReport(report) && isAfibReport(this.reports[i - 1]!));
  }

  /** Signs, but never twice in a row. */
  get isError(): boolean {
    return this.reports.some(isAfibReport) && !this.isAfib;
  }

  /** No signs, and every measurement failed. */
  get mightBeAfib(): boolean {
    return this.reports.length > 0 && !this.reports.some(isAfibReport) && this.reports.every((report) => report.afibState === AfibState.failed);
  }

  /** No signs, and at least one measurement that did not fail. */
  get isNoAfib(): boolean {
    return this.reports.length > 0 && !this.reports.some(isAfibReport) && !this.mightBeAfib;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Event &&
      other.type === this.type &&
      other.measurementCount === this.measurementCount &&
      other.date === this.date &&
      valueEquals(other.reports, this.reports)
    );
  }

  toString(): string {
    return `Event(type: ${textOf(this.type)}, measurementCount: ${this.measurementCount}, reports: ${textOf(this.reports)}, date: ${this.date})`;
  }
}
