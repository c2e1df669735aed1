import { DateTime } from 'luxon';

import { median, medianOrNull } from '../../core/extensions/iterable_integer_extensions';
import type { AfibAnalysis } from '../../core/report/domain/afib_analysis';
import type { Report } from '../../core/report/domain/report';
import { addCalendarDays, calendarDate, calendarDateOf, nextMonth, periodOf, type CalendarDate } from './calendar_date';
import { Data } from './data';
import { Event, EventType } from './event';
import { HeartRate, HeartRateVariability } from './heart_data_sample';

/** Periods keyed by their first day. */
export type Periods = ReadonlyMap<CalendarDate, Data>;

/** The first day of every week or month from the one that holds 1 January of last year to the current one, oldest first. */
function periodKeys(isWeek: boolean, now: DateTime): CalendarDate[] {
  const local = now.toLocal();
  const today = calendarDateOf(local);
  const first = calendarDate(local.year - 1, 1, 1);
  const keys: CalendarDate[] = [];
  const last = periodOf(today, isWeek);
  for (let key = periodOf(first, isWeek); key <= last; key = isWeek ? addCalendarDays(key, 7) : nextMonth(key)) keys.push(key);
  return keys;
}

function emptyPeriods(isWeek: boolean, now: DateTime): Map<CalendarDate, Data> {
  return new Map(periodKeys(isWeek, now).map((key) => [key, Data.empty]));
}

function eventType(analyses: readonly AfibAnalysis[]): EventType {
  const signs = analyses.filter((analysis) => analysis.afib && analysis.analysisError.code === 0).length;
  if (signs === 0) return EventType.noAfib;
  return signs === 1 ? EventType.afib : EventType.consecutiveAfib;
}

/** The number of the date of the measurement's end, read in the measurement's own zone. */
function dayNumber(report: Report): number {
  const end = report.measurement.endTime;
  return end.year * 10000 + end.month * 100 + end.day;
}

/** The reports by day number, in order of first appearance. */
function reportsByDay(reports: readonly Report[]): Map<number, Report[]> {
  const byDay = new Map<number, Report[]>();
  for (const report of reports) {
    const key = dayNumber(report);
    const day = byDay.get(key);
    if (day === undefined) byDay.set(key, [report]);
    else day.push(report);
  }
  return byDay;
}

/** One day with reports: its event and, when it has analyses, its two vitals. */
interface Day {
  readonly reports: readonly Report[];
  readonly event: Event;
  readonly heartRate: HeartRate | null;
  readonly hrv: HeartRateVariability | null;
  readonly week: CalendarDate;
  readonly month: CalendarDate;
}

function dayOf(key: number, reports: Report[]): Day {
  const date = calendarDate(Math.floor(key / 10000), Math.floor(key / 100) % 100, key % 100);
  const analyses = reports.flatMap((report) => (report.afibAnalysis === null ? [] : [report.afibAnalysis]));
  let heartRate: HeartRate | null = null;
  let hrv: HeartRateVariability | null = null;
  if (analyses.length > 0) {
    heartRate = new HeartRate(date, Math.trunc(median(analyses.map((analysis) => analysis.hr))));
    const value = medianOrNull(analyses.map((analysis) => analysis.hrv));
    hrv = new HeartRateVariability(date, value === null ? null : Math.trunc(value));
  }
  const event = new Event({ type: eventType(analyses), measurementCount: reports.length, reports, date });
  return { reports, event, heartRate, hrv, week: periodOf(date, true), month: periodOf(date, false) };
}

function dataOf(days: readonly Day[]): Data {
  const heartRates: HeartRate[] = [];
  const hrvs: HeartRateVariability[] = [];
  for (const { heartRate, hrv } of days) {
    if (heartRate !== null && hrv !== null) {
      heartRates.push(heartRate);
      hrvs.push(hrv);
    }
  }
  return new Data(days.map((day) => day.event), heartRates, hrvs);
}

const sameReports = (a: readonly Report[], b: readonly Report[]) => a.length === b.length && a.every((report, i) => report === b[i]);

/** The periods of one kind as last given, and those whose days changed since. */
interface Kind {
  today: CalendarDate;
  periods: Map<CalendarDate, Data>;
  readonly filled: Map<CalendarDate, Data>;
  readonly changed: Set<CalendarDate>;
}

/**
 * Reports grouped into days and periods, kept from one list to the next: a new list rebuilds only the days
 * whose reports are not the very ones of the last list, and the periods that hold those days; the periods
 * of a kind are laid out anew when the day changes. Gives what `GroupedData.fromReports` gives.
 */
export class GroupedHistory {
  private reports: readonly Report[] = [];
  // In order of first appearance in the list.
  private days = new Map<number, Day>();
  private readonly kinds = new Map<boolean, Kind>();

  periodsOf(reports: readonly Report[], isWeek: boolean, now: DateTime = DateTime.local()): Map<CalendarDate, Data> {
    if (reports !== this.reports) this.update(reports);
    const today = calendarDateOf(now.toLocal());
    let kind = this.kinds.get(isWeek);
    if (kind === undefined) {
      kind = { today: '', periods: new Map(), filled: new Map(), changed: new Set() };
      for (const day of this.days.values()) kind.changed.add(isWeek ? day.week : day.month);
      this.kinds.set(isWeek, kind);
    } else if (kind.changed.size === 0 && kind.today === today) {
      return kind.periods;
    }
    if (kind.changed.size > 0) this.refill(kind, isWeek);
    const periods = emptyPeriods(isWeek, now);
    for (const [key, data] of kind.filled) periods.set(key, data);
    kind.today = today;
    kind.periods = newestFirst(periods);
    return kind.periods;
  }

  private update(reports: readonly Report[]): void {
    const changedDays: Day[] = [];
    const days = new Map<number, Day>();
    for (const [key, dayReports] of reportsByDay(reports)) {
      const held = this.days.get(key);
      if (held !== undefined && sameReports(held.reports, dayReports)) {
        days.set(key, held);
      } else {
        const day = dayOf(key, dayReports);
        days.set(key, day);
        changedDays.push(day);
      }
    }
    for (const [key, held] of this.days) if (!days.has(key)) changedDays.push(held);
    for (const [isWeek, kind] of this.kinds) for (const day of changedDays) kind.changed.add(isWeek ? day.week : day.month);
    this.reports = reports;
    this.days = days;
  }

  /** Builds the changed periods again from their days. */
  private refill(kind: Kind, isWeek: boolean): void {
    const daysOf = new Map<CalendarDate, Day[]>();
    for (const day of this.days.values()) {
      const key = isWeek ? day.week : day.month;
      if (!kind.changed.has(key)) continue;
      const list = daysOf.get(key);
      if (list === undefined) daysOf.set(key, [day]);
      else list.push(day);
    }
    for (const key of kind.changed) {
      const days = daysOf.get(key);
      if (days === undefined) kind.filled.delete(key);
      else kind.filled.set(key, dataOf(days));
    }
    kind.changed.clear();
  }
}

/** Newest first. Keys sort as text in calendar order. */
function newestFirst(periods: ReadonlyMap<CalendarDate, Data>): Map<CalendarDate, Data> {
  return new Map([...periods].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0)));
}

/**
 * Reports grouped into weeks or months and days. A report's day is the date of its measurement's end,
 * read in the measurement's own zone.
 */
export const GroupedData = Object.freeze({
  /** Every week from the one that holds 1 January of last year to the current one, oldest first, all empty. */
  weeklyInitial(now: DateTime = DateTime.local()): Map<CalendarDate, Data> {
    return emptyPeriods(true, now);
  },

  /** Every month from January of last year to the current one, oldest first, all empty. */
  monthlyInitial(now: DateTime = DateTime.local()): Map<CalendarDate, Data> {
    return emptyPeriods(false, now);
  },

  /**
   * The pre-built periods with the reports' days filled in, newest first: index 0 is the current week or
   * month. A period with reports outside the pre-built range (a month fetched before the oldest one)
   * takes its place in date order, so it stays reachable.
   */
  fromReports(reports: readonly Report[], isWeek: boolean, now: DateTime = DateTime.local()): Map<CalendarDate, Data> {
    return new GroupedHistory().periodsOf(reports, isWeek, now);
  },

});
