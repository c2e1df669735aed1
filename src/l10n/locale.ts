// Deprecated subtags and their preferred values from the IANA language subtag registry. Phone engines
// may lack Intl.getCanonicalLocales, so the few that matter ship here.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const deprecatedRegionCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language code in its canonical form: a deprecated code reads as its replacement. */
export function canonicalLanguageCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(deprecatedLanguageCodes, code) ? deprecatedLanguageCodes[code]! : code;
}

/** A region code in its canonical form: a deprecated code reads as its replacement. */
export function canonicalRegionCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(deprecatedRegionCodes, code) ? deprecatedRegionCodes[code]! : code;
}

/**
 * A locale: a language code with an optional script and country. The codes read in canonical form;
 * a country code may be present and empty, which differs from an absent one.
 */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(
    languageCode: string,
    countryCode?: string,
    readonly scriptCode?: string,
  ) {
    this.languageCode = canonicalLanguageCode(languageCode);
    this.countryCode = countryCode === undefined ? undefined : canonicalRegionCode(countryCode);
  }

  /** Reads a tag such as "de", "de_AT", "en-US" or "zh-Hant-TW". */
  static parse(tag: string): Locale {
    const [language = '', ...rest] = tag.split(/[-_]/);
    let script: string | undefined;
    let country: string | undefined;
    for (const part of rest) {
      if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) {
        script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
      } else if (country === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      }
    }
    return new Locale(language.toLowerCase(), country, script);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode &&
      other.scriptCode === this.scriptCode
    );
  }

  /** Language, script and country joined by underscores ("de", "de_AT", "zh_Hant_TW"). */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part).join('_');
  }
}
