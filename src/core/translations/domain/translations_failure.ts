/*
 * Defines the one failure the translations repository returns for any error.
 */
import { union, type UnionOf } from '../../data/value';

export const TranslationsFailure = union('TranslationsFailure', { unexpected: () => ({}) });
export type TranslationsFailure = UnionOf<typeof TranslationsFailure>;
