// Report records as the backend sends them, for tests.
import { ReportDto } from '../infrastructure/report_dto';
import type { Report } from '../domain/report';

export interface ReportFixture {
  /** The measurement id. */
  readonly id: string;
  /** The end time, with its offset, e.g. 2024-05-06T07:09:09+02:00. */
  readonly end: string;
  readonly state?: 'success' | 'afib' | 'failed' | 'other' | 'processing' | null;
  /** The analysis' own finding (for "success"). */
  readonly afib?: boolean;
  readonly timeZone?: string;
}

/** The JSON of a report whose measurement lasted the minute before `end`. */
export function reportJson({ id, end, state = 'success', afib = false, timeZone = 'Europe/Berlin' }: ReportFixture) {
  const start = new Date(Date.parse(end) - 60_000).toISOString();
  return {
    measurement_id: id,
    measurement: {
      startTime: start,
      endTime: end,
      timeZone,
      deviceManufacturer: 'Apple',
      deviceModel: 'iPhone 14 Pro',
      osVersion: 'iOS 17.5',
      comment: '',
      applicationVersion: '1.2.3',
      apiVersion: '1',
      measurementId: id,
      checkSum: '',
    },
    afib_analysis: {
      afib,
      hr: 64,
      respiration_rate: 14,
      reliability_index: { quality: 'good', regularity_index: 0.9, peak_detection_index: 0.8 },
      error_code: 0,
      analyzed_at: end,
      hrv: 42,
    },
    afib_state: state,
  };
}

export function report(fixture: ReportFixture): Report {
  return ReportDto.fromJson(reportJson(fixture)).toDomain();
}

/** Each report as "id:state<-previous state". */
export function linkLines(reports: readonly Report[]): string[] {
  return reports.map((r) => `${r.measurementId}:${r.afibState.name}<-${r.previousAfibState?.name ?? 'none'}`);
}
