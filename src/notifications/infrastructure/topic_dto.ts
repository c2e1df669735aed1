import { z } from 'zod';

import { DataRecord } from '../../core/data/value';
import { Topic, type TopicFields, TopicType } from '../domain/topic';

/**
 * Must stand above the class, because the static schema reads it while the class is being defined.
 */
const topicTypeNames = Object.keys(TopicType) as [keyof typeof TopicType, ...(keyof typeof TopicType)[]];

/** A topic as it travels inside the profile body. */
export class TopicDTO extends DataRecord<TopicFields>('TopicDTO', ['id', 'type', 'isOn']) {
  static readonly schema = z
    .object({ id: z.number().int(), type: z.enum(topicTypeNames), isOn: z.boolean() })
    .transform((j) => new TopicDTO({ id: j.id, type: TopicType[j.type], isOn: j.isOn }));

  /** Throws on a missing or mistyped member or an unknown type. */
  static fromJson(json: unknown): TopicDTO {
    return TopicDTO.schema.parse(json);
  }

  static fromDomain(topic: Topic): TopicDTO {
    return new TopicDTO({ id: topic.id, type: topic.type, isOn: topic.isOn });
  }

  toJson(): Record<string, unknown> {
    // The schema looks this name up again as a key of TopicType, so names and keys must match.
    return { id: this.id, type: this.type.name, isOn: this.isOn };
  }

  toDomain(): Topic {
    return new Topic({ id: this.id, type: this.type, isOn: this.isOn });
  }
}

export const TopicDTOs = Object.freeze({
  fromDomain: (topics: readonly Topic[]): TopicDTO[] => topics.map((t) => TopicDTO.fromDomain(t)),
});

export const TopicDTOsExtensions = Object.freeze({
  toDomain: (dtos: readonly TopicDTO[]): Topic[] => dtos.map((dto) => dto.toDomain()),
});
