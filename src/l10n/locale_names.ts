// Display names of locales, from tables: Hermes has no Intl.DisplayNames.

type NameTable = Readonly<Record<string, string>>;

const nativeNames: NameTable = {
  en: 'English',
  da: 'dansk',
  de: 'Deutsch',
  es: 'español',
  fi: 'suomi',
  fr: 'français',
  it: 'italiano',
  nb: 'norsk bokmål',
  nl: 'Nederlands',
  sv: 'svenska',
};

// The names of the ten application languages (en, da, de, es, fi, fr, it, nb, nl, sv), in that order.
function languageNames(...names: readonly string[]): NameTable {
  return Object.fromEntries(['en', 'da', 'de', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'sv'].map((code, i) => [code, names[i]!]));
}

// Display names per user-interface language; a language without its own table reads the English one.
const displayNames: Readonly<Record<string, NameTable>> = {
  en: {
    en: 'English',
    en_AU: 'Australian English',
    en_CA: 'Canadian English',
    en_GB: 'British English',
    en_US: 'American English',
    da: 'Danish',
    de: 'German',
    de_AT: 'Austrian German',
    de_CH: 'Swiss High German',
    es: 'Spanish',
    es_ES: 'European Spanish',
    es_MX: 'Mexican Spanish',
    fi: 'Finnish',
    fr: 'French',
    fr_CA: 'Canadian French',
    fr_CH: 'Swiss French',
    it: 'Italian',
    nb: 'Norwegian Bokmål',
    nl: 'Dutch',
    nl_BE: 'Flemish',
    sv: 'Swedish',
  },
  da: languageNames('engelsk', 'dansk', 'tysk', 'spansk', 'finsk', 'fransk', 'italiensk', 'norsk bokmål', 'nederlandsk', 'svensk'),
  de: languageNames('Englisch', 'Dänisch', 'Deutsch', 'Spanisch', 'Finnisch', 'Französisch', 'Italienisch', 'Norwegisch (Bokmål)', 'Niederländisch', 'Schwedisch'),
  es: languageNames('inglés', 'danés', 'alemán', 'español', 'finés', 'francés', 'italiano', 'noruego bokmal', 'neerlandés', 'sueco'),
  fi: languageNames('englanti', 'tanska', 'saksa', 'espanja', 'suomi', 'ranska', 'italia', 'norjan bokmål', 'hollanti', 'ruotsi'),
  fr: languageNames('anglais', 'danois', 'allemand', 'espagnol', 'finnois', 'français', 'italien', 'norvégien bokmål', 'néerlandais', 'suédois'),
  it: languageNames('inglese', 'danese', 'tedesco', 'spagnolo', 'finlandese', 'francese', 'italiano', 'norvegese bokmål', 'olandese', 'svedese'),
  nb: languageNames('engelsk', 'dansk', 'tysk', 'spansk', 'finsk', 'fransk', 'italiensk', 'norsk bokmål', 'nederlandsk', 'svensk'),
  nl: languageNames('Engels', 'Deens', 'Duits', 'Spaans', 'Fins', 'Frans', 'Italiaans', 'Noors - Bokmål', 'Nederlands', 'Zweeds'),
  sv: languageNames('engelska', 'danska', 'tyska', 'spanska', 'finska', 'franska', 'italienska', 'norskt bokmål', 'nederländska', 'svenska'),
};

/** The names of locales in one user-interface language, and the languages' own names. */
export class LocaleNames {
  private constructor(private readonly names: NameTable) {}

  static forLanguage(languageCode: string): LocaleNames {
    return new LocaleNames(displayNames[languageCode] ?? displayNames.en!);
  }

  /** The display name of a locale name such as "de" or "de_AT", or undefined when unknown. */
  nameOf(localeName: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.names, localeName) ? this.names[localeName] : undefined;
  }

  /** The language's name in the language itself, or undefined when unknown. */
  static nativeNameOf(languageCode: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(nativeNames, languageCode) ? nativeNames[languageCode] : undefined;
  }
}
