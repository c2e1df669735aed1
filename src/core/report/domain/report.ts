import type { DateTime } from 'luxon';

import { DataRecord, union, type UnionOf } from '../../data/value';
import type { AfibAnalysis } from './afib_analysis';
import type { AfibState } from './afib_state';
import type { Measurement } from './measurement';

export interface ReportFields {
  measurementId: string;
  measurement: Measurement;
  afibState: AfibState;
  /** The state of the report before this one in the held list; null for the first one. */
  previousAfibState: AfibState | null;
  afibAnalysis: AfibAnalysis | null;
  afibReason: string | null;
  afibVersion: string | null;
  /** The cardiogram envelope, one value per sample (read-only). */
  graphEnvelope: readonly number[] | null;
  /** Samples per second of the envelope. */
  graphEnvelopeFreq: number | null;
}

/** The same instant in the same zone. */
export function sameEndTime(a: DateTime, b: DateTime): boolean {
  return a.toMillis() === b.toMillis() && a.zoneName === b.zoneName;
}

/**
 * The analysis of one measurement. A report's identity is its measurement's end time: two reports are
 * equal when their measurements ended at the same instant in the same zone, whatever else they hold.
 */
export class Report extends DataRecord<ReportFields>('Report', [
  'measurementId',
  'measurement',
  'afibState',
  'previousAfibState',
  'afibAnalysis',
  'afibReason',
  'afibVersion',
  'graphEnvelope',
  'graphEnvelopeFreq',
]) {
  get endTime(): DateTime {
    return this.measurement.endTime;
  }

  override equals(other: unknown): boolean {
    return other instanceof Report && sameEndTime(this.endTime, other.endTime);
  }
}

export const ReportFailure = union('ReportFailure', {
  unexpected: () => ({}),
});
export type ReportFailure = UnionOf<typeof ReportFailure>;
