import type { DateTime } from 'luxon';

import { DataRecord } from '../../data/value';

export interface MeasurementFields {
  /** In the measurement's own time zone. */
  startTime: DateTime;
  /** In the measurement's own time zone. */
  endTime: DateTime;
  measurementId: string;
}

/** When and in which zone a measurement was taken. Two measurements are the same when their ids are. */
export class Measurement extends DataRecord<MeasurementFields>('Measurement', ['startTime', 'endTime', 'measurementId']) {
  override equals(other: unknown): boolean {
    return other instanceof Measurement && other.measurementId === this.measurementId;
  }
}
