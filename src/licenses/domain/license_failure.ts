/*
 * Defines the single, dataless failure that reading the licences can give.
 */
import { union, type UnionOf } from '../../core/data/value';

export const LicenseFailure = union('LicenseFailure', {
  unexpected: () => ({}),
});
export type LicenseFailure = UnionOf<typeof LicenseFailure>;
