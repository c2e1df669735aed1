import { DateTime } from 'luxon';
import { ReplaySubject, type Observable } from 'rxjs';

import { isReplay, type UploadBodySource } from '../../auth/infrastructure/interceptors/upload_body_source';
import { Either } from '../../data/either';
import { mapInSlices } from '../../data/map_in_slices';
import { logger } from '../../debug/logger';
import { HttpError } from '../../http/http_client';
import type { NetworkReadiness } from '../../network_monitor/application/network_readiness';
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
/** The waits before each new send of an upload that did not reach the backend, after each failure. */
export const UPLOAD_RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 10_000, 20_000];
/** No new send of an upload starts later than this after its first. */
export const UPLOAD_RETRY_WINDOW_MS = 120_000;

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

/** A signal that aborts with the first of `signals` to abort; `release` stops listening to them. */
function eitherAborted(...signals: (AbortSignal | undefined)[]): { signal: AbortSignal; release: () => void } {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const listened: AbortSignal[] = [];
  for (const signal of signals) {
    if (signal === undefined) continue;
    if (signal.aborted) controller.abort();
    else {
      signal.addEventListener('abort', abort, { once: true });
      listened.push(signal);
    }
  }
  return { signal: controller.signal, release: () => listened.forEach((signal) => signal.removeEventListener('abort', abort)) };
}

/**
 * An upload the backend provably did not store, so sending it again cannot store it twice: it never
 * reached the backend (no connection, or no byte of its body went out) or the backend answered 503. A
 * replay after a renewed session is never sent a third time.
 */
function isUnstoredUpload(error: unknown): boolean {
  if (!(error instanceof HttpError) || isReplay(error.request)) return false;
  return error.status === 503 || error.undelivered;
}

export interface ReportRepositoryOptions {
  readonly wait?: Wait;
  /** The current local time. */
  readonly now?: () => DateTime;
  /** The gzip of the upload record's JSON text. */
  readonly encode?: (json: Record<string, unknown>) => Promise<Uint8Array>;
  /** An upload sent again waits for the network to be back. */
  readonly network?: Pick<NetworkReadiness, 'isConnected' | 'whenConnected'>;
  /** Milliseconds, for the window of an upload's new sends. */
  readonly clock?: () => number;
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
  private readonly network: Pick<NetworkReadiness, 'isConnected' | 'whenConnected'>;
  private readonly clock: () => number;

  constructor(
    private readonly service: ReportService,
    options: ReportRepositoryOptions = {},
  ) {
    this.wait = options.wait ?? timerWait;
    this.now = options.now ?? (() => DateTime.local());
    this.encode = options.encode ?? ((json) => gzipJson(json));
    this.network = options.network ?? { isConnected: true, whenConnected: async () => true };
    this.clock = options.clock ?? (() => performance.now());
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

  /**
   * Uploads the record gzipped; gives the new measurement id ("" when the answer names none). An upload
   * the backend provably did not store is sent again, the same bytes, after 2, 5, 10 and 20 s and once
   * the network is back, none later than 120 s after the first send; sending stops when `cancel` aborts
   * or the user signs out.
   */
  async postReport(record: MeasurementDataDTO, cancel?: AbortSignal): Promise<Either<ReportFailure, string>> {
    const { signal: stop, release } = eitherAborted(this.session.signal, cancel);
    try {
      const bytes = await this.encode(record.toJson());
      this.uploadBytes = bytes;
      const firstSent = this.clock();
      for (let failures = 0; ; failures++) {
        ensureOpen(stop);
        try {
          const answer = await this.service.postReport(bytes, bytes.length);
          return Either.right(answer.measurementId ?? '');
        } catch (error) {
          const delay = UPLOAD_RETRY_DELAYS_MS[failures];
          if (delay === undefined || !isUnstoredUpload(error) || stop.aborted) throw error;
          logger().info(`The upload did not reach the backend (${(error as HttpError).message}); sending it again`);
          await this.wait(delay, stop);
          if (!(await this.connectedBy(firstSent + UPLOAD_RETRY_WINDOW_MS, stop))) throw error;
        }
      }
    } catch (error) {
      if (stop.aborted) logger().info('The upload was given up: the measurement or the session ended');
      else logger().error('Uploading the measurement failed', error);
      return Either.left(ReportFailure.unexpected());
    } finally {
      release();
    }
  }

  /** True when the network is back before `deadline`; false when it is not, or once `stop` aborts. */
  private async connectedBy(deadline: number, stop: AbortSignal): Promise<boolean> {
    const left = deadline - this.clock();
    if (left < 0) return false;
    if (this.network.isConnected) return true;
    const settled = new AbortController();
    const { signal, release } = eitherAborted(stop, settled.signal);
    try {
      const connected = await Promise.race([
        this.network.whenConnected(signal),
        this.wait(left, signal).then(
          () => false,
          () => false,
        ),
      ]);
      return connected && !stop.aborted && this.clock() <= deadline;
    } finally {
      settled.abort();
      release();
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
      const reports = await mapInSlices(finished, (dto) => dto.toDomain());
      ensureOpen(session);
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
