import type { CrashlyticsClient, CrashReport } from './crashlytics';

/** Keeps every report in memory: the web build's stand-in and the tests' fake. */
export class RecordingCrashlyticsClient implements CrashlyticsClient {
  readonly reports: CrashReport[] = [];

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}
