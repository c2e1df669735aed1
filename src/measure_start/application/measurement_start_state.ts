import { union, type UnionOf } from '../../core/data/value';

/** What the start gate asks of the navigation; `idle` follows every other state. */
export const MeasurementStartState = union('MeasurementStartState', {
  idle: () => ({}),
  /** Open the measurement screen; `shouldReplace`: in place of the top route (the instructions). */
  validate: (shouldReplace: boolean) => ({ shouldReplace }),
  showInstruction: () => ({}),
});
export type MeasurementStartState = UnionOf<typeof MeasurementStartState>;
