import { AppLocalizations } from './generated/l10n';
import { currentLocale } from './generated/intl/messages_all';
import { Locale } from './locale';

export const L10n = {
  /** The ten languages of the application, in the order the language screen lists them. */
  supportedLocales: AppLocalizations.delegate.supportedLocales,

  defaultLocale: new Locale('en'),

  /** The language of the last loaded catalogue when it is one of the ten, else "en". */
  get currentSupportedLocale(): Locale {
    const locale = new Locale(currentLocale());
    return AppLocalizations.delegate.isSupported(locale) ? locale : L10n.defaultLocale;
  },
};
