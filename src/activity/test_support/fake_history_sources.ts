// The reports stream and the profile as the history reads them, for tests.
import type { DateTime } from 'luxon';
import { ReplaySubject } from 'rxjs';

import { Either } from '../../core/data/either';
import { Profile, ProfileFailure } from '../../core/profile/domain/profile';
import { ReportFailure, type Report } from '../../core/report/domain/report';
import { toyMM } from '../../core/extensions/date_time_extensions';
import type { ReportsResult } from '../../core/report/infrastructure/report_repository';
import type { ActivityProfile, ActivityReports } from '../application/activity_cubit';

/** A replaying reports stream the test publishes on; fetches are recorded by month ("now" without a date). */
export class FakeReports implements ActivityReports {
  readonly subject = new ReplaySubject<ReportsResult>(1);
  readonly fetches: string[] = [];
  readonly stream = this.subject.asObservable();

  fetchReports = async (date?: DateTime): Promise<void> => {
    this.fetches.push(date === undefined ? 'now' : toyMM(date));
  };

  publish(reports: readonly Report[]): void {
    this.subject.next(Either.right([...reports]));
  }

  fail(): void {
    this.subject.next(Either.left(ReportFailure.unexpected()));
  }
}

/** A profile read the test decides: a profile (with or without a previous measurement), a failure, or held. */
export class FakeProfile implements ActivityProfile {
  answer: Either<ProfileFailure, Profile> = FakeProfile.measuredBefore();
  private held: (() => void)[] | undefined;

  static measuredBefore(): Either<ProfileFailure, Profile> {
    return Either.right(Profile.empty().copyWith({ previousMeasurementTime: '2024-05-01 10:00:00.000' }));
  }

  static neverMeasured(): Either<ProfileFailure, Profile> {
    return Either.right(Profile.empty());
  }

  static failing(): Either<ProfileFailure, Profile> {
    return Either.left(ProfileFailure.invalidRequest());
  }

  getProfile = async (): Promise<Either<ProfileFailure, Profile>> => {
    const held = this.held;
    if (held !== undefined) await new Promise<void>((resolve) => held.push(resolve));
    return this.answer;
  };

  /** Reads wait until `release`. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const resolve of held) resolve();
  }
}
