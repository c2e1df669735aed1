import { DateTime } from 'luxon';

import { wire, WireRecord } from '../../data/wire_record';
import { adjust } from '../../extensions/date_time_extensions';
import { AfibAnalysis, AfibAnalysisError, ReliabilityIndex } from '../domain/afib_analysis';
import { AfibState } from '../domain/afib_state';
import { Measurement } from '../domain/measurement';
import { Report } from '../domain/report';
import { measurementFacts } from './measurement_data_dto';

function parseIsoDateTime(text: string): DateTime {
  const date = DateTime.fromISO(text, { setZone: true });
  if (!date.isValid) throw new Error(`Not an ISO 8601 date-time: ${text}`);
  return date;
}

/** An ISO 8601 date-time text, kept with the offset it was written with. */
const isoDateTime = wire.text(parseIsoDateTime, (date: DateTime) => date.toISO() ?? '');

export class ReliabilityIndexDTO extends WireRecord('ReliabilityIndexDTO', {
  quality: ['quality', wire.string],
  regularityIndex: ['regularity_index', wire.number],
  peakDetectionIndex: ['peak_detection_index', wire.number],
}) {
  toDomain(): ReliabilityIndex {
    return new ReliabilityIndex({
      quality: this.quality,
      regularityIndex: this.regularityIndex,
      peakDetectionIndex: this.peakDetectionIndex,
    });
  }
}

export class AfibAnalysisDTO extends WireRecord('AfibAnalysisDTO', {
  afib: ['afib', wire.boolean],
  hr: ['hr', wire.int],
  respirationRate: ['respiration_rate', wire.int],
  reliabilityIndex: ['reliability_index', wire.record(ReliabilityIndexDTO)],
  errorCode: ['error_code', wire.int],
  analyzedAt: ['analyzed_at', isoDateTime],
  hrv: ['hrv', wire.optional(wire.int)],
}) {
  toDomain(): AfibAnalysis {
    return new AfibAnalysis({
      afib: this.afib,
      hr: this.hr,
      respirationRate: this.respirationRate,
      reliabilityIndex: this.reliabilityIndex.toDomain(),
      analyzedAt: this.analyzedAt,
      analysisError: AfibAnalysisError.fromErrorCode(this.errorCode),
      hrv: this.hrv ?? null,
    });
  }
}

/** The measurement block of a report: the upload record's facts and the backend's two additions. */
export class MeasurementDTO extends WireRecord('MeasurementDTO', {
  startTime: ['startTime', isoDateTime],
  endTime: ['endTime', isoDateTime],
  ...measurementFacts,
  apiVersion: ['apiVersion', wire.string],
  measurementId: ['measurementId', wire.string],
  checkSum: ['checkSum', wire.optional(wire.string)],
}) {
  /** Both times in the measurement's own zone; fails for a zone the time-zone database lacks. */
  toDomain(): Measurement {
    return new Measurement({
      startTime: adjust(this.startTime, this.timeZone),
      endTime: adjust(this.endTime, this.timeZone),
      measurementId: this.measurementId,
    });
  }
}

export class MissingMeasurementError extends Error {
  constructor(readonly measurementId: string) {
    super(`Report ${JSON.stringify(measurementId)} has no measurement`);
    this.name = 'MissingMeasurementError';
  }
}

export class ReportDto extends WireRecord('ReportDto', {
  measurementId: ['measurement_id', wire.string],
  measurement: ['measurement', wire.optional(wire.record(MeasurementDTO))],
  afibAnalysis: ['afib_analysis', wire.optional(wire.record(AfibAnalysisDTO))],
  afibState: ['afib_state', wire.optional(wire.enumeration(AfibState))],
  afibReason: ['afib_reason', wire.optional(wire.string)],
  afibVersion: ['afib_version', wire.optional(wire.string)],
  graphEnvelope: ['graph_envelope', wire.optional(wire.list(wire.number))],
  graphEnvelopeFreq: ['graph_envelope_freq', wire.optional(wire.number)],
}) {
  /** The analysis is still running. */
  get isProcessing(): boolean {
    return this.afibState === AfibState.processing;
  }

  /** No final state yet: none given, or still processing. */
  get isUnfinished(): boolean {
    return this.afibState === undefined || this.isProcessing;
  }

  /** The report with its state decided; fails without a measurement block or with an unknown zone. */
  toDomain(): Report {
    if (this.measurement === undefined) throw new MissingMeasurementError(this.measurementId);
    const analysis = this.afibAnalysis?.toDomain() ?? null;
    return new Report({
      measurementId: this.measurementId,
      measurement: this.measurement.toDomain(),
      afibState: stateOf(this.afibState, analysis),
      previousAfibState: null,
      afibAnalysis: analysis,
      afibReason: this.afibReason ?? null,
      afibVersion: this.afibVersion ?? null,
      graphEnvelope: this.graphEnvelope ?? null,
      graphEnvelopeFreq: this.graphEnvelopeFreq ?? null,
    });
  }
}

/** Only a successful analysis without an error code is a result; its flag then tells signs from none. */
function stateOf(backendState: AfibState | undefined, analysis: AfibAnalysis | null): AfibState {
  if (backendState !== AfibState.success || analysis === null || analysis.analysisError.code !== 0) return AfibState.failed;
  return analysis.afib ? AfibState.afib : AfibState.success;
}
