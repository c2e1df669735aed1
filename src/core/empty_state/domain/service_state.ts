/*
 * Defines the maintenance switch, its matching state union and the record that holds the
 * service-unavailable flag.
 */
import { DataRecord, enumeration, union, type UnionOf } from '../../data/value';

/**
 * Value and type share one name, so one import serves both.
 */
export const MaintenanceMode = enumeration('MaintenanceMode', ['on', 'off']);
export type MaintenanceMode = (typeof MaintenanceMode)[keyof typeof MaintenanceMode];

export const MaintenanceState = union('MaintenanceState', { on: () => ({}), off: () => ({}) });
export type MaintenanceState = UnionOf<typeof MaintenanceState>;

export class ServiceUnavailableState extends DataRecord<{ isServiceUnavailable: boolean }>('ServiceUnavailableState', [
  'isServiceUnavailable',
]) {}
