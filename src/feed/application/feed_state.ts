import { DataRecord } from '../../core/data/value';
import { InsightData, NewData, type FeedFailure, type Important } from '../domain/feed_data';

export interface FeedStateFields {
  /** A load that replaces a whole list or the banner is running. */
  loading: boolean;
  newData: NewData;
  insightData: InsightData;
  newDataFailure?: FeedFailure;
  insightDataFailure?: FeedFailure;
  important?: Important;
}

/** The feed: the banner, the news with their read marks and the insights, each list with its failure. */
export class FeedState extends DataRecord<FeedStateFields>('FeedState', [
  'loading',
  'newData',
  'insightData',
  'newDataFailure',
  'insightDataFailure',
  'important',
]) {
  static readonly initial = new FeedState({ loading: false, newData: NewData.empty(), insightData: InsightData.empty() });

  /** Nothing to show: no banner, no items, and not both lists failed. */
  get feedEmpty(): boolean {
    return (
      this.important === undefined &&
      this.newData.news.length === 0 &&
      this.insightData.insights.length === 0 &&
      (this.newDataFailure === undefined || this.insightDataFailure === undefined)
    );
  }

  /** Whether any news item held is not read. */
  get hasUnreadNews(): boolean {
    return this.newData.news.some((item) => !item.read);
  }
}
