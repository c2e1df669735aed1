import { wire, WireRecord } from '../../data/wire_record';

/** The upload's answer. */
export class MeasurementResponseDTO extends WireRecord('MeasurementResponseDTO', {
  measurementId: ['measurement_id', wire.optional(wire.string)],
}) {}
