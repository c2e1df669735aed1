/*
 * Runs `Config.initialize` on configuration files held in memory and looks the result up in a
 * service locator. Each test replaces or removes single files of a valid set. The cases separate
 * three outcomes: an unreadable `config.json` rejects at start-up, a wrong `PROD` section fails
 * only at the first lookup, and a missing identifier or unusable manufacturing date just leaves a
 * warning.
 */
import { ServiceLocator } from '../service_locator/service_locator';
import { InMemoryAssetBundle } from './asset_bundle';
import { Config, Flavor } from './config';

const PROD = {
  environment_key: 'env',
  auth_profile: 'profile',
  frontend_config_url: 'http://127.0.0.1:1/frontend-config.json',
  support_email: 'help@example.org',
  app_store_id: '123',
  android_app_bundle_id: 'com.example',
};

/**
 * A valid set of files with some replaced. An override of `undefined` removes the file, while an
 * empty text stays, so a missing file and an empty one can be told apart.
 */
function bundle(overrides: Record<string, string | undefined> = {}): InMemoryAssetBundle {
  const files: Record<string, string | undefined> = {
    'config/config.json': JSON.stringify({ PROD, other: 1 }),
    'config/udi.txt': 'UDI-1\n',
    'config/manufacturing-date.txt': '2022-03-15\n',
    ...overrides,
  };
  return new InMemoryAssetBundle(
    Object.fromEntries(Object.entries(files).filter((entry): entry is [string, string] => entry[1] !== undefined)),
  );
}

async function load(overrides: Record<string, string | undefined> = {}): Promise<ServiceLocator> {
  // A new locator for each load keeps the registration of one test out of the next.
  const locator = new ServiceLocator();
  await Config.initialize(bundle(overrides), locator);
  return locator;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warnings and records them, so tests can compare the full list of calls and notice
  // an extra one.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('Config.initialize', () => {
  it('reads the six members of "PROD", the identifier and the manufacturing date', async () => {
    const config = (await load()).get(Config);
    expect(config).toMatchObject({
      flavor: Flavor.PROD,
      environmentKey: 'env',
      authProfile: 'profile',
      frontendConfigUrl: 'http://127.0.0.1:1/frontend-config.json',
      supportEmail: 'help@example.org',
      appStoreId: '123',
      androidAppBundleId: 'com.example',
      udi: 'UDI-1',
    });
    // Read with the local getters, so the calendar day must hold in the time zone of the machine
    // running the test. Months count from zero, which makes March 2.
    expect(config.manufacturingDate?.getFullYear()).toBe(2022);
    expect(config.manufacturingDate?.getMonth()).toBe(2);
    expect(config.manufacturingDate?.getDate()).toBe(15);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an address', 'http://127.0.0.1:1', 'http://127.0.0.1:1'],
  ])('reads an optional translation service address (%s)', async (_, value, expected) => {
    // `JSON.stringify` leaves out members that are `undefined`, so the first case really lacks the
    // address, while null is written and read.
    const config = (await load({ 'config/config.json': JSON.stringify({ PROD: { ...PROD, translation_service_url: value } }) })).get(Config);
    expect(config.translationServiceUrl).toBe(expected);
    expect(config.supportEmail).toBe('help@example.org');
  });

  it('keeps one instance for the whole run', async () => {
    const locator = await load();
    expect(locator.get(Config)).toBe(locator.get(Config));
  });

  // Line feeds go wherever they stand, even in the middle, but spaces and a carriage return stay.
  // An empty file is a valid, empty identifier and gives no warning.
  it.each([
    ['AB12\n', 'AB12'],
    ['AB\n12\n', 'AB12'],
    ['', ''],
    ['  AB 12\r\n', '  AB 12\r'],
  ])('device identifier %j gives %j', async (text, udi) => {
    expect((await load({ 'config/udi.txt': text })).get(Config).udi).toBe(udi);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a missing identifier is absent, with its warning', async () => {
    expect((await load({ 'config/udi.txt': undefined })).get(Config).udi).toBeUndefined();
    expect(warn.mock.calls).toEqual([['🟡 Failed to load date udi from: config/udi.txt']]);
  });

  it('accepts a date and time', async () => {
    const date = (await load({ 'config/manufacturing-date.txt': '2022-03-15T10:20:30Z\n' })).get(Config).manufacturingDate;
    // The text names UTC with its `Z`, so the comparison is made in UTC too.
    expect(date?.toISOString()).toBe('2022-03-15T10:20:30.000Z');
  });

  // A carriage return that is merely kept in the identifier makes the date unusable.
  it.each([
    ['missing', undefined],
    ['ending in a carriage return and a line feed', '2022-03-15\r\n'],
    ['not a date', 'soon'],
    ['empty', ''],
  ])('a manufacturing date %s is absent, with its warning, and start-up goes on', async (_, text) => {
    const config = (await load({ 'config/manufacturing-date.txt': text })).get(Config);
    expect(config.manufacturingDate).toBeUndefined();
    expect(config.udi).toBe('UDI-1');
    expect(warn.mock.calls).toEqual([['🟡 Failed to load manufacturing date from: config/manufacturing-date.txt']]);
  });

  // `toThrow` takes either an error class or a part of the message, hence the mixed last column.
  // The last three texts are valid JSON but not objects.
  it.each([
    ['missing', undefined, Error],
    ['not JSON', '{"PROD": ', SyntaxError],
    ['a JSON array', '[]', 'config/config.json is not a JSON object'],
    ['a JSON text', '"PROD"', 'config/config.json is not a JSON object'],
    ['null', 'null', 'config/config.json is not a JSON object'],
  ])('fails when config.json is %s', async (_, text, failure) => {
    await expect(Config.initialize(bundle({ 'config/config.json': text }), new ServiceLocator())).rejects.toThrow(failure);
  });

  it.each([
    ['without "PROD"', { other: PROD }],
    ['with "PROD" not an object', { PROD: 'prod' }],
    ['with "PROD" an array', { PROD: [] }],
    ['without one member', { PROD: { ...PROD, support_email: undefined } }],
    ['with a member not a string', { PROD: { ...PROD, app_store_id: 123 } }],
    ['with a translation service address not a string', { PROD: { ...PROD, translation_service_url: 8080 } }],
  ])('succeeds %s and fails at the first lookup', async (_, json) => {
    // Loading must succeed here: the members are checked when the instance is first asked for, not
    // when it is registered.
    const locator = await load({ 'config/config.json': JSON.stringify(json) });
    expect(locator.isRegistered(Config)).toBe(true);
    expect(() => locator.get(Config)).toThrow(/PROD/);
  });
});

describe('Flavor', () => {
  it('has one member titled Korvani', () => {
    // Fails as soon as a second flavor is added.
    expect(Object.values(Flavor)).toEqual([Flavor.PROD]);
    expect(Flavor.PROD.name).toBe('PROD');
    expect(Flavor.PROD.title).toBe('Korvani');
    expect(String(Flavor.PROD)).toBe('Flavor.PROD');
  });
});
