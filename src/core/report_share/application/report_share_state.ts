/*
 * Defines the export's three states, none of which carries any data.
 */
import { union, type UnionOf } from '../../data/value';

export const ReportShareState = union('ReportShareState', {
  initial: () => ({}),
  loading: () => ({}),
  failed: () => ({}),
});
export type ReportShareState = UnionOf<typeof ReportShareState>;
