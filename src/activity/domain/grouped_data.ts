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

/** The reports by day, in order of first appearance; a day is the date of the end in the measurement's own zone. */
function reportsByDay(reports: readonly Report[]): Map<CalendarDate, Report[]> {
  // A number per date while grouping, so each report costs only its three date fields.
  const byNumber = new Map<number, Report[]>();
  for (const report of reports) {
    const end = report.measurement.endTime;
    const key = end.year * 10000 + end.month * 100 + end.day;
    const day = byNumber.get(key);
    if (day === undefined) byNumber.set(key, [report]);
    else day.push(report);
  }
  const byDay = new Map<CalendarDate, Report[]>();
  for (const [key, day] of byNumber) byDay.set(calendarDate(Math.floor(key / 10000), Math.floor(key / 100) % 100, key % 100), day);
  return byDay;
}

function addDay(period: PeriodBuilder, date: CalendarDate, reports: Report[]): void {
  const analyses = reports.flatMap((report) => (report.afibAnalysis === null ? [] : [report.afibAnalysis]));
  if (analyses.length > 0) {
    period.heartRates.push(new HeartRate(date, Math.trunc(median(analyses.map((analysis) => analysis.hr)))));
    const hrv = medianOrNull(analyses.map((analysis) => analysis.hrv));
    period.hrvs.push(new HeartRateVariability(date, hrv === null ? null : Math.trunc(hrv)));
  }
  period.events.push(new Event({ type: eventType(analyses), measurementCount: reports.length, reports, date }));
}

interface PeriodBuilder {
  readonly events: Event[];
  readonly heartRates: HeartRate[];
  readonly hrvs: HeartRateVariability[];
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
    const periods = emptyPeriods(isWeek, now);
    const filled = new Map<CalendarDate, PeriodBuilder>();
    for (const [date, dayReports] of reportsByDay(reports)) {
      const key = periodOf(date, isWeek);
      let period = filled.get(key);
      if (period === undefined) filled.set(key, (period = { events: [], heartRates: [], hrvs: [] }));
      addDay(period, date, dayReports);
    }
    for (const [key, { events, heartRates, hrvs }] of filled) periods.set(key, new Data(events, heartRates, hrvs));
    return newestFirst(periods);
  },

});
