import type { Subscription } from 'rxjs';

import { firstDayOfMonth, lastDayOfWeek, lastDayOfWeekWithinMonth } from '../../core/extensions/date_time_extensions';
import { keyAtIndex } from '../../core/extensions/map_extensions';
import type { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { ReportFailure, type Report } from '../../core/report/domain/report';
import { monthBefore } from '../../core/report/domain/report_months';
import type { ReportRepository, ReportsResult } from '../../core/report/infrastructure/report_repository';
import { Cubit } from '../../core/state/cubit';
import { calendarDateOf, dateTimeOf, monthOf, weekOf, type CalendarDate } from '../domain/calendar_date';
import { GroupedHistory, type Periods } from '../domain/grouped_data';
import { ActivityState } from './activity_state';

export type ActivityReports = Pick<ReportRepository, 'stream' | 'fetchReports'>;
export type ActivityProfile = Pick<ProfileRepository, 'getProfile'>;

/** The reports by ascending end time; the list itself when it is in that order already (as the repository keeps it). */
export function sortedByEndTime(reports: readonly Report[]): readonly Report[] {
  let previous = -Infinity;
  for (const report of reports) {
    const end = report.measurement.endTime.toMillis();
    if (end < previous) return [...reports].sort((a, b) => a.endTime.toMillis() - b.endTime.toMillis());
    previous = end;
  }
  return reports;
}

/**
 * The page of the period that begins on `date`: the oldest page when `date` lies before every period,
 * the newest when it lies after them (a week whose month has no period yet).
 */
function pageIndexOf(periods: Periods, date: CalendarDate): number {
  const keys = [...periods.keys()];
  const oldest = keys.at(-1);
  if (oldest !== undefined && date < oldest) return keys.length - 1;
  return Math.max(keys.indexOf(date), 0);
}

/** The month a week belongs to: the one that holds at least four of its days (its Thursday). */
function monthOfWeek(monday: CalendarDate): CalendarDate {
  const start = dateTimeOf(monday);
  const last = lastDayOfWeekWithinMonth(start);
  return calendarDateOf(last.weekday < 4 ? firstDayOfMonth(lastDayOfWeek(start)) : firstDayOfMonth(last));
}

/**
 * The measurement history by week or month. Mirrors the reports stream, regrouping each list it hears;
 * paging one period older asks for the month before the one it shows.
 */
export class ActivityCubit extends Cubit<ActivityState> {
  private reports: readonly Report[] = [];
  // Regroups only the days a new list changed.
  private readonly history = new GroupedHistory();
  // The month shown when the weeks were opened, and the week they opened on.
  private monthLeft: { month: CalendarDate; week: CalendarDate } | null = null;
  private readonly subscription: Subscription;

  constructor(
    private readonly reportRepository: ActivityReports,
    private readonly profileRepository: ActivityProfile,
  ) {
    super(ActivityState.initial());
    this.subscription = reportRepository.stream.subscribe((result) => this.onReportsChanged(result));
    this.onClose(() => this.subscription.unsubscribe());
  }

  /** Loads the two newest months again; the error view's retry. */
  async onReportsFetched(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, failure: null }));
    await this.reportRepository.fetchReports();
  }

  /** Shows the period at `index`; one page older also fetches the month before it. */
  async onPageChanged(index: number): Promise<void> {
    const { groupedData, pageIndex } = this.state;
    if (!Number.isInteger(index) || index < 0 || index >= groupedData.size) return;
    const first = keyAtIndex(groupedData, index);
    this.emit(this.state.copyWith({ pageIndex: index, weekDateTime: weekOf(first), monthDateTime: monthOf(first) }));
    if (index === pageIndex + 1) await this.reportRepository.fetchReports(monthBefore(dateTimeOf(first)));
  }

  /**
   * Regroups into weeks or months, on the period that holds the one last paged to: the weeks on the week
   * of the last page's first day; the months on the month left for the weeks while the week they opened
   * on is shown, else on the month of most of the week's days. The selected tab changes nothing.
   */
  onWeekMonthChanged(isWeek: boolean): void {
    const { state, monthLeft } = this;
    const shown = state.selectedPeriod;
    if (isWeek === state.isWeek || shown === undefined) return;
    const groupedData = this.history.periodsOf(this.reports, isWeek);
    let selected = state.weekDateTime;
    if (!isWeek) selected = monthLeft !== null && monthLeft.week === shown ? monthLeft.month : monthOfWeek(state.weekDateTime);
    const pageIndex = pageIndexOf(groupedData, selected);
    this.monthLeft = isWeek ? { month: shown, week: keyAtIndex(groupedData, pageIndex) } : null;
    this.emit(state.copyWith({ isWeek, groupedData, pageIndex }));
  }

  onResultOtherChanged(isResult: boolean): void {
    this.emit(this.state.copyWith({ isResult }));
  }

  private onReportsChanged(result: ReportsResult): void {
    result.fold(
      (failure) => this.emit(this.state.copyWith({ isLoading: false, failure })),
      (reports) => {
        this.reports = sortedByEndTime(reports);
        void this.onReportsSuccessFetched();
      },
    );
  }

  private async onReportsSuccessFetched(): Promise<void> {
    const profile = await this.profileRepository.getProfile();
    // Whatever arrived meanwhile decides: the latest reports and state are read after the wait.
    const { state, reports } = this;
    profile.fold(
      // Without the profile the history cannot tell a new user: the error view, whose retry reads it again.
      () => this.emit(state.copyWith({ isLoading: false, failure: ReportFailure.unexpected() })),
      ({ previousMeasurementTime }) => {
        if ((previousMeasurementTime ?? null) === null && reports.length === 0) {
          this.emit(state.copyWith({ isLoading: false, isWithoutAnyMeasurement: true }));
          return;
        }
        const groupedData = this.history.periodsOf(reports, state.isWeek);
        // The period shown stays shown, whichever way it was reached.
        const selected = state.selectedPeriod ?? (state.isWeek ? state.weekDateTime : state.monthDateTime);
        this.emit(
          state.copyWith({ isLoading: false, groupedData, pageIndex: pageIndexOf(groupedData, selected), isWithoutAnyMeasurement: false }),
        );
      },
    );
  }
}
