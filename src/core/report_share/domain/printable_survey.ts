import type { Either } from '../../data/either';

/** What the report prints of the user's health survey. */
export interface PrintableSurvey {
  /** -1 when not answered. */
  readonly birthYear: number;
  readonly gender: { readonly name: 'undefined' | 'male' | 'female' };
  /** Whole kilograms. */
  readonly weight: number;
  readonly height: { readonly centimeters: number };
  readonly sleepApnea: boolean;
  readonly diabetes: boolean;
  readonly heartFailure: boolean;
  readonly hypertension: boolean;
  readonly stroke: boolean;
  readonly coronaryArteryDisease: boolean;
}

/** Where the stored survey comes from; any failure means the report has no survey. */
export interface HealthSurveySource {
  getHealthSurvey(): Promise<Either<unknown, PrintableSurvey>>;
}
