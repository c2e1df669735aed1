/*
 * Checks the configuration JSON and converts it between its snake_case form, the DTO classes and
 * the domain classes. Each DTO's schema validates and then constructs the DTO in its transform, so
 * KorvaniDTO can nest the smaller schemas and get finished objects out of one parse. From there
 * toFrontendConfig parses the version, fills in defaults and converts the nested entries, while
 * toJson goes back to the JSON form. A new member has to be added to the fields, the name list,
 * the schema, its transform and both conversions.
 */
import { z } from 'zod';

import { DataRecord } from '../data/value';
import { AppVersion } from './app_version';
import { FeatureDTO } from './feature_dto';
import { FrontendConfig, Localizely, Strapi, TermsOfUsePrivacyPolicyAndInstructions } from './frontend_config';

/**
 * Applies when the threshold is missing or null. It is joined with ??, so an explicit 0 stays 0.
 */
export const DEFAULT_REMINDER_INFO_POPUP_COUNT = 5;

export class TermsOfUsePrivacyPolicyAndInstructionsDTO extends DataRecord<{
  termsOfUse: string;
  privacyPolicy: string;
  instructions: string;
}>('TermsOfUsePrivacyPolicyAndInstructionsDTO', ['termsOfUse', 'privacyPolicy', 'instructions']) {
  /**
   * All three addresses are required, as text; one language without "instructions" makes the whole
   * document fail. The strings are not checked as URLs.
   */
  static readonly schema = z
    .object({ terms_of_use: z.string(), privacy_policy: z.string(), instructions: z.string() })
    .transform(
      (j) =>
        new TermsOfUsePrivacyPolicyAndInstructionsDTO({
          termsOfUse: j.terms_of_use,
          privacyPolicy: j.privacy_policy,
          instructions: j.instructions,
        }),
    );
  /**
   * Throws zod's error on a mismatch instead of returning a partly filled object.
   */
  static fromJson(json: unknown): TermsOfUsePrivacyPolicyAndInstructionsDTO {
    return TermsOfUsePrivacyPolicyAndInstructionsDTO.schema.parse(json);
  }
  /**
   * Must use the same keys as the schema, so that the output can be read back by fromJson.
   */
  toJson(): Record<string, unknown> {
    return { terms_of_use: this.termsOfUse, privacy_policy: this.privacyPolicy, instructions: this.instructions };
  }
  /**
   * The domain class has the same three fields but no JSON knowledge, which keeps the document's
   * key names inside the DTOs.
   */
  toDomain(): TermsOfUsePrivacyPolicyAndInstructions {
    return new TermsOfUsePrivacyPolicyAndInstructions({
      termsOfUse: this.termsOfUse,
      privacyPolicy: this.privacyPolicy,
      instructions: this.instructions,
    });
  }
}

export class LocalizelyDTO extends DataRecord<{ sdkToken: string; distributionId: string }>('LocalizelyDTO', [
  'sdkToken',
  'distributionId',
]) {
  /**
   * Only the object as a whole is optional; once present, it needs both members.
   */
  static readonly schema = z
    .object({ sdk_token: z.string(), distribution_id: z.string() })
    .transform((j) => new LocalizelyDTO({ sdkToken: j.sdk_token, distributionId: j.distribution_id }));
  static fromJson(json: unknown): LocalizelyDTO {
    return LocalizelyDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    return { sdk_token: this.sdkToken, distribution_id: this.distributionId };
  }
}

export class StrapiDTO extends DataRecord<{ baseUrl: string; importants: string; news: string; insights: string }>(
  'StrapiDTO',
  ['baseUrl', 'importants', 'news', 'insights'],
) {
  /**
   * As strict as the other schemas: "strapi": null is accepted by KorvaniDTO, but an object
   * without "news" is an error and is not filled with an empty string.
   */
  static readonly schema = z
    .object({ base_url: z.string(), importants: z.string(), news: z.string(), insights: z.string() })
    .transform((j) => new StrapiDTO({ baseUrl: j.base_url, importants: j.importants, news: j.news, insights: j.insights }));
  static fromJson(json: unknown): StrapiDTO {
    return StrapiDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    return { base_url: this.baseUrl, importants: this.importants, news: this.news, insights: this.insights };
  }
}

/**
 * Values stay as the document gives them: the version is still unparsed text, and an optional
 * member is undefined whether it was missing or null.
 */
interface KorvaniFields {
  minimumAppVersion: string;
  reminderWizardMinMeasurements?: number;
  baseUrl: string;
  manufacturerInfo: string;
  showUdi: boolean;
  termsOfUsePrivacyPolicyAndInstructionsMap: ReadonlyMap<string, TermsOfUsePrivacyPolicyAndInstructionsDTO>;
  localizely?: LocalizelyDTO;
  strapi?: StrapiDTO;
  features: ReadonlyMap<string, FeatureDTO>;
}

/** The configuration object under "korvani" of the frontend configuration document. */
export class KorvaniDTO extends DataRecord<KorvaniFields>('KorvaniDTO', [
  'minimumAppVersion',
  'reminderWizardMinMeasurements',
  'baseUrl',
  'manufacturerInfo',
  'showUdi',
  'termsOfUsePrivacyPolicyAndInstructionsMap',
  'localizely',
  'strapi',
  'features',
]) {
  /**
   * Static fields are evaluated when the class is, so the DTO classes whose schemas are used here
   * must be declared above. nullish() lets a member be missing or null, and int() turns away 2.5.
   * The maps are filled in the order of Object.entries, which for language codes is the document's
   * order; the last one serves as the fallback language.
   */
  static readonly schema = z
    .object({
      minimum_app_version: z.string(),
      reminder_wizard_min_measurements: z.number().int().nullish(),
      base_url: z.string(),
      manufacturer_info: z.string(),
      show_udi: z.boolean(),
      // The localized addresses need at least one language to fall back on.
      default: z
        .record(z.string(), TermsOfUsePrivacyPolicyAndInstructionsDTO.schema)
        .refine((entries) => Object.keys(entries).length > 0, 'lists no language'),
      localizely: LocalizelyDTO.schema.nullish(),
      strapi: StrapiDTO.schema.nullish(),
      features: z.record(z.string(), FeatureDTO.schema),
    })
    .transform(
      (j) =>
        new KorvaniDTO({
          minimumAppVersion: j.minimum_app_version,
          reminderWizardMinMeasurements: j.reminder_wizard_min_measurements ?? undefined,
          baseUrl: j.base_url,
          manufacturerInfo: j.manufacturer_info,
          showUdi: j.show_udi,
          termsOfUsePrivacyPolicyAndInstructionsMap: new Map(Object.entries(j.default)),
          localizely: j.localizely ?? undefined,
          strapi: j.strapi ?? undefined,
          features: new Map(Object.entries(j.features)),
        }),
    );

  /** Throws when a member is missing, null where required, or of the wrong JSON type. */
  static fromJson(json: unknown): KorvaniDTO {
    return KorvaniDTO.schema.parse(json);
  }

  /**
   * Absent optional members are written as null, not left out; the schema reads null as absent, so
   * nothing changes on a round trip.
   */
  toJson(): Record<string, unknown> {
    return {
      minimum_app_version: this.minimumAppVersion,
      reminder_wizard_min_measurements: this.reminderWizardMinMeasurements ?? null,
      base_url: this.baseUrl,
      manufacturer_info: this.manufacturerInfo,
      show_udi: this.showUdi,
      default: Object.fromEntries(
        [...this.termsOfUsePrivacyPolicyAndInstructionsMap].map(([code, entry]) => [code, entry.toJson()]),
      ),
      localizely: this.localizely?.toJson() ?? null,
      strapi: this.strapi?.toJson() ?? null,
      features: Object.fromEntries([...this.features].map(([name, feature]) => [name, feature.toJson()])),
    };
  }

  /** Throws `VersionFormatError` for a minimum version that is not major.minor.patch. */
  toFrontendConfig(): FrontendConfig {
    // The version is parsed only here, so "1.4" passes fromJson and fails at this step. The
    // defaults are one-way: afterwards a missing threshold looks the same as an explicit 5, and a
    // missing strapi the same as one with four empty strings.
    return new FrontendConfig({
      minimumAppVersion: AppVersion.parse(this.minimumAppVersion),
      reminderInfoPopupCount: this.reminderWizardMinMeasurements ?? DEFAULT_REMINDER_INFO_POPUP_COUNT,
      baseUrl: this.baseUrl,
      manufacturerInfo: this.manufacturerInfo,
      showUdi: this.showUdi,
      termsOfUsePrivacyPolicyAndInstructions: new Map(
        [...this.termsOfUsePrivacyPolicyAndInstructionsMap].map(([code, entry]) => [code, entry.toDomain()]),
      ),
      localizely: new Localizely({
        sdkToken: this.localizely?.sdkToken ?? '',
        distributionId: this.localizely?.distributionId ?? '',
      }),
      strapi: new Strapi({
        baseUrl: this.strapi?.baseUrl ?? '',
        importants: this.strapi?.importants ?? '',
        news: this.strapi?.news ?? '',
        insights: this.strapi?.insights ?? '',
      }),
      features: new Map([...this.features].map(([name, feature]) => [name, feature.toDomain()])),
    });
  }
}
