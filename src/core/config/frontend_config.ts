/*
 * Fetches the remote configuration and turns it into one domain value for the rest of the
 * application. `initialize` takes the address from `Config`, which must be registered beforehand,
 * and passes the response through `fromDocument`, the `KorvaniDTO` readers and `fromDTO`, which
 * check the outer shape, check the members and fill in defaults, in that order. The value is
 * registered only after all of this has succeeded. The localized getters depend on the current
 * language as well and work it out anew at each access.
 */
import { DataRecord } from '../data/value';
import { HttpClient } from '../http/http_client';
import { requireSecureOrLoopback } from '../http/url';
import { serviceLocator, type ServiceLocator } from '../service_locator/service_locator';
import { L10n } from '../../l10n/l10n';
import { AppVersion } from './app_version';
import { Config } from './config';
import type { Feature } from './feature';
import { KorvaniDTO } from './frontend_config_dto';

/**
 * Used when the document leaves the threshold out or gives null, and by the built-in
 * `KorvaniInfo`.
 */
export const DEFAULT_REMINDER_INFO_POPUP_COUNT = 5;

export class TermsOfUsePrivacyPolicyAndInstructions extends DataRecord<{
  termsOfUse: string;
  privacyPolicy: string;
  instructions: string;
}>('TermsOfUsePrivacyPolicyAndInstructions', ['termsOfUse', 'privacyPolicy', 'instructions']) {}

/** Access data of the over-the-air translation service. */
export class Localizely extends DataRecord<{ sdkToken: string; distributionId: string }>('Localizely', [
  'sdkToken',
  'distributionId',
]) {}

/** Addresses of the content service and its three collections. */
export class Strapi extends DataRecord<{ baseUrl: string; importants: string; news: string; insights: string }>(
  'Strapi',
  ['baseUrl', 'importants', 'news', 'insights'],
) {}

/**
 * A new field has to be added here, in the name list of `FrontendConfig` and in `fromDTO`.
 */
interface FrontendConfigFields {
  minimumAppVersion: AppVersion;
  reminderInfoPopupCount: number;
  baseUrl: string;
  manufacturerInfo: string;
  showUdi: boolean;
  /**
   * Keyed by language code in document order; the last entry is the fallback, so the order has to
   * survive any conversion.
   */
  termsOfUsePrivacyPolicyAndInstructions: ReadonlyMap<string, TermsOfUsePrivacyPolicyAndInstructions>;
  /**
   * Always present, like `strapi`: a section missing from the document shows as empty strings, not
   * as undefined.
   */
  localizely: Localizely;
  strapi: Strapi;
  features: ReadonlyMap<string, Feature>;
}

export class FrontendConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FrontendConfigError';
  }
}

/** The remote configuration, fetched once at start and registered in the service locator. */
export class FrontendConfig extends DataRecord<FrontendConfigFields>('FrontendConfig', [
  'minimumAppVersion',
  'reminderInfoPopupCount',
  'baseUrl',
  'manufacturerInfo',
  'showUdi',
  'termsOfUsePrivacyPolicyAndInstructions',
  'localizely',
  'strapi',
  'features',
]) {
  /** Fetches the document from `Config.frontendConfigUrl` and registers the value; rejects on any fault. */
  static async initialize(locator: ServiceLocator = serviceLocator, client = new HttpClient()): Promise<void> {
    // Comes before the request, so that an address that is neither https nor loopback is never
    // contacted.
    const url = requireSecureOrLoopback(locator.get(Config).frontendConfigUrl);
    const response = await client.request({ method: 'GET', url });
    const config = FrontendConfig.fromDocument(response.data);
    // The conversion is already done and the factory only hands out its result. Moved into the
    // factory, it would let a bad document pass here and fail at the first lookup, as `Config`
    // does with its "PROD" section.
    locator.registerLazySingleton(FrontendConfig, () => config);
  }

  /** Reads a whole document (its "korvani" member); throws when it is not a valid configuration. */
  static fromDocument(document: unknown): FrontendConfig {
    // `typeof` gives "object" for null and for lists too, hence the two extra tests.
    if (typeof document !== 'object' || document === null || Array.isArray(document)) {
      throw new FrontendConfigError('The frontend configuration is not a JSON object');
    }
    // The cast only permits the member access; a missing member gives undefined and is caught by
    // the next check.
    const korvani = (document as Record<string, unknown>).korvani;
    if (typeof korvani !== 'object' || korvani === null || Array.isArray(korvani)) {
      throw new FrontendConfigError('The frontend configuration has no "korvani" object');
    }
    const config = FrontendConfig.fromDTO(KorvaniDTO.fromJson(korvani));
    requireSecureOrLoopback(config.baseUrl);
    return config;
  }

  /** Throws `VersionFormatError` for a minimum version that is not major.minor.patch. */
  static fromDTO(dto: KorvaniDTO): FrontendConfig {
    // The defaults use `??`, so they replace only null and undefined: a threshold of 0 stays 0.
    // The maps are rebuilt entry by entry and keep the document's order.
    return new FrontendConfig({
      minimumAppVersion: AppVersion.parse(dto.minimumAppVersion),
      reminderInfoPopupCount: dto.reminderWizardMinMeasurements ?? DEFAULT_REMINDER_INFO_POPUP_COUNT,
      baseUrl: dto.baseUrl,
      manufacturerInfo: dto.manufacturerInfo,
      showUdi: dto.showUdi,
      termsOfUsePrivacyPolicyAndInstructions: new Map(
        [...dto.termsOfUsePrivacyPolicyAndInstructionsMap].map(([code, entry]) => [
          code,
          new TermsOfUsePrivacyPolicyAndInstructions({
            termsOfUse: entry.termsOfUse,
            privacyPolicy: entry.privacyPolicy,
            instructions: entry.instructions,
          }),
        ]),
      ),
      localizely: new Localizely({
        sdkToken: dto.localizely?.sdkToken ?? '',
        distributionId: dto.localizely?.distributionId ?? '',
      }),
      strapi: new Strapi({
        baseUrl: dto.strapi?.baseUrl ?? '',
        importants: dto.strapi?.importants ?? '',
        news: dto.strapi?.news ?? '',
        insights: dto.strapi?.insights ?? '',
      }),
      features: new Map([...dto.features].map(([name, feature]) => [name, feature.toDomain()])),
    });
  }

  get localizedTermsOfUse(): string {
    return this.localizedEntry().termsOfUse;
  }

  get localizedPrivacyPolicy(): string {
    return this.localizedEntry().privacyPolicy;
  }

  get localizedInstructions(): string {
    return this.localizedEntry().instructions;
  }

  /** The entry of the current language, else the last one listed. */
  private localizedEntry(): TermsOfUsePrivacyPolicyAndInstructions {
    const code = L10n.currentSupportedLocale.languageCode;
    const entries = [...this.termsOfUsePrivacyPolicyAndInstructions];
    // With entries "en" and "de", the code "sv" finds no match and takes index 1, "de".
    const entry = entries.find(([key]) => key === code) ?? entries[entries.length - 1];
    // `KorvaniDTO` refuses a document without languages, so this concerns a value constructed
    // directly with an empty map.
    if (entry === undefined) throw new FrontendConfigError('The frontend configuration lists no language');
    return entry[1];
  }
}

/** The registered frontend configuration. */
export function frontendConfig(): FrontendConfig {
  // Looks in the global locator only; a configuration registered through another locator passed to
  // `initialize` is not found here.
  return serviceLocator.get(FrontendConfig);
}
