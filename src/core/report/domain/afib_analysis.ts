import type { DateTime } from 'luxon';

import { DataRecord, enumeration } from '../../data/value';

/** Why an analysis failed. The result screens rely on the positions of the first four. */
export const AfibAnalysisErrorType = enumeration('AfibAnalysisErrorType', [
  'subjectMoving',
  'wrongPosition',
  'stationaryMeasurement',
  'sensorDataIssue',
  'algoExecutionIssue',
  'none',
]);
export type AfibAnalysisErrorType = (typeof AfibAnalysisErrorType)[keyof typeof AfibAnalysisErrorType];

export interface AfibAnalysisErrorFields {
  code: number;
  type: AfibAnalysisErrorType;
}

/** The backend's error code with its meaning; code 0 is no error. */
export class AfibAnalysisError extends DataRecord<AfibAnalysisErrorFields>('AfibAnalysisError', ['code', 'type']) {
  static fromErrorCode(code: number): AfibAnalysisError {
    return new AfibAnalysisError({ code, type: errorTypeOf(code) });
  }
}

function errorTypeOf(code: number): AfibAnalysisErrorType {
  switch (code) {
    case 202:
    case 206:
    case 207:
      return AfibAnalysisErrorType.subjectMoving;
    case 205:
      return AfibAnalysisErrorType.wrongPosition;
    case 201:
      return AfibAnalysisErrorType.stationaryMeasurement;
    case 200:
      return AfibAnalysisErrorType.sensorDataIssue;
    case 0:
      return AfibAnalysisErrorType.none;
    default:
      return AfibAnalysisErrorType.algoExecutionIssue;
  }
}

export interface ReliabilityIndexFields {
  quality: string;
  regularityIndex: number;
  peakDetectionIndex: number;
}

export class ReliabilityIndex extends DataRecord<ReliabilityIndexFields>('ReliabilityIndex', [
  'quality',
  'regularityIndex',
  'peakDetectionIndex',
]) {}

export interface AfibAnalysisFields {
  /** The analysis found signs of atrial fibrillation. */
  afib: boolean;
  /** Heart rate, beats per minute. */
  hr: number;
  /** Breaths per minute. */
  respirationRate: number;
  reliabilityIndex: ReliabilityIndex;
  analyzedAt: DateTime;
  analysisError: AfibAnalysisError;
  /** Heart-rate variability in milliseconds. */
  hrv: number | null;
}

export class AfibAnalysis extends DataRecord<AfibAnalysisFields>('AfibAnalysis', [
  'afib',
  'hr',
  'respirationRate',
  'reliabilityIndex',
  'analyzedAt',
  'analysisError',
  'hrv',
]) {}
