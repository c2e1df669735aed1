/*
 * The one failure a file save reports, carrying no details.
 */
import { union, type UnionOf } from '../../data/value';

export const FileFailure = union('FileFailure', {
  saveFailed: () => ({}),
});
export type FileFailure = UnionOf<typeof FileFailure>;
