import { Config } from '../core/config/config';
import { serviceLocator } from '../core/service_locator/service_locator';
import { AppLocalizations } from './generated/l10n';
import { currentLocale } from './generated/intl/messages_all';
import { Locale } from './locale';
import { LocaleNames } from './locale_names';

let markTextsRegistered: () => void = () => undefined;
const textsRegistered = new Promise<void>((resolve) => (markTextsRegistered = resolve));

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
    markTextsRegistered();
    return serviceLocator.get(Config).flavor.title;
  },

  /**
   * Completes once the first title has registered the texts of a language: from then on the current
   * language is the loaded catalogue's, and code outside the screens has its texts.
   */
  onTextsRegistered(): Promise<void> {
    return textsRegistered;
  },
};
