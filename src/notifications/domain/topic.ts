import { DataRecord, union, type UnionOf } from '../../core/data/value';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';

function topicType<const N extends string>(name: N, title: (l10n: AppLocalizations) => string) {
  return Object.freeze({
    name,
    toString: () => `TopicType.${name}`,
    /** The title in the current language; works outside a screen too. */
    get title(): string {
      return title(serviceLocator.get(AppLocalizations));
    },
  });
}

/** What a push-message topic is about. */
export const TopicType = Object.freeze({
  news_and_updates: topicType('news_and_updates', (l10n) => l10n.notificationTopicItemTypeNewsAndUpdates),
});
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

export const TopicsFailure = union('TopicsFailure', {
  unexpected: () => ({}),
});
export type TopicsFailure = UnionOf<typeof TopicsFailure>;

export const TopicsExtensions = Object.freeze({
  /** Replaces, in place, the topic with the given one's id; throws a RangeError when none has it. */
  update(topics: Topic[], topic: Topic): Topic {
    const index = topics.findIndex((candidate) => candidate.id === topic.id);
    if (index < 0) throw new RangeError(`No topic with the id ${topic.id}`);
    topics[index] = topic;
    return topic;
  },
});
