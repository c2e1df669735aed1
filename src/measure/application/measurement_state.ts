import { union, type UnionOf } from '../../core/data/value';

/** The phases of a measurement: preparation, recording, analysis (with the new id once uploaded), failure. */
export const MeasurementState = union('MeasurementState', {
  prepare: () => ({}),
  measure: () => ({}),
  analyze: (measurementId: string | null) => ({ measurementId }),
  failure: () => ({}),
});
export type MeasurementState = UnionOf<typeof MeasurementState>;
