import type { DateTime } from 'luxon';

import { DataRecord, union, type UnionOf } from '../../core/data/value';
import type { Content } from './content';

/** One news item; `read` is set from the profile's read marks, never by the content service. */
export class New extends DataRecord<{
  id: number;
  title: string;
  description: string;
  content: Content;
  publishedAt: DateTime;
  read: boolean;
}>('New', ['id', 'title', 'description', 'content', 'publishedAt', 'read']) {}

/** One insight: a picture and a text; it has no id and no read mark. */
export class Insight extends DataRecord<{
  title: string;
  imageUrl: string;
  description: string;
  content: Content;
  publishedAt: DateTime;
}>('Insight', ['title', 'imageUrl', 'description', 'content', 'publishedAt']) {}

/** The important banner. */
export class Important extends DataRecord<{ title: string; description: string }>('Important', ['title', 'description']) {}

/** A page's place in its collection, as the content service reported it. */
export class Pagination extends DataRecord<{ start: number; limit: number; total: number }>('Pagination', ['start', 'limit', 'total']) {
  static readonly empty = new Pagination({ start: 0, limit: 0, total: 0 });
}

export class NewData extends DataRecord<{ news: readonly New[]; pagination: Pagination }>('NewData', ['news', 'pagination']) {
  static empty(): NewData {
    return new NewData({ news: Object.freeze([]), pagination: Pagination.empty });
  }
}

export class InsightData extends DataRecord<{ insights: readonly Insight[]; pagination: Pagination }>('InsightData', [
  'insights',
  'pagination',
]) {
  static empty(): InsightData {
    return new InsightData({ insights: Object.freeze([]), pagination: Pagination.empty });
  }
}

export class ImportantData extends DataRecord<{ importants: readonly Important[]; pagination: Pagination }>('ImportantData', [
  'importants',
  'pagination',
]) {}

export const FeedFailure = union('FeedFailure', {
  unexpected: () => ({}),
});
export type FeedFailure = UnionOf<typeof FeedFailure>;
