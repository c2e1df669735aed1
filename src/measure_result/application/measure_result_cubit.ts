import type { DateTime } from 'luxon';

import { frontendConfig } from '../../core/config/frontend_config';
import type { Profile } from '../../core/profile/domain/profile';
import type { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { AfibState } from '../../core/report/domain/afib_state';
import type { Report } from '../../core/report/domain/report';
import type { ReportRepository } from '../../core/report/infrastructure/report_repository';
import { Cubit } from '../../core/state/cubit';
import type { RemindersRepository } from '../../reminders/infrastructure/reminders_repository';
import { MeasureResultState } from './measure_result_state';

type Reports = Pick<ReportRepository, 'getReport'>;
type Reminders = Pick<RemindersRepository, 'reminders'>;
type Profiles = Pick<ProfileRepository, 'getProfile' | 'updateProfileWith'>;

const pad = (value: number, length = 2) => String(Math.abs(value)).padStart(length, '0');

/**
 * The text form of a measurement's end time in its own zone, as the profile keeps it:
 * 2024-05-06 07:09:09.125+0200, or with "Z" for a time in UTC.
 */
export function profileTimeText(time: DateTime): string {
  const date = `${pad(time.year, 4)}-${pad(time.month)}-${pad(time.day)}`;
  const clock = `${pad(time.hour)}:${pad(time.minute)}:${pad(time.second)}.${pad(time.millisecond, 3)}`;
  if (time.zoneName === 'UTC') return `${date} ${clock}Z`;
  const offset = time.offset;
  const sign = offset < 0 ? '-' : '+';
  return `${date} ${clock}${sign}${pad(Math.trunc(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
}

/** The profile after a new result: the count of results that did not fail, the last time and state. */
export function profileAfterResult(profile: Profile, report: Report): Profile {
  const counted = report.afibState !== AfibState.failed;
  return profile.copyWith({
    successfulMeasurementsCount: profile.successfulMeasurementsCount + (counted ? 1 : 0),
    previousMeasurementTime: profileTimeText(report.measurement.endTime),
    previousMeasurementResult: String(report.afibState),
  });
}

/** Loads one result; a new one also updates the profile's counters and may ask for the reminders pop-up. */
export class MeasureResultCubit extends Cubit<MeasureResultState> {
  constructor(
    private readonly reportRepository: Reports,
    private readonly remindersRepository: Reminders,
    private readonly profileRepository: Profiles,
    private readonly reminderInfoPopupCount: () => number = () => frontendConfig().reminderInfoPopupCount,
  ) {
    super(MeasureResultState.initial());
  }

  async onInit(isNewResult: boolean, measurementId: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.reportRepository.getReport(measurementId, isNewResult);
    await result.fold(
      async (failure) => this.emit(this.state.copyWith({ isLoading: false, failure })),
      async (report) => {
        if (isNewResult) await this.onReportFetched(report);
        else this.emit(this.state.copyWith({ isLoading: false, report, failure: null }));
      },
    );
  }

  onResultOtherChanged(isResult: boolean): void {
    this.emit(this.state.copyWith({ isResult }));
  }

  /**
   * A profile that cannot be read costs only the update: the finished measurement is shown all the same.
   * The write's own result is not looked at.
   */
  private async onReportFetched(report: Report): Promise<void> {
    const read = await this.profileRepository.getProfile();
    const profile = read.toNullable();
    if (profile === undefined) {
      this.emit(this.state.copyWith({ isLoading: false, report, failure: null }));
      return;
    }
    let count = profileAfterResult(profile, report).successfulMeasurementsCount;
    await this.profileRepository.updateProfileWith((latest) => {
      const updated = profileAfterResult(latest, report);
      count = updated.successfulMeasurementsCount;
      return updated;
    });
    const showRemindersInfo = this.remindersRepository.reminders.length === 0 && count === this.reminderInfoPopupCount();
    this.emit(this.state.copyWith({ isLoading: false, showRemindersInfo, report, failure: null }));
  }
}
