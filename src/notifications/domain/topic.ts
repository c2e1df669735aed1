import { DataRecord, enumeration } from '../../core/data/value';

export const TopicType = enumeration('TopicType', ['news_and_updates']);
export type TopicType = (typeof TopicType)[keyof typeof TopicType];

export interface TopicFields {
  id: number;
  type: TopicType;
  isOn: boolean;
}

/** A push-message topic of the profile and whether the user wants it. */
export class Topic extends DataRecord<TopicFields>('Topic', ['id', 'type', 'isOn']) {
  /** The built-in topic: news and updates, off. */
  static newsAndUpdates(): Topic {
    return new Topic({ id: 0, type: TopicType.news_and_updates, isOn: false });
  }
}
