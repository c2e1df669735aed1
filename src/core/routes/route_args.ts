import { DataRecord, textOf, type RecordClass } from '../data/value';
import type { Report } from '../report/domain/report';

/**
 * The records of features that argument records carry. core/ imports no feature: the route pages, which
 * wire the features' screens in, add each record here by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface FeatureRecords {}

type FeatureRecord<K extends string> = K extends keyof FeatureRecords ? FeatureRecords[K] : never;

/**
 * Argument record of a route: an immutable record whose text form reads
 * "NameArgs{field: value, ...}", fields in the given order.
 */
function RouteArgs<T extends object>(name: string, keys: readonly (keyof T & string)[]): RecordClass<T> {
  const Base = DataRecord<T>(name, keys);
  // Defined on the prototype, so every record class inherits it; `this` is the record and `name`
  // the string given here, not the subclass's own name.
  Object.defineProperty(Base.prototype, 'toString', {
    value(this: T): string {
      return `${name}{${keys.map((key) => `${key}: ${textOf(this[key])}`).join(', ')}}`;
    },
  });
  return Base;
}

/** The screen's optional identity key; the application never sets it. */
type ScreenKey = string | null;

/**
 * The compiler rejects a listed name that is not a field, but not a field left out of the list;
 * such a field would be missing from the text form.
 */
export class MeasureResultRouteArgs extends RouteArgs<{
  measurementId: string;
  isNewResult: boolean;
  key: ScreenKey;
}>('MeasureResultRouteArgs', ['measurementId', 'isNewResult', 'key']) {}

export class ResultListRouteArgs extends RouteArgs<{
  title: string;
  reports: readonly Report[];
  key: ScreenKey;
}>('ResultListRouteArgs', ['title', 'reports', 'key']) {}

export class MeasureResultCardiogramInfoRouteArgs extends RouteArgs<{
  title: string;
  isAfib: boolean;
  graphEnvelope: readonly number[];
  graphEnvelopeFreq: number;
  description: string;
  onReadMoreTap: (() => void) | null;
  key: ScreenKey;
}>('MeasureResultCardiogramInfoRouteArgs', [
  'title',
  'isAfib',
  'graphEnvelope',
  'graphEnvelopeFreq',
  'description',
  'onReadMoreTap',
  'key',
]) {}

export class CreateOrUpdateReminderRouteArgs extends RouteArgs<{
  key: ScreenKey;
  /** None: create a new reminder. */
  reminder: FeatureRecord<'reminder'> | null;
}>('CreateOrUpdateReminderRouteArgs', ['key', 'reminder']) {}

export class RiskRouteArgs extends RouteArgs<{
  title: string;
  description: string;
  closeLabel: string;
  measureNowLabel: string;
  /** A 32-bit ARGB colour. */
  backgroundColor: number;
  key: ScreenKey;
}>('RiskRouteArgs', ['title', 'description', 'closeLabel', 'measureNowLabel', 'backgroundColor', 'key']) {}

export class LicenseRouteArgs extends RouteArgs<{
  packageName: string;
  licenseEntries: readonly unknown[];
  key: ScreenKey;
}>('LicenseRouteArgs', ['packageName', 'licenseEntries', 'key']) {}
