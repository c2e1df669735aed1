/*
 * Checks which languages the app supports and what loading a locale and then generating the title
 * make available. A load sets the process-wide locale, while the title registers the loaded texts
 * and the locale names in the service locator, so the order is load first, title second. Both
 * stores are shared and are emptied before each test.
 */
import { Config } from '../core/config/config';
import { serviceLocator } from '../core/service_locator/service_locator';
import { AppLocalizations } from './generated/l10n';
import { resetMessageLookup } from './generated/intl/messages_all';
import { L10n } from './l10n';
import { Locale } from './locale';
import { LocaleNames } from './locale_names';
import { testConfig } from '../test_support/test_config';

const config = testConfig({ environmentKey: 'prod', authProfile: 'default', frontendConfigUrl: 'http://127.0.0.1/config.json', supportEmail: 'support@example.com', androidAppBundleId: 'com.example' });

beforeEach(() => {
  // Without this the locale of an earlier load would remain, and tests that expect 'en' before any
  // load would depend on their order.
  resetMessageLookup();
  serviceLocator.reset();
});

describe('L10n', () => {
  it('lists the ten languages in order with English as default', () => {
    expect(L10n.supportedLocales.map(String)).toEqual(['en', 'da', 'de', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'sv']);
    expect(L10n.defaultLocale.toString()).toBe('en');
  });

  // The country does not decide: 'sv' is supported with or without one. 'no' is refused although
  // 'nb' is supported.
  it.each([
    ['sv', 'SE', true],
    ['sv', undefined, true],
    ['nb', 'NO', true],
    ['no', undefined, false],
    ['pt', 'BR', false],
  ])('supports %s_%s: %s', (language, country, supported) => {
    expect(AppLocalizations.delegate.isSupported(new Locale(language, country))).toBe(supported);
  });

  it('gives the language of the last load, or en when unsupported', async () => {
    expect(L10n.currentSupportedLocale.languageCode).toBe('en');
    await AppLocalizations.load(new Locale('fi'));
    expect(L10n.currentSupportedLocale.languageCode).toBe('fi');
    await AppLocalizations.load(new Locale('pt', 'BR'));
    expect(L10n.currentSupportedLocale.languageCode).toBe('en');
  });

  it('registers the localisation object and locale names anew on each title', async () => {
    serviceLocator.registerSingleton(Config, config);
    // Nothing is registered until a title is generated.
    expect(() => serviceLocator.get(AppLocalizations)).toThrow();
    const first = await AppLocalizations.load(new Locale('en'));
    expect(L10n.initializeAndReturnTitle(first)).toBe('Korvani');
    expect(serviceLocator.get(AppLocalizations)).toBe(first);
    expect(serviceLocator.get(LocaleNames).nameOf('da')).toBe('Danish');
    const second = await AppLocalizations.load(new Locale('de'));
    L10n.initializeAndReturnTitle(second);
    // The second title replaces the registered object rather than keeping the first, and the
    // locale names change language with it: 'da' goes from 'Danish' to 'Dänisch'.
    expect(serviceLocator.get(AppLocalizations)).toBe(second);
    expect(serviceLocator.get(LocaleNames).nameOf('da')).toBe('Dänisch');
  });

  it('tells once the first title has registered the texts of a language', async () => {
    // A fresh copy of the modules: no title generated yet.
    await jest.isolateModulesAsync(async () => {
      const { serviceLocator: locator } = await import('../core/service_locator/service_locator');
      // Config is imported from the isolated modules too, because a fresh copy of the class is a
      // different key from the one imported at the top.
      locator.registerSingleton((await import('../core/config/config')).Config, config);
      const { L10n: l10n } = await import('./l10n');
      const { AppLocalizations: localizations } = await import('./generated/l10n');
      let registered = false;
      void l10n.onTextsRegistered().then(() => (registered = true));
      const texts = await localizations.load(new Locale('de'));
      expect(registered).toBe(false);
      l10n.initializeAndReturnTitle(texts);
      // Promise callbacks run as microtasks, so the flag can change only after this yield.
      await Promise.resolve();
      expect(registered).toBe(true);
    });
  });
});
