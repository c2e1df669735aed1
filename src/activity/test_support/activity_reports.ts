// Reports of the history, for tests.
import { DateTime } from 'luxon';

import { AfibAnalysis, AfibAnalysisError, ReliabilityIndex } from '../../core/report/domain/afib_analysis';
import { AfibState, type AfibStateName } from '../../core/report/domain/afib_state';
import { Measurement } from '../../core/report/domain/measurement';
import { Report } from '../../core/report/domain/report';

export interface HistoryReport {
  /** The measurement's end, local wall time of `zone`, e.g. 2024-05-06T07:09. */
  readonly end: string;
  readonly zone?: string;
  readonly state?: AfibStateName;
  /**
   * Leaving it out and passing null both give a report without a previous state.
   */
  readonly previous?: AfibStateName | null;
  /** The analysis' vitals and finding; `analysis: false` sends none. */
  readonly analysis?: boolean;
  readonly hr?: number;
  /**
   * An explicit null is kept, because the default of 42 replaces only undefined.
   */
  readonly hrv?: number | null;
  readonly afib?: boolean;
  readonly code?: number;
  readonly id?: string;
}

/**
 * Shared by all calls in the module and advanced only when id is omitted, so generated ids do not
 * repeat but depend on call order.
 */
let serial = 0;

/**
 * Defaults are evaluated in order, so afib can follow state: 'afib' gives true and other states
 * false, unless the caller sets it.
 */
export function historyReport({
  end,
  zone = 'Europe/Helsinki',
  state = 'success',
  previous = null,
  analysis = true,
  hr = 64,
  hrv = 42,
  afib = state === 'afib',
  code = 0,
  id = `m-${++serial}`,
}: HistoryReport): Report {
  // The measurement starts one minute before this, so an end of 07:09 gives a start of 07:08.
  const endTime = DateTime.fromISO(end, { zone });
  // Luxon by default marks a bad date or zone as invalid instead of throwing, so the check stops a
  // mistyped fixture here.
  if (!endTime.isValid) throw new Error(`Bad end time ${end} in ${zone}`);
  return new Report({
    measurementId: id,
    measurement: new Measurement({ startTime: endTime.minus({ minutes: 1 }), endTime, measurementId: id }),
    afibState: AfibState[state],
    previousAfibState: previous === null ? null : AfibState[previous],
    afibAnalysis: analysis
      ? new AfibAnalysis({
          afib,
          hr,
          respirationRate: 14,
          reliabilityIndex: new ReliabilityIndex({ quality: 'good', regularityIndex: 0.9, peakDetectionIndex: 0.8 }),
          analyzedAt: endTime,
          analysisError: AfibAnalysisError.fromErrorCode(code),
          hrv,
        })
      : null,
    afibReason: null,
    afibVersion: null,
    graphEnvelope: null,
    graphEnvelopeFreq: null,
  });
}
