import { DateTime } from 'luxon';

import { DataRecord, union, type UnionOf } from '../../core/data/value';
import { Gender } from './gender';
import { Height } from './height';

export interface HealthSurveyFields {
  /** -1 when not answered. */
  birthYear: number;
  gender: Gender;
  /** Whole kilograms. */
  weight: number;
  height: Height;
  sleepApnea: boolean;
  diabetes: boolean;
  heartFailure: boolean;
  hypertension: boolean;
  stroke: boolean;
  coronaryArteryDisease: boolean;
}

/** The user's self-reported answers. */
export class HealthSurvey extends DataRecord<HealthSurveyFields>('HealthSurvey', [
  'birthYear',
  'gender',
  'weight',
  'height',
  'sleepApnea',
  'diabetes',
  'heartFailure',
  'hypertension',
  'stroke',
  'coronaryArteryDisease',
]) {
  /** What every new answer starts from. */
  static get predefined(): HealthSurvey {
    return new HealthSurvey({
      birthYear: -1,
      gender: Gender.undefined,
      weight: 60,
      height: Height.predefined,
      sleepApnea: false,
      diabetes: false,
      heartFailure: false,
      hypertension: false,
      stroke: false,
      coronaryArteryDisease: false,
    });
  }

  /**
   * The points of the risk score; 0 while the birth year or the gender is not answered. The age is the
   * current calendar year (the device's local time) minus the birth year.
   */
  riskScore(now: DateTime = DateTime.local()): number {
    if (this.birthYear < 0 || this.gender === Gender.undefined) return 0;
    const age = now.year - this.birthYear;
    let score = 0;
    if (age >= 75) score += this.gender === Gender.female ? 3 : 2;
    else if (age >= 65) score += 1;
    const conditions = [this.diabetes, this.heartFailure, this.hypertension, this.sleepApnea, this.coronaryArteryDisease];
    score += conditions.filter(Boolean).length;
    if (this.stroke) score += 2;
    return score;
  }

  /** Whether the answers put the user in the increased-risk group. */
  atRisk(now: DateTime = DateTime.local()): boolean {
    return this.riskScore(now) > 0;
  }
}

export const HealthSurveyFailure = union('HealthSurveyFailure', {
  unexpected: () => ({}),
  unauthorized: () => ({}),
});
export type HealthSurveyFailure = UnionOf<typeof HealthSurveyFailure>;
