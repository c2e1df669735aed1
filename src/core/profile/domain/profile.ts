import { DataRecord, union, type UnionOf } from '../../data/value';
import { L10n } from '../../../l10n/l10n';
import type { Topic } from '../../../notifications/domain/topic';
import type { Reminder } from '../../../reminders/domain/reminder';

export interface ProfileFields {
  languageCode: string;
  soundsEnabled: boolean;
  vibrationEnabled: boolean;
  acceptedDataProcessingConsent: boolean;
  acceptedMarketingConsent: boolean;
  successfulMeasurementsCount: number;
  reminders: readonly Reminder[];
  readWhatsNewIds: ReadonlySet<number>;
  instructionRead: boolean;
  topics: readonly Topic[];
  acceptedTermsOfUseUrl?: string;
  previousMeasurementTime?: string;
  previousMeasurementResult?: string;
}

/** The language of the last loaded message catalogue, "en" when it is not one of the ten. */
export function currentLanguageCode(): string {
  return L10n.currentSupportedLocale.languageCode;
}

/**
 * The user's server-side profile. `copyWith({acceptedTermsOfUseUrl: undefined})` clears an optional text;
 * leaving the member out keeps it.
 */
export class Profile extends DataRecord<ProfileFields>('Profile', [
  'languageCode',
  'soundsEnabled',
  'vibrationEnabled',
  'acceptedDataProcessingConsent',
  'acceptedMarketingConsent',
  'successfulMeasurementsCount',
  'reminders',
  'readWhatsNewIds',
  'instructionRead',
  'topics',
  'acceptedTermsOfUseUrl',
  'previousMeasurementTime',
  'previousMeasurementResult',
]) {
  /** The profile of a user whom the server holds none for. */
  static empty(): Profile {
    return new Profile({
      languageCode: currentLanguageCode(),
      soundsEnabled: true,
      vibrationEnabled: true,
      acceptedDataProcessingConsent: false,
      acceptedMarketingConsent: false,
      successfulMeasurementsCount: 0,
      reminders: Object.freeze([]),
      readWhatsNewIds: new Set(),
      instructionRead: false,
      topics: Object.freeze([]),
    });
  }
}

export const ProfileFailure = union('ProfileFailure', {
  unauthorized: () => ({}),
  invalidRequest: () => ({}),
});
export type ProfileFailure = UnionOf<typeof ProfileFailure>;
