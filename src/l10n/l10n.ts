import { Config } from '../core/config/config';
import { serviceLocator } from '../core/service_locator/service_locator';
import { AppLocalizations } from './generated/l10n';
import { currentLocale } from './generated/intl/messages_all';
import { Locale } from './locale';
import { LocaleNames } from './locale_names';

export const L10n = {
  /** The ten languages of the application, in the order the language screen lists them. */
  supportedLocales: AppLocalizations.delegate.supportedLocales,

  defaultLocale: new Locale('en'),

  /** The language of the last loaded catalogue when it is one of the ten, else "en". */
  get currentSupportedLocale(): Locale {
    const locale = new Locale(currentLocale());
    return AppLocalizations.delegate.isSupported(locale) ? locale : L10n.defaultLocale;
  },

  /**
   * The application's title. Registers, in place of earlier ones, the localisation object of the
   * loaded scope and the locale display names of its language, for code outside the screen tree.
   */
  initializeAndReturnTitle(localizations: AppLocalizations): string {
    const language = L10n.currentSupportedLocale.languageCode;
    serviceLocator.registerLazySingleton(AppLocalizations, () => localizations);
    serviceLocator.registerLazySingleton(LocaleNames, () => LocaleNames.forLanguage(language));
    return serviceLocator.get(Config).flavor.title;
  },
};
