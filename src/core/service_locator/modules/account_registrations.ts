import { AuthRepository } from '../../auth/infrastructure/auth_repository';
import { frontendConfig } from '../../config/frontend_config';
import { HttpClient } from '../../http/http_client';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { ProfileService } from '../../profile/infrastructure/profile_service';
import { OnboardingCubit } from '../../../onboarding/application/onboarding_cubit';
import { SettingsCubit } from '../../../settings/application/settings_cubit';
import { SettingsRepository } from '../../../settings/infrastructure/settings_repository';
import { SoundAndVibrationCubit } from '../../../sound_and_vibration/application/sound_and_vibration_cubit';
import { TermsOfUseCubit } from '../../../terms_of_use/application/terms_of_use_cubit';
import { WelcomeCubit } from '../../../welcome/application/welcome_cubit';
import {
  DeleteAccountCubitKey,
  DeleteAccountRepositoryKey,
  DeleteAccountServiceKey,
  HealthSurveyCubitKey,
  HealthSurveyRepositoryKey,
  HealthSurveyServiceKey,
  LicenseRepositoryKey,
  LicensesCubitKey,
  RemindersRepositoryKey,
  TopicsRepositoryKey,
} from '../lazy_keys';
import { SecureStorageToken } from '../platform_tokens';
import { factory, lazy, type Registration } from './registration';
import type { Wiring } from './wiring';

/** The profile, onboarding, the settings, the health survey, the licences and account deletion. */
export function accountRegistrations({ locator, later }: Wiring): Registration[] {
  return [
    factory(HealthSurveyServiceKey, later((code) => new code.HealthSurveyService(locator.get(HttpClient), () => frontendConfig().baseUrl))),
    lazy(LicenseRepositoryKey, later((code) => new code.LicenseRepository())),
    factory(LicensesCubitKey, later((code) => new code.LicensesCubit(locator.get(LicenseRepositoryKey)))),
    factory(OnboardingCubit, () => new OnboardingCubit()),
    factory(ProfileService, () => new ProfileService(locator.get(HttpClient), () => frontendConfig().baseUrl)),
    lazy(SettingsRepository, () => new SettingsRepository(locator.get(SecureStorageToken))),
    factory(WelcomeCubit, () => new WelcomeCubit()),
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
    factory(SoundAndVibrationCubit, () => new SoundAndVibrationCubit(locator.get(ProfileRepository), locator.get(SettingsRepository))),
    factory(TermsOfUseCubit, () => new TermsOfUseCubit(locator.get(ProfileRepository))),
    lazy(
      DeleteAccountRepositoryKey,
      later((code) => new code.DeleteAccountRepository(locator.get(DeleteAccountServiceKey), locator.get(AuthRepository))),
    ),
    factory(HealthSurveyCubitKey, later((code) => new code.HealthSurveyCubit(locator.get(HealthSurveyRepositoryKey)))),
    factory(DeleteAccountCubitKey, later((code) => new code.DeleteAccountCubit(locator.get(DeleteAccountRepositoryKey)))),
  ];
}
