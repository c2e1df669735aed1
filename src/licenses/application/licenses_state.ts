import { union, type UnionOf } from '../../core/data/value';
import type { LicenseData } from '../domain/license_data';

/** A `loaded` state equals another only when both hold the very same collection. */
export const LicensesState = union('LicensesState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (licenseData: LicenseData) => ({ licenseData }),
  error: () => ({}),
});
export type LicensesState = UnionOf<typeof LicensesState>;
