/*
 * Checks how a locale is reduced to a supported one, how its name is found in the interface
 * language and in its own language, and how tags are parsed. Full names come from the
 * `LocaleNames` in the service locator, so those tests register one first and the reset afterwards
 * clears it for the next row.
 */
import { Locale } from '../../l10n/locale';
import { LocaleNames } from '../../l10n/locale_names';
import { serviceLocator } from '../service_locator/service_locator';
import { fullName, nativeName, toSupportedLocale } from './locale_extensions';

afterEach(() => serviceLocator.reset());

describe('LocaleExtensions', () => {
  // A supported language keeps its country, while an unsupported one falls back to plain `en`.
  // `no` is not mapped to `nb`.
  it.each([
    [new Locale('de', 'AT'), 'de_AT'],
    [new Locale('pt', 'BR'), 'en'],
    [new Locale('nb'), 'nb'],
    [new Locale('no'), 'en'],
    [Locale.parse('sv-FI'), 'sv_FI'],
  ])('toSupportedLocale of %s is %s', (locale, expected) => {
    expect(toSupportedLocale(locale).toString()).toBe(expected);
  });

  it('reads full names from the registered locale names', () => {
    serviceLocator.registerSingleton(LocaleNames, LocaleNames.forLanguage('en'));
    expect(fullName(new Locale('de'))).toBe('German');
    expect(fullName(new Locale('de', 'AT'))).toBe('Austrian German');
    // An unknown locale gives an empty string, not an error.
    expect(fullName(new Locale('xx', 'YY'))).toBe('');
  });

  it.each([
    ['da', 'tysk', 'svensk'],
    ['de', 'Deutsch', 'Schwedisch'],
    ['es', 'alemán', 'sueco'],
    ['fi', 'saksa', 'ruotsi'],
    ['fr', 'allemand', 'suédois'],
    ['it', 'tedesco', 'svedese'],
    ['nb', 'tysk', 'svensk'],
    ['nl', 'Duits', 'Zweeds'],
    ['sv', 'tyska', 'svenska'],
  ])('names the ten languages in the user-interface language %s', (language, german, swedish) => {
    serviceLocator.registerSingleton(LocaleNames, LocaleNames.forLanguage(language));
    expect(fullName(new Locale('de'))).toBe(german);
    expect(fullName(new Locale('sv'))).toBe(swedish);
    const supported = ['en', 'da', 'de', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'sv'];
    // An empty name means a missing entry, so this covers all ten languages beyond the two spelled
    // out.
    expect(supported.every((code) => fullName(new Locale(code)) !== '')).toBe(true);
  });

  it('gives native names by language code', () => {
    // The made-up country `XX` shows that only the language code counts; no `LocaleNames` is
    // registered here.
    expect(['en', 'da', 'de', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'sv'].map((code) => nativeName(new Locale(code, 'XX')))).toEqual([
      'English',
      'dansk',
      'Deutsch',
      'español',
      'suomi',
      'français',
      'italiano',
      'norsk bokmål',
      'Nederlands',
      'svenska',
    ]);
    expect(nativeName(new Locale('pt'))).toBe('');
  });

  it('parses tags and reads deprecated codes as their replacements', () => {
    // Parsing also corrects letter case: script capitalised, country in capitals.
    expect(Locale.parse('zh-hant-tw').toString()).toBe('zh_Hant_TW');
    expect(new Locale('in', 'BU').toString()).toBe('id_MM');
    expect(new Locale('jw').languageCode).toBe('jv');
    expect(new Locale('mo').equals(new Locale('ro'))).toBe(true);
  });
});
