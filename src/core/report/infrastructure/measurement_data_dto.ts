import { wire, WireRecord } from '../../data/wire_record';

/** A recording's sample lists; written as the very lists they are, never copied (they can be long). */
const timestamps = wire.list(wire.int);
const samples = wire.list(wire.number);

const property = wire.optional(wire.string);

/** One sensor's samples and, on Android, its properties as the host lists them (all as text). */
export class SensorDataDTO extends WireRecord('SensorDataDTO', {
  type: ['type', wire.string],
  name: ['name', wire.string],
  timestamp: ['timestamp', timestamps],
  x: ['x', samples],
  y: ['y', samples],
  z: ['z', samples],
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
