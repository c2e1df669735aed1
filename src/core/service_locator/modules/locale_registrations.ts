import { SystemDateTimeFormat } from '../../date_time_format/system_date_time_format';
import { LocaleCubit } from '../../locale/locale_cubit';
import { AuthRepository } from '../../auth/infrastructure/auth_repository';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { TimeZoneCubit } from '../../time_zone/time_zone_cubit';
import { TranslationsCubit } from '../../translations/application/translations_cubit';
import { TranslationsRepository } from '../../translations/infrastructure/translations_repository';
import { eager, factory, lazy, type Registration } from './registration';
import type { Wiring } from './wiring';

/** The locale, the time zone, the system's date and time patterns and the over-the-air translations. */
export function localeRegistrations({ locator, modules }: Wiring): Registration[] {
  return [
    // Registered unread: start-up reads the patterns once the locator is filled.
    eager(SystemDateTimeFormat, () => modules.systemDateTimeFormat()),
    factory(TimeZoneCubit, () => new TimeZoneCubit()),
    lazy(TranslationsRepository, () => new TranslationsRepository()),
    factory(TranslationsCubit, () => new TranslationsCubit(locator.get(TranslationsRepository))),
    factory(LocaleCubit, () => new LocaleCubit(locator.get(AuthRepository), locator.get(ProfileRepository))),
  ];
}
