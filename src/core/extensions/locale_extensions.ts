import { AppLocalizations } from '../../l10n/generated/l10n';
import { L10n } from '../../l10n/l10n';
import { Locale } from '../../l10n/locale';
import { LocaleNames } from '../../l10n/locale_names';
import { serviceLocator } from '../service_locator/service_locator';

/** The locale itself, country included, when its language is supported; else the default locale. */
export function toSupportedLocale(locale: Locale): Locale {
  return AppLocalizations.delegate.isSupported(locale) ? locale : L10n.defaultLocale;
}

/** The locale's display name in the current user-interface language; "" when unknown. */
export function fullName(locale: Locale): string {
  const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  return serviceLocator.get(LocaleNames).nameOf(name) ?? '';
}

/** The language's name in the language itself; "" when unknown. */
export function nativeName(locale: Locale): string {
  return LocaleNames.nativeNameOf(locale.languageCode) ?? '';
}
