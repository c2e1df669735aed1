import { useLocales } from 'expo-localization';

import { Locale } from '../../l10n/locale';

/** The device's preferred languages, most preferred first; follows changes of the setting. */
export function useDeviceLocales(): readonly Locale[] {
  return useLocales().map((locale) => Locale.parse(locale.languageTag));
}
