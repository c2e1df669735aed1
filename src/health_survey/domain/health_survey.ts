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
}

export const HealthSurveyFailure = union('HealthSurveyFailure', {
  unexpected: () => ({}),
  unauthorized: () => ({}),
});
export type HealthSurveyFailure = UnionOf<typeof HealthSurveyFailure>;
