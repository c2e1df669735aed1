import { L10n } from '../../l10n/l10n';

/** The language the feed asks the content service for: the active messages' language, made a supported one. */
export function feedLocale(): string {
  return L10n.currentSupportedLocale.languageCode;
}
