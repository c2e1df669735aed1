/*
 * Reads three packaged text files and registers a factory that checks and builds the frozen Config
 * at its first lookup. The main JSON file must hold an object or initialize rejects, whereas a
 * missing identifier or a missing or unreadable date becomes undefined with a warning. Initialize
 * has to finish before Config is looked up, since it makes the registration.
 */
import { DateTime } from 'luxon';

import { serviceLocator, type ServiceLocator } from '../service_locator/service_locator';
import { rootBundle, type AssetBundle } from './asset_bundle';

export interface FlavorMember {
  readonly name: 'PROD';
  readonly title: string;
  toString(): string;
}

/** Build flavours; this application has one. */
export const Flavor = Object.freeze({
  PROD: Object.freeze<FlavorMember>({ name: 'PROD', title: 'Korvani', toString: () => 'Flavor.PROD' }),
});
/**
 * Shares its name with the constant, so Flavor serves as both value and type.
 */
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

const CONFIG_PATH = 'config/config.json';
const UDI_PATH = 'config/udi.txt';
const MANUFACTURING_DATE_PATH = 'config/manufacturing-date.txt';

/**
 * Pairs of field name and JSON member. The literal types feed TextMember, so a new pair also
 * becomes a required field of ConfigFields, and the class must then declare and assign it.
 */
const TEXT_MEMBERS = [
  ['environmentKey', 'environment_key'],
  ['authProfile', 'auth_profile'],
  ['frontendConfigUrl', 'frontend_config_url'],
  ['supportEmail', 'support_email'],
  ['appStoreId', 'app_store_id'],
  ['androidAppBundleId', 'android_app_bundle_id'],
] as const;

type TextMember = (typeof TEXT_MEMBERS)[number][0];

export interface ConfigFields extends Readonly<Record<TextMember, string>> {
  readonly flavor: Flavor;
  readonly udi?: string;
  readonly manufacturingDate?: Date;
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * All three tests count: typeof gives "object" for null and for arrays as well.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Removes inner line feeds too: "AB\n12\n" gives "AB12".
 */
function withoutLineFeeds(text: string): string {
  return text.replace(/\n/g, '');
}

/** The build configuration read from the application's own assets; created once per run. */
export class Config implements ConfigFields {
  readonly flavor: Flavor;
  readonly environmentKey: string;
  readonly authProfile: string;
  readonly frontendConfigUrl: string;
  readonly supportEmail: string;
  readonly appStoreId: string;
  readonly androidAppBundleId: string;
  readonly udi?: string;
  readonly manufacturingDate?: Date;

  constructor(fields: ConfigFields) {
    this.flavor = fields.flavor;
    this.environmentKey = fields.environmentKey;
    this.authProfile = fields.authProfile;
    this.frontendConfigUrl = fields.frontendConfigUrl;
    this.supportEmail = fields.supportEmail;
    this.appStoreId = fields.appStoreId;
    this.androidAppBundleId = fields.androidAppBundleId;
    this.udi = fields.udi;
    this.manufacturingDate = fields.manufacturingDate;
    Object.freeze(this);
  }

  /**
   * Reads the configuration assets and registers `Config` to be built at its first lookup, so a bad
   * "PROD" section fails there, not here.
   */
  static async initialize(bundle: AssetBundle = rootBundle, locator: ServiceLocator = serviceLocator): Promise<void> {
    const decoded: unknown = JSON.parse(await bundle.loadString(CONFIG_PATH));
    if (!isJsonObject(decoded)) throw new ConfigError(`${CONFIG_PATH} is not a JSON object`);
    const prod = decoded.PROD;
    const udi = await readUdi(bundle);
    const manufacturingDate = await readManufacturingDate(bundle);
    // The texts are already read and held by the closure, so the later lookup can build the Config
    // without waiting.
    locator.registerLazySingleton(Config, () => Config.fromProd(prod, udi, manufacturingDate));
  }

  private static fromProd(prod: unknown, udi: string | undefined, manufacturingDate: Date | undefined): Config {
    if (!isJsonObject(prod)) throw new ConfigError(`"PROD" of ${CONFIG_PATH} is missing or not an object`);
    // The cast is true once the loop ends: by then each member has been filled, or an error was
    // thrown.
    const texts = {} as Record<TextMember, string>;
    for (const [field, member] of TEXT_MEMBERS) {
      const value = prod[member];
      if (typeof value !== 'string') {
        throw new ConfigError(`"PROD.${member}" of ${CONFIG_PATH} is missing or not a string`);
      }
      // An empty string passes; just the type is checked.
      texts[field] = value;
    }
    return new Config({ flavor: Flavor.PROD, ...texts, udi, manufacturingDate });
  }
}

async function readUdi(bundle: AssetBundle): Promise<string | undefined> {
  try {
    return withoutLineFeeds(await bundle.loadString(UDI_PATH));
  } catch {
    console.warn(`🟡 Failed to load date udi from: ${UDI_PATH}`);
    return undefined;
  }
}

async function readManufacturingDate(bundle: AssetBundle): Promise<Date | undefined> {
  try {
    const parsed = DateTime.fromISO(withoutLineFeeds(await bundle.loadString(MANUFACTURING_DATE_PATH)));
    // By default Luxon returns an invalid object instead of throwing, so this throw sends a
    // malformed date down the same path as a missing file.
    if (!parsed.isValid) throw new ConfigError(parsed.invalidExplanation ?? 'invalid date');
    // A text without an offset is taken in the device's time zone.
    return parsed.toJSDate();
  } catch {
    console.warn(`🟡 Failed to load manufacturing date from: ${MANUFACTURING_DATE_PATH}`);
    return undefined;
  }
}
