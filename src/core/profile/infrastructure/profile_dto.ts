import { wire, WireRecord } from '../../data/wire_record';
import { TopicDTO, TopicDTOs, TopicDTOsExtensions } from '../../../notifications/infrastructure/topic_dto';
import { RemainderDTOsExtensions, ReminderDTO, ReminderDTOs } from '../../../reminders/infrastructure/reminder_dto';
import { currentLanguageCode, Profile } from '../domain/profile';

/** The profile as the backend stores it; every member is optional when read, all thirteen are written. */
export class ProfileBodyDTO extends WireRecord('ProfileBodyDTO', {
  languageCode: ['languageCode', wire.optional(wire.string)],
  soundsEnabled: ['soundsEnabled', wire.optional(wire.boolean)],
  vibrationEnabled: ['vibrationEnabled', wire.optional(wire.boolean)],
  acceptedTermsOfUseUrl: ['acceptedTermsofUseUrl', wire.optional(wire.string)],
  previousMeasurementTime: ['previousMeasurementTime', wire.optional(wire.string)],
  previousMeasurementResult: ['previousMeasurementResult', wire.optional(wire.string)],
  acceptedDataProcessingConsent: ['acceptedDataProcessingConsent', wire.optional(wire.boolean)],
  acceptedMarketingConsent: ['acceptedMarketingConsent', wire.optional(wire.boolean)],
  successfulMeasurementsCount: ['successfulMeasurementsCount', wire.optional(wire.int)],
  reminderDTOs: ['reminderDTOs', wire.optional(wire.list(wire.record(ReminderDTO)))],
  topicDTOs: ['topicDTOs', wire.optional(wire.list(wire.record(TopicDTO)))],
  readWhatsNewIds: ['readWhatsNewIds', wire.optional(wire.set(wire.int))],
  instructionRead: ['instructionRead', wire.optional(wire.boolean)],
}) {
  static fromDomain(profile: Profile): ProfileBodyDTO {
    return new ProfileBodyDTO({
      languageCode: profile.languageCode,
      soundsEnabled: profile.soundsEnabled,
      vibrationEnabled: profile.vibrationEnabled,
      acceptedTermsOfUseUrl: profile.acceptedTermsOfUseUrl,
      previousMeasurementTime: profile.previousMeasurementTime,
      previousMeasurementResult: profile.previousMeasurementResult,
      acceptedDataProcessingConsent: profile.acceptedDataProcessingConsent,
      acceptedMarketingConsent: profile.acceptedMarketingConsent,
      successfulMeasurementsCount: profile.successfulMeasurementsCount,
      reminderDTOs: ReminderDTOs.fromDomain(profile.reminders),
      topicDTOs: TopicDTOs.fromDomain(profile.topics),
      readWhatsNewIds: profile.readWhatsNewIds,
      instructionRead: profile.instructionRead,
    });
  }

  /** The profile, with the default of each missing member. */
  toDomain(): Profile {
    // `??` replaces null and undefined but keeps false, 0 and an empty list: a stored
    // `soundsEnabled` of false stays false, while an absent one becomes true. Both consents fall
    // back to false, so a missing answer is not taken for agreement. The terms URL and the
    // previous measurement's time and result get no default and may stay undefined.
    return new Profile({
      languageCode: this.languageCode ?? currentLanguageCode(),
      soundsEnabled: this.soundsEnabled ?? true,
      vibrationEnabled: this.vibrationEnabled ?? true,
      acceptedDataProcessingConsent: this.acceptedDataProcessingConsent ?? false,
      acceptedMarketingConsent: this.acceptedMarketingConsent ?? false,
      successfulMeasurementsCount: this.successfulMeasurementsCount ?? 0,
      reminders: Object.freeze(RemainderDTOsExtensions.toDomain(this.reminderDTOs ?? [])),
      readWhatsNewIds: new Set(this.readWhatsNewIds ?? []),
      instructionRead: this.instructionRead ?? false,
      topics: Object.freeze(TopicDTOsExtensions.toDomain(this.topicDTOs ?? [])),
      acceptedTermsOfUseUrl: this.acceptedTermsOfUseUrl,
      previousMeasurementTime: this.previousMeasurementTime,
      previousMeasurementResult: this.previousMeasurementResult,
    });
  }
}

/** What the backend answers to a profile read or write. */
export class ProfileDTO extends WireRecord('ProfileDTO', {
  body: ['body', wire.record(ProfileBodyDTO)],
  version: ['version', wire.int],
  created: ['created', wire.string],
}) {}
