import type { Locale } from '../../l10n/locale';

/**
 * The supported locale the application shows: for the given locale, or else the device's preferred
 * ones in order, the first supported locale with the same language; the first supported one otherwise.
 */
export function resolveLocale(locale: Locale | undefined, preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const wanted = locale === undefined ? preferred : [locale];
  for (const candidate of wanted) {
    const match = supported.find((entry) => entry.languageCode === candidate.languageCode);
    if (match !== undefined) return match;
  }
  return supported[0]!;
}
