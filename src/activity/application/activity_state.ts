import { DateTime } from 'luxon';

import { DataRecord } from '../../core/data/value';
import type { ReportFailure } from '../../core/report/domain/report';
import { calendarDateOf, monthOf, weekOf, type CalendarDate } from '../domain/calendar_date';
import { GroupedData, type Periods } from '../domain/grouped_data';

export interface ActivityStateFields {
  /** A reports update is awaited. */
  isLoading: boolean;
  /** The result tab (day lists, calendar); false: the vitals tab (charts). */
  isResult: boolean;
  /** The periods are weeks; false: months. */
  isWeek: boolean;
  /** The position of the shown period in `groupedData`. */
  pageIndex: number;
  /** The Monday of the week that holds the first day of the period last paged to. */
  weekDateTime: CalendarDate;
  /** The first day of the month of the period last paged to. */
  monthDateTime: CalendarDate;
  /** The periods by first day, in map order. */
  groupedData: Periods;
  /** The user has never measured. */
  isWithoutAnyMeasurement: boolean;
  /** The failure last published on the reports stream, until a retry. */
  failure: ReportFailure | null;
}

export class ActivityState extends DataRecord<ActivityStateFields>('ActivityState', [
  'isLoading',
  'isResult',
  'isWeek',
  'pageIndex',
  'weekDateTime',
  'monthDateTime',
  'groupedData',
  'isWithoutAnyMeasurement',
  'failure',
]) {
  /** Loading the weeks, on the current week. */
  static initial(now: DateTime = DateTime.local()): ActivityState {
    const today = calendarDateOf(now.toLocal());
    const groupedData = GroupedData.weeklyInitial(now);
    return new ActivityState({
      isLoading: true,
      isResult: true,
      isWeek: true,
      pageIndex: [...groupedData.keys()].indexOf(weekOf(today)),
      weekDateTime: weekOf(today),
      monthDateTime: monthOf(today),
      groupedData,
      isWithoutAnyMeasurement: false,
      failure: null,
    });
  }

  /** The first day of the shown period. */
  get selectedPeriod(): CalendarDate | undefined {
    return [...this.groupedData.keys()][this.pageIndex];
  }
}
