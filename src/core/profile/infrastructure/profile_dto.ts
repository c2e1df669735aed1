import { z } from 'zod';

import { DataRecord } from '../../data/value';
import { TopicDTO, TopicDTOs, TopicDTOsExtensions } from '../../../notifications/infrastructure/topic_dto';
import { RemainderDTOsExtensions, ReminderDTO, ReminderDTOs } from '../../../reminders/infrastructure/reminder_dto';
import { currentLanguageCode, Profile } from '../domain/profile';

interface ProfileBodyFields {
  languageCode?: string;
  soundsEnabled?: boolean;
  vibrationEnabled?: boolean;
  acceptedTermsOfUseUrl?: string;
  previousMeasurementTime?: string;
  previousMeasurementResult?: string;
  acceptedDataProcessingConsent?: boolean;
  acceptedMarketingConsent?: boolean;
  successfulMeasurementsCount?: number;
  reminderDTOs?: readonly ReminderDTO[];
  topicDTOs?: readonly TopicDTO[];
  readWhatsNewIds?: ReadonlySet<number>;
  instructionRead?: boolean;
}

/**
 * Accepts a missing member or null and turns both into undefined, so the rest of the code has one
 * form of absence to handle. Values such as false, 0 and "" pass unchanged, because `??` replaces
 * only null and undefined.
 */
const optional = <T extends z.ZodType>(schema: T) => schema.nullish().transform((value) => value ?? undefined);

/** The profile as the backend stores it; every member is optional when read, all are written. */
export class ProfileBodyDTO extends DataRecord<ProfileBodyFields>('ProfileBodyDTO', [
  'languageCode',
  'soundsEnabled',
  'vibrationEnabled',
  'acceptedTermsOfUseUrl',
  'previousMeasurementTime',
  'previousMeasurementResult',
  'acceptedDataProcessingConsent',
  'acceptedMarketingConsent',
  'successfulMeasurementsCount',
  'reminderDTOs',
  'topicDTOs',
  'readWhatsNewIds',
  'instructionRead',
]) {
  /**
   * The JSON key is `acceptedTermsofUseUrl`, with a small "of", while the DTO's member is
   * `acceptedTermsOfUseUrl`. The transform renames it here and `toJson` renames it back, so the
   * two must change together. It also turns the id list into a set, which drops duplicates: [3, 3,
   * 5] becomes 3 and 5. Keys not listed are dropped by zod.
   */
  static readonly schema = z
    .object({
      languageCode: optional(z.string()),
      soundsEnabled: optional(z.boolean()),
      vibrationEnabled: optional(z.boolean()),
      acceptedTermsofUseUrl: optional(z.string()),
      previousMeasurementTime: optional(z.string()),
      previousMeasurementResult: optional(z.string()),
      acceptedDataProcessingConsent: optional(z.boolean()),
      acceptedMarketingConsent: optional(z.boolean()),
      successfulMeasurementsCount: optional(z.number().int()),
      reminderDTOs: optional(z.array(ReminderDTO.schema)),
      topicDTOs: optional(z.array(TopicDTO.schema)),
      readWhatsNewIds: optional(z.array(z.number().int())),
      instructionRead: optional(z.boolean()),
    })
    .transform(
      ({ acceptedTermsofUseUrl, readWhatsNewIds, ...rest }) =>
        new ProfileBodyDTO({
          ...rest,
          acceptedTermsOfUseUrl: acceptedTermsofUseUrl,
          readWhatsNewIds: readWhatsNewIds === undefined ? undefined : new Set(readWhatsNewIds),
        }),
    );

  /** Throws on a member of the wrong JSON type. */
  static fromJson(json: unknown): ProfileBodyDTO {
    // One bad member fails the whole body: a count of 1.5 or "2" throws a `ZodError` instead of
    // falling back on the default.
    return ProfileBodyDTO.schema.parse(json);
  }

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

  /** All thirteen members in their fixed order, absent texts as null. */
  toJson(): Record<string, unknown> {
    // Null is written instead of undefined because `JSON.stringify` leaves undefined members out.
    // The id set is spread into an array, since a `Set` would be serialised as an empty object.
    return {
      languageCode: this.languageCode ?? null,
      soundsEnabled: this.soundsEnabled ?? null,
      vibrationEnabled: this.vibrationEnabled ?? null,
      acceptedTermsofUseUrl: this.acceptedTermsOfUseUrl ?? null,
      previousMeasurementTime: this.previousMeasurementTime ?? null,
      previousMeasurementResult: this.previousMeasurementResult ?? null,
      acceptedDataProcessingConsent: this.acceptedDataProcessingConsent ?? null,
      acceptedMarketingConsent: this.acceptedMarketingConsent ?? null,
      successfulMeasurementsCount: this.successfulMeasurementsCount ?? null,
      reminderDTOs: this.reminderDTOs?.map((dto) => dto.toJson()) ?? null,
      topicDTOs: this.topicDTOs?.map((dto) => dto.toJson()) ?? null,
      readWhatsNewIds: this.readWhatsNewIds === undefined ? null : [...this.readWhatsNewIds],
      instructionRead: this.instructionRead ?? null,
    };
  }

  /** The profile, with the default of each missing member. */
  toDomain(): Profile {
    // The defaults equal those of `Profile.empty()` and need to stay in step with it. A body of
    // {"soundsEnabled": false} keeps false for the sounds, and gets true for vibration, 0
    // measurements and empty lists. The three optional texts have no default and stay undefined.
    // Freezing protects the two arrays themselves, not the objects in them.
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
export class ProfileDTO extends DataRecord<{ body: ProfileBodyDTO; version: number; created: string }>('ProfileDTO', [
  'body',
  'version',
  'created',
]) {
  /**
   * All three members are required here, unlike those of the body. The nested schema runs first,
   * so `j.body` is already a `ProfileBodyDTO` when the outer transform receives it.
   */
  static readonly schema = z
    .object({ body: ProfileBodyDTO.schema, version: z.number().int(), created: z.string() })
    .transform((j) => new ProfileDTO(j));

  static fromJson(json: unknown): ProfileDTO {
    // Throws when `version` or `created` is missing, and also when the body does not parse.
    return ProfileDTO.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    // The body needs its own `toJson` call to get its JSON key names and nulls; `created` goes out
    // as the same text that was read.
    return { body: this.body.toJson(), version: this.version, created: this.created };
  }
}
