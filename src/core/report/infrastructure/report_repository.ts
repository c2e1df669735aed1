import { DateTime } from 'luxon';
import { ReplaySubject, type Observable } from 'rxjs';

import type { UploadBodySource } from '../../auth/infrastructure/interceptors/upload_body_source';
import { Either } from '../../data/either';
import { logger } from '../../debug/logger';
import { ReportFailure, type Report } from '../domain/report';
import { monthBefore, monthKey } from '../domain/report_months';
import { ReportsExtensions } from '../domain/reports_extensions';
import type { MeasurementDataDTO } from './measurement_data_dto';
import type { ReportDto } from './report_dto';
import type { ReportService } from './report_service';
import { gzipJson } from './upload_encoding';

export type ReportsResult = Either<ReportFailure, Report[]>;

/** Waits `ms`, or rejects as soon as `signal` aborts. */
export type Wait = (ms: number, signal: AbortSignal) => Promise<void>;

export const POLL_INTERVAL_MS = 2000;
/** How long a report is polled after its first "processing" answer before the load gives up. */
export const POLL_LIMIT_MS = 5 * 60 * 1000;
/** Re-fetch rounds of unfinished reports in the repository's whole life. */
export const MAX_RETRY_ROUNDS = 3;

const timerWait: Wait = (ms, signal) =>
  new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', cancel);
      resolve();
    }, ms);
    const cancel = () => {
      clearTimeout(timer);
      reject(new SessionEndedError());
    };
    signal.addEventListener('abort', cancel, { once: true });
  });

/** The session a fetch or poll belonged to was ended by `clear` (sign-out) or `dispose`. */
class SessionEndedError extends Error {
  constructor() {
    super('The reports were cleared');
    this.name = 'SessionEndedError';
  }
}

function ensureOpen(signal: AbortSignal): void {
  if (signal.aborted) throw new SessionEndedError();
}

export interface ReportRepositoryOptions {
  readonly wait?: Wait;
  /** The current local time. */
  readonly now?: () => DateTime;
  /** The gzip of the upload record's JSON text. */
  readonly encode?: (json: Record<string, unknown>) => Promise<Uint8Array>;
}

/**
 * The one place that talks to the backend about measurements and reports. It holds the user's reports
 * sorted by end time, each linked to the one before, and publishes them on a replaying stream.
 */
export class ReportRepository implements UploadBodySource {
  private retryRounds = 0;
  private uploadBytes: Uint8Array | undefined;
  private readonly subject = new ReplaySubject<ReportsResult>(1);
  // The last good list, kept when a fetch fails so merging and `getReport` still have it.
  private held: Report[] | undefined;
  // Aborted by `clear` and `dispose`: fetches and polls of an ended session publish nothing.
  private session = new AbortController();
  private readonly wait: Wait;
  private readonly now: () => DateTime;
  private readonly encode: (json: Record<string, unknown>) => Promise<Uint8Array>;

  constructor(
    private readonly service: ReportService,
    options: ReportRepositoryOptions = {},
  ) {
    this.wait = options.wait ?? timerWait;
    this.now = options.now ?? (() => DateTime.local());
    this.encode = options.encode ?? ((json) => gzipJson(json));
  }

  get stream(): Observable<ReportsResult> {
    return this.subject.asObservable();
  }

  /** Rounds of re-fetching unfinished reports used so far; never reset. */
  get retryCount(): number {
    return this.retryRounds;
  }

  /** The compressed body of the last upload, which the HTTP client replays after renewing the session. */
  get lastUploadBytes(): Uint8Array | undefined {
    return this.uploadBytes;
  }

  /** Uploads the record gzipped; gives the new measurement id ("" when the answer names none). */
  async postReport(record: MeasurementDataDTO): Promise<Either<ReportFailure, string>> {
    try {
      const bytes = await this.encode(record.toJson());
      this.uploadBytes = bytes;
      const answer = await this.service.postReport(bytes, bytes.length);
      return Either.right(answer.measurementId ?? '');
    } catch (error) {
      logger().error('Uploading the measurement failed', error);
      return Either.left(ReportFailure.unexpected());
    }
  }

  /**
   * Fetches the month that holds `date`, or without a date the current and the previous calendar month,
   * merges the reports into the held list and publishes it; a failure is published instead.
   */
  async fetchReports(date?: DateTime): Promise<void> {
    const session = this.session.signal;
    try {
      const fetched: ReportDto[] = [];
      if (date === undefined) {
        const now = this.now();
        fetched.push(...(await this.service.getReports(monthKey(now))));
        ensureOpen(session);
        fetched.push(...(await this.service.getReports(monthKey(monthBefore(now)))));
      } else {
        fetched.push(...(await this.service.getReports(monthKey(date))));
      }
      ensureOpen(session);
      const finished = await this.refetchUnfinished(fetched, session);
      ensureOpen(session);
      const reports = finished.map((dto) => dto.toDomain());
      this.publish(ReportsExtensions.merged(this.held ?? [], reports));
    } catch (error) {
      if (session.aborted) return;
      logger().error('Fetching the reports failed', error);
      this.subject.next(Either.left(ReportFailure.unexpected()));
    }
  }

  /**
   * One report with the state of the one before it. While its analysis is processing it is asked for
   * again every two seconds, for at most five minutes; a report still processing then fails the load, and
   * the history's next fetch asks for it again as for any unfinished report. A new result joins the held
   * list, which is published; while no list is held (the history's fetch failed) it comes without a
   * previous state and nothing is published.
   */
  async getReport(measurementId: string, isNewResult: boolean): Promise<Either<ReportFailure, Report>> {
    const session = this.session.signal;
    try {
      let answer = await this.service.getReport(measurementId);
      ensureOpen(session);
      const deadline = performance.now() + POLL_LIMIT_MS;
      while (answer.isProcessing) {
        const left = deadline - performance.now();
        if (left <= 0) throw new Error(`The report was still processing after ${POLL_LIMIT_MS / 60_000} minutes`);
        await this.wait(Math.min(POLL_INTERVAL_MS, left), session);
        ensureOpen(session);
        answer = await this.service.getReport(measurementId);
        ensureOpen(session);
      }
      const held = this.held;
      if (held === undefined && !isNewResult) throw new Error('No reports are held yet');
      const fetched = answer.toDomain();
      const previous = held === undefined ? null : ReportsExtensions.previous(held, fetched, isNewResult);
      const report = fetched.copyWith({ previousAfibState: previous?.afibState ?? null });
      if (isNewResult && held !== undefined) this.publish(ReportsExtensions.withNewResult(held, report));
      return Either.right(report);
    } catch (error) {
      if (!session.aborted) logger().error('Loading the report failed', error);
      return Either.left(ReportFailure.unexpected());
    }
  }

  /**
   * Empties the list and forgets the kept upload body (sign-out); fetches and polls still running for the
   * old session publish nothing.
   */
  clear(): void {
    this.uploadBytes = undefined;
    this.endSession();
    this.publish([]);
  }

  dispose(): void {
    this.endSession();
    this.subject.complete();
  }

  private endSession(): void {
    this.session.abort();
    this.session = new AbortController();
  }

  private publish(reports: Report[]): void {
    this.held = reports;
    this.subject.next(Either.right(reports));
  }

  /**
   * Asks again for the reports without a final state, in rounds, while rounds are left; what is still
   * unfinished when none are left is dropped.
   */
  private async refetchUnfinished(reports: ReportDto[], session: AbortSignal): Promise<ReportDto[]> {
    const list = [...reports];
    while (list.some((dto) => dto.isUnfinished)) {
      if (this.retryRounds >= MAX_RETRY_ROUNDS) return list.filter((dto) => !dto.isUnfinished);
      for (let i = 0; i < list.length; i++) {
        const dto = list[i]!;
        if (!dto.isUnfinished) continue;
        list[i] = await this.service.getReport(dto.measurementId);
        ensureOpen(session);
      }
      if (list.some((dto) => dto.isUnfinished)) this.retryRounds += 1;
    }
    return list;
  }
}
