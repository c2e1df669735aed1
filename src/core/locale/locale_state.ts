import { L10n } from '../../l10n/l10n';
import type { Locale } from '../../l10n/locale';
import { DataRecord } from '../data/value';

interface LocaleStateFields {
  /** The language code of the active language. */
  languageCode: string;
  /** The locale the application is told to use; absent: it follows the device. */
  locale: Locale | undefined;
}

export class LocaleState extends DataRecord<LocaleStateFields>('LocaleState._', ['languageCode', 'locale']) {
  static initial(): LocaleState {
    return new LocaleState({ languageCode: L10n.currentSupportedLocale.languageCode, locale: undefined });
  }

  /** A state for `locale` alone: nothing of this state is carried over. */
  byUpdatingLocale(locale: Locale): LocaleState {
    return new LocaleState({ languageCode: locale.languageCode, locale });
  }
}
