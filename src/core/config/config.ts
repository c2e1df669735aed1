/*
 * Loads the build settings from three bundled assets and publishes them as one frozen `Config` in
 * the service locator. `Config.initialize` reads the JSON file first and the two optional text
 * files after it, and hands the raw values to a factory that checks the texts when `Config` is
 * first looked up. A JSON file that is missing or malformed rejects `initialize`; a text file that
 * cannot be used costs a warning and leaves its field undefined. Code that looks up `Config` has
 * to wait until `initialize` has finished.
 */
import { DateTime } from 'luxon';

import { readWire, wire, WireRecord } from '../data/wire_record';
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
 * Shares its name with the constant, so `Flavor` serves as value and as type. A member added to
 * the object joins this union by itself, once `FlavorMember.name` admits its name.
 */
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

const CONFIG_PATH = 'config/config.json';
const UDI_PATH = 'config/udi.txt';
const MANUFACTURING_DATE_PATH = 'config/manufacturing-date.txt';

/** The "PROD" section of config/config.json: six texts and an optional address; other members are ignored. */
class ProdSectionDTO extends WireRecord('ProdSectionDTO', {
  environmentKey: ['environment_key', wire.string],
  authProfile: ['auth_profile', wire.string],
  frontendConfigUrl: ['frontend_config_url', wire.string],
  supportEmail: ['support_email', wire.string],
  appStoreId: ['app_store_id', wire.string],
  androidAppBundleId: ['android_app_bundle_id', wire.string],
  translationServiceUrl: ['translation_service_url', wire.optional(wire.string)],
}) {}

/**
 * Derived from the record's field list: a required text added to `ProdSectionDTO` makes
 * `ConfigFields` demand it, and the compiler then points at the places in `Config` that lack it.
 */
type TextMember = Exclude<keyof typeof ProdSectionDTO.fields, 'translationServiceUrl'>;

export interface ConfigFields extends Readonly<Record<TextMember, string>> {
  readonly flavor: Flavor;
  /** The over-the-air translation service's address; absent means the service's own. */
  readonly translationServiceUrl?: string;
  /**
   * Undefined when the asset could not be loaded; an empty file gives an empty string instead.
   */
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
 * Removes line feeds wherever they stand, so the newline that ends a text file does not become
 * part of the value: "ab\ncd\n" gives "abcd". Spaces and carriage returns stay.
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
  readonly translationServiceUrl?: string;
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
    this.translationServiceUrl = fields.translationServiceUrl;
    this.udi = fields.udi;
    this.manufacturingDate = fields.manufacturingDate;
    // The freeze is shallow: no field can be reassigned, but it does not reach inside the `Date`
    // object.
    Object.freeze(this);
  }

  /**
   * Reads the configuration assets and registers `Config` to be built at its first lookup, so a bad
   * "PROD" section fails there, not here.
   */
  static async initialize(bundle: AssetBundle = rootBundle, locator: ServiceLocator = serviceLocator): Promise<void> {
    // Text that is not JSON throws in `JSON.parse` before `readWire` runs; the `ConfigError` below
    // is for valid JSON of another shape, such as a list.
    const config = readWire(wire.jsonObject, JSON.parse(await bundle.loadString(CONFIG_PATH)), CONFIG_PATH);
    const prod = config.getOrElse(() => {
      throw new ConfigError(`${CONFIG_PATH} is not a JSON object`);
    }).PROD;
    // Both readers turn their own failures into undefined, so a build without these two files
    // still reaches the registration.
    const udi = await readUdi(bundle);
    const manufacturingDate = await readManufacturingDate(bundle);
    // All loading is done by now, which lets the factory be synchronous; it works only on the
    // three captured values.
    locator.registerLazySingleton(Config, () => Config.fromProd(prod, udi, manufacturingDate));
  }

  private static fromProd(prod: unknown, udi: string | undefined, manufacturingDate: Date | undefined): Config {
    const texts = ProdSectionDTO.read(prod).getOrElse((error) => {
      throw new ConfigError(`"PROD" of ${CONFIG_PATH} is not an object of six texts: ${error.message}`);
    });
    return new Config({
      flavor: Flavor.PROD,
      environmentKey: texts.environmentKey,
      authProfile: texts.authProfile,
      frontendConfigUrl: texts.frontendConfigUrl,
      supportEmail: texts.supportEmail,
      appStoreId: texts.appStoreId,
      androidAppBundleId: texts.androidAppBundleId,
      translationServiceUrl: texts.translationServiceUrl,
      udi,
      manufacturingDate,
    });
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
    // By default Luxon reports bad text through `isValid` and does not throw, so the check below
    // is needed to send an unreadable date, or an empty file, to the `catch`.
    const parsed = DateTime.fromISO(withoutLineFeeds(await bundle.loadString(MANUFACTURING_DATE_PATH)));
    if (!parsed.isValid) throw new ConfigError(parsed.invalidExplanation ?? 'invalid date');
    // A date without an offset is read in Luxon's default zone, normally the device's own:
    // "2024-03-01" becomes local midnight, which east of Greenwich is still 29 February in UTC.
    return parsed.toJSDate();
  } catch {
    console.warn(`🟡 Failed to load manufacturing date from: ${MANUFACTURING_DATE_PATH}`);
    return undefined;
  }
}
