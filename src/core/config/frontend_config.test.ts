/** @jest-environment node */
import { createDevBackend } from '../../../dev_backend/server';
import { devRequest } from '../../test_support/dev_requests';
import { defaultDocument } from '../../../dev_backend/routes/frontend_config';
import { contentOrigin } from '../../../dev_backend/routes/content_service';
import { setCurrentLocale } from '../../l10n/generated/intl/messages_all';
import { ServiceLocator } from '../service_locator/service_locator';
import { AppVersion } from './app_version';
import { Config } from './config';
import { Actions, Condition, Hook, OpenLink, Widget } from './feature';
import { FrontendConfig } from './frontend_config';
import { testConfig } from '../../test_support/test_config';

type Json = Record<string, unknown>;

/**
 * One server serves the whole suite, and tests change its document and failure switches, hence the
 * reset before each test.
 */
const backend = createDevBackend();
/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies and the `it.each` tables are
 * evaluated. A table that needs the address therefore holds functions, called inside the test.
 */
let origin: string;

beforeAll(async () => {
  origin = await backend.start();
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

/**
 * Builds a new locator per call, so registrations made by one test cannot satisfy a lookup in
 * another.
 */
function locatorFor(frontendConfigUrl: string): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(
    Config,
    testConfig({ authProfile: 'p', frontendConfigUrl, supportEmail: 's@example.org', androidAppBundleId: 'a' }),
  );
  return locator;
}

async function serve(document: unknown): Promise<void> {
  // A string is sent as it stands, which makes it possible to serve a body that is not JSON; other
  // values are serialized first.
  const text = typeof document === 'string' ? document : JSON.stringify(document);
  await devRequest(`${origin}/__dev/frontend-config`, 'POST', text);
}

/**
 * Runs the real path over HTTP: serve, fetch, convert, register, look up. With no argument nothing
 * is posted and the server's current document is used.
 */
async function load(document?: unknown): Promise<FrontendConfig> {
  if (document !== undefined) await serve(document);
  const locator = locatorFor(`${origin}/frontend-config.json`);
  await FrontendConfig.initialize(locator);
  return locator.get(FrontendConfig);
}

/**
 * `change` edits the "korvani" object in place and its result is ignored, so a row can be a bare
 * `delete` or assignment. The whole document is returned, ready for `load` or `serve`.
 */
function korvani(change: (k: Json) => void): Json {
  const document = defaultDocument(origin) as { korvani: Json };
  change(document.korvani);
  return document;
}

describe('FrontendConfig.initialize', () => {
  it('reads the full document of the development backend', async () => {
    const config = await load();
    expect(config.minimumAppVersion).toEqual(AppVersion.parse('1.0.0'));
    expect(config.baseUrl).toBe(origin);
    expect(config.showUdi).toBe(true);
    expect(config.strapi.baseUrl).toBe(`${contentOrigin(origin)}/cms`);
    // The order of the languages is checked as well as their presence, because an unlisted
    // language falls back on the last entry.
    expect([...config.termsOfUsePrivacyPolicyAndInstructions.keys()].slice(0, 3)).toEqual(['en', 'da', 'de']);
    expect(String(config)).toMatch(/^FrontendConfig\(minimumAppVersion: AppVersion\(version: 1\.0\.0\), reminderInfoPopupCount: 5/);
    const widget = config.features.get('reminder_promo')!.widgets.get('reminder_card')!;
    expect(widget.actions).toEqual(
      new Actions({ openLink: new OpenLink({ url: `${origin}/legal/en/terms-of-use-v3.html` }), analyticsLogEvent: undefined }),
    );
    expect(config.features.get('reminder_promo')!.configurations[0]!.condition).toBe(Condition.noAfib);
  });

  // The last column names only the values a row cares about, and the `in` tests below skip the
  // rest. Absent and null count as the same: a missing threshold becomes 5, a missing "localizely"
  // two empty strings and a null "strapi" four.
  it.each<[string, (k: Json) => void, Partial<Record<'count' | 'localizely' | 'strapi', unknown>>]>([
    ['no reminder threshold', (k) => delete k.reminder_wizard_min_measurements, { count: 5 }],
    ['a null reminder threshold', (k) => (k.reminder_wizard_min_measurements = null), { count: 5 }],
    ['a threshold of 3', (k) => (k.reminder_wizard_min_measurements = 3), { count: 3 }],
    ['no localizely', (k) => delete k.localizely, { localizely: ['', ''] }],
    ['no strapi', (k) => (k.strapi = null), { strapi: ['', '', '', ''] }],
  ])('accepts a document with %s', async (_name, change, expected) => {
    const config = await load(korvani(change));
    if ('count' in expected) expect(config.reminderInfoPopupCount).toBe(expected.count);
    if ('localizely' in expected) expect([config.localizely.sdkToken, config.localizely.distributionId]).toEqual(expected.localizely);
    if ('strapi' in expected) {
      const { baseUrl, importants, news, insights } = config.strapi;
      expect([baseUrl, importants, news, insights]).toEqual(expected.strapi);
    }
  });

  // These two return the live objects inside the document, so an assignment to their result
  // changes what will be served.
  const widgetOf = (k: Json) => ((k.features as Json).reminder_promo as { widgets: Json }).widgets;
  const configurationOf = (k: Json) => ((k.features as Json).reminder_promo as { configurations: Json[] }).configurations[0]!;

  // The rows built with `korvani` change one member of the default document, so the rejection can
  // be traced to that member. They stop at different stages: a list at the outer shape check, a
  // strapi without "news" in the record readers, version 1.4 in `AppVersion.parse`, and the
  // plain-http base URL in the address check that comes last.
  it.each<[string, () => unknown]>([
    ['a body that is not JSON', () => '<html>oops</html>'],
    ['a list', () => [1, 2]],
    ['no "korvani"', () => ({ other: defaultDocument('https://x.example').korvani })],
    ['"korvani" as text', () => ({ korvani: 'x' })],
    ['a strapi without "news"', () => korvani((k) => delete (k.strapi as Json).news)],
    ['"show_udi" as text', () => korvani((k) => (k.show_udi = 'true'))],
    ['a real reminder threshold', () => korvani((k) => (k.reminder_wizard_min_measurements = 2.5))],
    ['a missing base URL', () => korvani((k) => delete k.base_url)],
    ['a null "default"', () => korvani((k) => (k.default = null))],
    ['an empty "default"', () => korvani((k) => (k.default = {}))],
    ['a language entry without "instructions"', () => korvani((k) => delete ((k.default as Json).en as Json).instructions)],
    ['version 1.4', () => korvani((k) => (k.minimum_app_version = '1.4'))],
    ['version 1.4.0-beta', () => korvani((k) => (k.minimum_app_version = '1.4.0-beta'))],
    ['a condition in capitals', () => korvani((k) => (configurationOf(k).condition = 'NOAFIB'))],
    ['an unknown hook', () => korvani((k) => (configurationOf(k).hooks = ['resultView', 'home']))],
    ['a numeric translation', () => korvani((k) => ((widgetOf(k).reminder_card as Json).translations = { en: { title: 1 } }))],
    ['an open link without url', () => korvani((k) => ((widgetOf(k).reminder_card as Json).actions = { open_link: {} }))],
    ['analytics parameters that are not text', () => korvani((k) => ((widgetOf(k).reminder_card as Json).actions = { analytics_log_event: { name: 'n', parameters: { a: 1 } } }))],
    ['no "features"', () => korvani((k) => delete k.features)],
    ['a plain-http base URL', () => korvani((k) => (k.base_url = 'http://api.example.com'))],
  ])('fails for %s and registers nothing', async (_name, document) => {
    await serve(document());
    const locator = locatorFor(`${origin}/frontend-config.json`);
    await expect(FrontendConfig.initialize(locator)).rejects.toThrow();
    // Registration is the last step of `initialize`, so a rejection at any earlier step has to
    // leave the locator without an entry.
    expect(locator.isRegistered(FrontendConfig)).toBe(false);
  });

  it('fails on an error status', async () => {
    // The switch makes the server answer this one path with 503; the number must appear in the
    // error message.
    await devRequest(`${origin}/__dev/switches`, 'POST', { failures: [{ path: '/frontend-config.json', status: 503 }] });
    await expect(FrontendConfig.initialize(locatorFor(`${origin}/frontend-config.json`))).rejects.toThrow(/503/);
  });

  // The flag says how far the attempt gets. The http address is refused before a request is made,
  // while the https one passes the check and then fails on the network, since names under .invalid
  // are reserved and never resolve.
  it.each([
    ['http://config.example.com/frontend-config.json', false],
    ['https://config.example.invalid/frontend-config.json', true],
  ])('refuses a plain-http address outside loopback: %s', async (url, networkTried) => {
    const attempt = FrontendConfig.initialize(locatorFor(url));
    await expect(attempt).rejects.toThrow(networkTried ? /failed/ : /Only https/);
  });

  it('reads promotional content with defaults', async () => {
    const config = await load(
      korvani((k) => {
        // Replaces all features with a single one: widget "a" is empty to exercise each default,
        // and "b" has an open link only, so its analytics event must stay undefined.
        k.features = {
          f: {
            configurations: [{ type: 'none', widgets: ['a', 'b'], hooks: ['resultView', 'none'], condition: 'consecutiveAfib' }],
            widgets: { a: {}, b: { actions: { open_link: { url: 'https://x.example' } } } },
          },
        };
      }),
    );
    const feature = config.features.get('f')!;
    expect(feature.configurations[0]!.hooks).toEqual([Hook.resultView, Hook.none]);
    expect(feature.widgets.get('a')).toEqual(Widget.empty());
    expect(feature.widgets.get('b')!.actions.analyticsLogEvent).toBeUndefined();
    expect(String(feature)).toMatch(/^Feature\(configurations: \[Configuration\(type: FeatureType\.none/);
  });
});

describe('localized addresses', () => {
  // The current locale is shared module state and would otherwise carry over into later tests.
  afterEach(() => setCurrentLocale('en_US'));

  // English comes first and German last; the order matters, as it makes German the fallback in the
  // table below.
  const twoLanguages = (o: string) =>
    korvani((k) => {
      k.default = {
        en: { terms_of_use: `${o}/t-en`, privacy_policy: `${o}/p-en`, instructions: `${o}/i-en` },
        de: { terms_of_use: `${o}/t-de`, privacy_policy: `${o}/p-de`, instructions: `${o}/i-de` },
      };
    });

  // "sv" matches neither entry and gets the last one, German. "pt" is not in the document either
  // but expects English: the lookup uses the language of the current supported locale, which has
  // to be "en" here, as the plain fallback would give "de".
  it.each([
    ['de', 'de'],
    ['en', 'en'],
    ['sv', 'de'],
    ['pt', 'en'],
  ])('in %s reads the %s entry (the last one when the language is not listed)', async (locale, entry) => {
    const config = await load(twoLanguages(origin));
    // Set after loading on purpose: the getters choose the entry at each access, so a language
    // change needs no new fetch.
    setCurrentLocale(locale);
    expect([config.localizedTermsOfUse, config.localizedPrivacyPolicy, config.localizedInstructions]).toEqual([
      `${origin}/t-${entry}`,
      `${origin}/p-${entry}`,
      `${origin}/i-${entry}`,
    ]);
  });
});

describe('AppVersion', () => {
  // The parts compare as numbers, from left to right: 1.10.0 is not less than 1.9.9 because 10
  // exceeds 9, although as text it would sort first. Leading zeros do not count, so between 1.01.0
  // and 1.1.1 the patch number decides.
  it.each([
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['2.0.0', '2.0.0', false],
    ['2.0.1', '2.1.0', true],
    ['1.01.0', '1.1.0', false],
    ['1.1.0', '1.01.0', false],
    ['1.01.0', '1.1.1', true],
    ['1.1.1', '1.01.0', false],
    ['01.0.0', '1.0.0', false],
  ])('%s < %s is %s', (a, b, less) => {
    expect(AppVersion.parse(a).isLessThan(AppVersion.parse(b))).toBe(less);
  });

  // Two versions can thus be unequal with neither below the other; a failed `isLessThan` in both
  // directions does not imply `equals`.
  it('keeps equality textual: 1.01.0 and 1.1.0 differ though neither is less', () => {
    expect(AppVersion.parse('1.01.0').equals(AppVersion.parse('1.1.0'))).toBe(false);
    expect(AppVersion.parse('1.1.0').equals(AppVersion.parse('1.1.0'))).toBe(true);
  });

  it('rejects a version that is not major.minor.patch', () => {
    expect(() => AppVersion.parse('1.4')).toThrow('Not a properly formatted version string');
  });
});
