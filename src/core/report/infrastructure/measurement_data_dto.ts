import * as z from 'zod/mini';

import { wire, WireRecord } from '../../data/wire_record';

/** A recording's sample list; written as the very list it is, never copied (it can be long). */
const samples = <T extends number>(item: z.ZodMiniType<T, unknown>) =>
  wire.custom<readonly T[]>(z.array(item), (values) => values);

const property = wire.optional(wire.string);

/** One sensor's samples and, on Android, its properties as the host lists them (all as text). */
export class SensorDataDTO extends WireRecord('SensorDataDTO', {
  type: ['type', wire.string],
  name: ['name', wire.string],
  timestamp: ['timestamp', samples(z.int())],
  x: ['x', samples(z.number())],
  y: ['y', samples(z.number())],
  z: ['z', samples(z.number())],
  typeId: ['typeId', property],
  vendorName: ['vendorName', property],
  version: ['version', property],
  power: ['power', property],
  resolution: ['resolution', property],
  maxRange: ['maxRange', property],
  maxDelay: ['maxDelay', property],
  minDelay: ['minDelay', property],
  reportingMode: ['reportingMode', property],
  isWakeup: ['isWakeup', property],
  isDynamic: ['isDynamic', property],
  highestDirectReportRateValue: ['highestDirectReportRateValue', property],
  fifoMaxEventCount: ['fifoMaxEventCount', property],
  fifoReservedEventCount: ['fifoReservedEventCount', property],
}) {}

/** The facts of a measurement after its times, in the upload and in a report's measurement block. */
export const measurementFacts = {
  timeZone: ['timeZone', wire.string],
  deviceManufacturer: ['deviceManufacturer', wire.string],
  deviceModel: ['deviceModel', wire.string],
  osVersion: ['osVersion', wire.string],
  comment: ['comment', wire.string],
  applicationVersion: ['applicationVersion', wire.string],
} as const;

/** The measurement upload record; every key is always written, in this order. */
export class MeasurementDataDTO extends WireRecord('MeasurementDataDTO', {
  startTime: ['startTime', wire.string],
  endTime: ['endTime', wire.string],
  ...measurementFacts,
  checkSum: ['checkSum', wire.string],
  sensors: ['sensors', wire.list(wire.record(SensorDataDTO))],
}) {}
