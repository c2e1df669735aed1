/*
 * Builds the list of registrations for the account side of the app, which configureDependencies
 * merges with the other groups and registers by its own order. Builders wrapped in later receive
 * the lazily loaded code and take their classes from it; the profile and settings entries are
 * built from classes imported here, so they work before that code is there. Dependencies are
 * looked up inside the builders, so a lookup of the account deletion cubit leads to its
 * repository, and from there to its service and AuthRepository.
 */
import { AuthRepository } from '../../auth/infrastructure/auth_repository';
import { frontendConfig } from '../../config/frontend_config';
import { HttpClient } from '../../http/http_client';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { ProfileService } from '../../profile/infrastructure/profile_service';
import { SettingsCubit } from '../../../settings/application/settings_cubit';
import { SettingsRepository } from '../../../settings/infrastructure/settings_repository';
import {
  DeleteAccountCubitKey,
  DeleteAccountRepositoryKey,
  DeleteAccountServiceKey,
  HealthSurveyCubitKey,
  HealthSurveyRepositoryKey,
  HealthSurveyServiceKey,
  LicenseRepositoryKey,
  LicensesCubitKey,
  OnboardingCubitKey,
  RemindersRepositoryKey,
  SoundAndVibrationCubitKey,
  TermsOfUseCubitKey,
  TopicsRepositoryKey,
  WelcomeCubitKey,
} from '../lazy_keys';
import { SecureStorageToken } from '../platform_tokens';
import { factory, lazy, type Registration } from './registration';
import type { Wiring } from './wiring';

/** The profile, onboarding, the settings, the health survey, the licences and account deletion. */
export function accountRegistrations({ locator, later }: Wiring): Registration[] {
  // The repositories are lazy, so their state is shared between lookups, while services and cubits
  // are factories. Passing the base URL as a function puts off reading the configuration until the
  // service asks for it. SettingsCubit gets two small adapters instead of the repositories
  // themselves: getAsync runs when a fetch is called, not when the cubit is built, and its promise
  // stays pending until the code has loaded. A direct get in their place would throw at sign-in if
  // the code were still missing.
  return [
    factory(HealthSurveyServiceKey, later((code) => new code.HealthSurveyService(locator.get(HttpClient), () => frontendConfig().baseUrl))),
    lazy(LicenseRepositoryKey, later((code) => new code.LicenseRepository())),
    factory(LicensesCubitKey, later((code) => new code.LicensesCubit(locator.get(LicenseRepositoryKey)))),
    factory(OnboardingCubitKey, later((code) => new code.OnboardingCubit())),
    factory(ProfileService, () => new ProfileService(locator.get(HttpClient), () => frontendConfig().baseUrl)),
    lazy(SettingsRepository, () => new SettingsRepository(locator.get(SecureStorageToken))),
    factory(WelcomeCubitKey, later((code) => new code.WelcomeCubit())),
    factory(
      DeleteAccountServiceKey,
      later((code) => new code.DeleteAccountService(locator.get(HttpClient), () => frontendConfig().baseUrl)),
    ),
    lazy(HealthSurveyRepositoryKey, later((code) => new code.HealthSurveyRepository(locator.get(HealthSurveyServiceKey)))),
    lazy(ProfileRepository, () => new ProfileRepository(locator.get(ProfileService)), (repository) => repository.dispose()),
    // The settings load at sign-in, before that code may be there: the reminders and topics follow once it is.
    factory(
      SettingsCubit,
      () =>
        new SettingsCubit(
          locator.get(ProfileRepository),
          { fetchReminders: () => locator.getAsync(RemindersRepositoryKey).then((reminders) => reminders.fetchReminders()) },
          { fetchTopics: () => locator.getAsync(TopicsRepositoryKey).then((topics) => topics.fetchTopics()) },
        ),
    ),
    factory(SoundAndVibrationCubitKey, later((code) => new code.SoundAndVibrationCubit(locator.get(ProfileRepository), locator.get(SettingsRepository)))),
    factory(TermsOfUseCubitKey, later((code) => new code.TermsOfUseCubit(locator.get(ProfileRepository)))),
    lazy(
      DeleteAccountRepositoryKey,
      later((code) => new code.DeleteAccountRepository(locator.get(DeleteAccountServiceKey), locator.get(AuthRepository))),
    ),
    factory(HealthSurveyCubitKey, later((code) => new code.HealthSurveyCubit(locator.get(HealthSurveyRepositoryKey)))),
    factory(DeleteAccountCubitKey, later((code) => new code.DeleteAccountCubit(locator.get(DeleteAccountRepositoryKey)))),
  ];
}
