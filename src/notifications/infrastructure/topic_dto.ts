/*
 * Carries topics between the domain and the profile body's wire form, singly or as lists, copying
 * the same three fields both ways so that a round trip gives back an equal topic.
 */
import { wire, WireRecord } from '../../core/data/wire_record';
import { Topic, TopicType } from '../domain/topic';

/** A topic as it travels inside the profile body. */
export class TopicDTO extends WireRecord('TopicDTO', {
  id: ['id', wire.int],
  type: ['type', wire.enumeration(TopicType)],
  isOn: ['isOn', wire.boolean],
}) {
  static fromDomain(topic: Topic): TopicDTO {
    return new TopicDTO({ id: topic.id, type: topic.type, isOn: topic.isOn });
  }

  toDomain(): Topic {
    return new Topic({ id: this.id, type: this.type, isOn: this.isOn });
  }
}

export const TopicDTOs = Object.freeze({
  fromDomain: (topics: readonly Topic[]): TopicDTO[] => topics.map((t) => TopicDTO.fromDomain(t)),
});

/**
 * Order and length are kept, and an empty list stays empty.
 */
export const TopicDTOsExtensions = Object.freeze({
  toDomain: (dtos: readonly TopicDTO[]): Topic[] => dtos.map((dto) => dto.toDomain()),
});
