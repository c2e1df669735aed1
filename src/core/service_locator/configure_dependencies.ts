import { AppLinksCubit } from '../app_links/application/app_links_cubit';
import { AppLinksRepository } from '../app_links/infrastructure/app_links_repository';
import { AppLinksService } from '../app_links/infrastructure/app_links_service';
import { AuthCubit } from '../auth/application/auth_cubit';
import { SignOutSteps } from '../auth/application/sign_out_steps';
import { AuthRepository } from '../auth/infrastructure/auth_repository';
import { AuthService } from '../auth/infrastructure/auth_service';
import { SessionRenewal } from '../auth/infrastructure/interceptors/session_renewal';
import { UploadBodySourceToken } from '../auth/infrastructure/interceptors/upload_body_source';
import { frontendConfig } from '../config/frontend_config';
import { MaintenanceCubit } from '../empty_state/application/maintenance_cubit';
import { ServiceUnavailableCubit } from '../empty_state/application/service_unavailable_cubit';
import { MaintenanceModeRepository } from '../empty_state/infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../empty_state/infrastructure/service_unavailable_repository';
import { DeviceInfo } from '../device_info/device_info';
import { HttpClient } from '../http/http_client';
import { NetworkMonitorCubit } from '../network_monitor/application/network_monitor_cubit';
import { NetworkReadiness } from '../network_monitor/application/network_readiness';
import { ConnectivityToken, NetInfoConnectivity, type Connectivity } from '../network_monitor/infrastructure/connectivity';
import { NetworkMonitorRepository } from '../network_monitor/infrastructure/network_monitor_repository';
import { ProfileRepository } from '../profile/infrastructure/profile_repository';
import { ProfileService } from '../profile/infrastructure/profile_service';
import { PromotionalAreaCubit } from '../promotional_area/application/promotional_area_cubit';
import { ReportRepository } from '../report/infrastructure/report_repository';
import { ReportService } from '../report/infrastructure/report_service';
import { UpdateCubit } from '../update/application/update_cubit';
import { UpdateRepository } from '../update/infrastructure/update_repository';
import { UserInfoCubit } from '../user_info/application/user_info_cubit';
import { UserInfoRepository } from '../user_info/infrastructure/user_info_repository';
import { Analytics, type AnalyticsClient } from '../analytics/analytics';
import { createAnalyticsClient } from '../analytics/firebase_analytics_client';
import { DebugMode, DebugModeKey } from '../app/debug_mode';
import { Crashlytics, CrashlyticsClientToken, type CrashlyticsClient } from '../crashlytics/crashlytics';
import { createCrashlyticsClient } from '../crashlytics/firebase_crashlytics_client';
import { FirebaseMessagingCubit } from '../firebase_messaging/application/firebase_messaging_cubit';
import { FirebaseMessagingRepository } from '../firebase_messaging/infrastructure/firebase_messaging_repository';
import { MessagingClientToken, type MessagingClient } from '../firebase_messaging/infrastructure/messaging_client';
import { SystemDateTimeFormat } from '../date_time_format/system_date_time_format';
import { Logger } from '../debug/logger';
import { LocaleCubit } from '../locale/locale_cubit';
import { Router } from '../routes/router';
import { RouterModule } from '../routes/router_module';
import { AudioPlayerToken } from '../sounds/audio_player';
import { SoundPlayer } from '../sounds/sound_player';
import { createSecureStorage, type SecureStorage } from '../storage/secure_storage';
import { TimeZoneCubit } from '../time_zone/time_zone_cubit';
import { TranslationsCubit } from '../translations/application/translations_cubit';
import { TranslationsRepository } from '../translations/infrastructure/translations_repository';
import { StoreOpener } from '../store_opener/store_opener';
import { LinkingUrlLauncher } from '../url_launcher/url_launcher';
import { Vibrator } from '../vibration/vibrator';
import { OnboardingCubit } from '../../onboarding/application/onboarding_cubit';
import { SettingsCubit } from '../../settings/application/settings_cubit';
import { SettingsRepository } from '../../settings/infrastructure/settings_repository';
import { SoundAndVibrationCubit } from '../../sound_and_vibration/application/sound_and_vibration_cubit';
import { TermsOfUseCubit } from '../../terms_of_use/application/terms_of_use_cubit';
import { WelcomeCubit } from '../../welcome/application/welcome_cubit';
import { AuthStateSignedInCheck } from '../../reminders/infrastructure/auth_state_signed_in_check';
import { createLocalNotificationsPlugin } from '../../reminders/infrastructure/local_notifications_plugin';
import { LocalNotificationsPluginToken, LocalNotificationsService } from '../../reminders/infrastructure/local_notifications_service';
import { PermissionsCubit } from '../permissions/application/permissions_cubit';
import { PermissionsRepository } from '../permissions/infrastructure/permissions_repository';
import { HomeCubit } from '../../home/application/home_cubit';
import { LoginCubit } from '../../login/application/login_cubit';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { AudioPlayerModule } from './modules/audio_player_module';
import { DeviceInfoModule } from './modules/device_info_module';
import { FirebaseModule } from './modules/firebase_module';
import { HttpClientModule } from './modules/http_client_module';
import { LoggerModule } from './modules/logger_module';
import { PackageInfo } from './modules/package_info';
import { PackageInfoModule } from './modules/package_info_module';
import { PreferencesModule } from './modules/preferences_module';
import { HostedServicesAppToken, PreferencesToken, SecureStorageToken } from './platform_tokens';
import { LicenseRepository } from '../../licenses/infrastructure/license_repository';
import { SensorRepository } from '../../measure/infrastructure/sensor_repository';
import { createCardiogramImageRenderer } from '../../measure_result/infrastructure/cardiogram_image_renderer';
import { PdfConverter } from '../report_share/infrastructure/pdf_converter';
import { lazyCode, type LazyCode } from '../routes/lazy_code';
import {
  ActivityCubitKey,
  CreateOrUpdateReminderCubitKey,
  DeleteAccountCubitKey,
  DeleteAccountRepositoryKey,
  DeleteAccountServiceKey,
  FeedCubitKey,
  FeedRepositoryKey,
  FeedServiceKey,
  FileRepositoryKey,
  HealthSurveyCubitKey,
  HealthSurveyRepositoryKey,
  HealthSurveyServiceKey,
  LicensesCubitKey,
  MeasureResultCubitKey,
  MeasurementCubitKey,
  NotificationsCubitKey,
  RemindersCubitKey,
  RemindersRepositoryKey,
  ReportShareCubitKey,
  TopicsRepositoryKey,
  TopicsServiceKey,
} from './lazy_keys';
import { fromCode, serviceLocator, type DeferredCode } from './service_locator';

/** The platform's modules and shared instances; tests hand in fakes. */
export interface DependencyModules {
  audioPlayer: AudioPlayerModule;
  connectivity: () => Connectivity;
  firebase: Pick<FirebaseModule, 'initializeApp'>;
  /** The Firebase Cloud Messaging client (`FirebaseModule.messaging` on the platform). */
  messaging: () => MessagingClient;
  logger: LoggerModule;
  packageInfo: PackageInfoModule;
  preferences: PreferencesModule;
  analyticsClient: () => AnalyticsClient;
  crashlyticsClient: () => CrashlyticsClient;
  secureStorage: () => SecureStorage;
  systemDateTimeFormat: () => SystemDateTimeFormat;
  /** The code of the features the first screen does not need (on the web the lazy screens' chunk). */
  lazyCode: DeferredCode<LazyCode>;
}

export function platformModules(): DependencyModules {
  const firebase = new FirebaseModule();
  return {
    audioPlayer: new AudioPlayerModule(),
    connectivity: () => new NetInfoConnectivity(),
    firebase,
    messaging: () => firebase.messaging(),
    logger: new LoggerModule(),
    packageInfo: new PackageInfoModule(),
    preferences: new PreferencesModule(),
    analyticsClient: createAnalyticsClient,
    crashlyticsClient: createCrashlyticsClient,
    secureStorage: createSecureStorage,
    systemDateTimeFormat: () => new SystemDateTimeFormat(),
    lazyCode,
  };
}

/** Fills the service locator once, at start-up, in a fixed order; the awaited entries suspend the filling. */
export async function configureDependencies(modules: DependencyModules = platformModules()): Promise<void> {
  const locator = serviceLocator;
  // A tap on a reminder acts only while the app-wide authentication state is authenticated.
  const signedIn = new AuthStateSignedInCheck();
  // Built from the code of the features the first screen does not need: their lookups wait for it.
  const later = <T>(build: (code: LazyCode) => T) => fromCode(modules.lazyCode, build);

  locator.registerLazySingleton(Analytics, () => new Analytics(modules.analyticsClient()));
  locator.registerLazySingleton(AppLinksService, () => new AppLinksService());
  locator.registerSingleton(AudioPlayerToken, modules.audioPlayer.audioCache);
  locator.registerSingleton(ConnectivityToken, modules.connectivity());
  locator.registerSingleton(DebugModeKey, DebugMode.off);
  locator.registerSingleton(DeviceInfo, new DeviceInfoModule().deviceInfo);
  locator.registerFactory(HttpClient, () => new HttpClientModule().httpClient);
  locator.registerFactory(FeedServiceKey, later((code) => new code.FeedService(locator.get(HttpClient), frontendConfig().strapi.baseUrl)));
  locator.registerLazySingleton(FileRepositoryKey, later((code) => new code.FileRepository()));
  locator.registerLazySingleton(SessionRenewal, () => new SessionRenewal());
  await locator.registerPreResolved(HostedServicesAppToken, () => modules.firebase.initializeApp(), 'singleton');
  locator.registerSingleton(CrashlyticsClientToken, modules.crashlyticsClient());
  locator.registerSingleton(MessagingClientToken, modules.messaging());
  locator.registerLazySingleton(FirebaseMessagingRepository, () => new FirebaseMessagingRepository(locator.get(MessagingClientToken)), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerSingleton(LocalNotificationsPluginToken, createLocalNotificationsPlugin());
  locator.registerSingleton(SecureStorageToken, modules.secureStorage());
  locator.registerFactory(
    HealthSurveyServiceKey,
    later((code) => new code.HealthSurveyService(locator.get(HttpClient), () => frontendConfig().baseUrl)),
  );
  locator.registerLazySingleton(LicenseRepository, () => new LicenseRepository());
  locator.registerFactory(LicensesCubitKey, later((code) => new code.LicensesCubit(locator.get(LicenseRepository))));
  locator.registerLazySingleton(LocalNotificationsService, () => new LocalNotificationsService(locator.get(LocalNotificationsPluginToken), { signedIn }));
  locator.registerSingleton(Logger, modules.logger.logger);
  locator.registerLazySingleton(MaintenanceModeRepository, () => new MaintenanceModeRepository(), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerLazySingleton(NetworkMonitorRepository, () => new NetworkMonitorRepository(locator.get(ConnectivityToken)), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerLazySingleton(NetworkReadiness, () => new NetworkReadiness());
  locator.registerFactory(OnboardingCubit, () => new OnboardingCubit());
  locator.registerSingleton(StoreOpener, new StoreOpener(new LinkingUrlLauncher()));
  await locator.registerPreResolved(PackageInfo, () => modules.packageInfo.packageInfo(), 'factory');
  locator.registerLazySingleton(PdfConverter, () => new PdfConverter(createCardiogramImageRenderer()));
  locator.registerLazySingleton(PermissionsRepository, () => new PermissionsRepository(), { dispose: (repository) => repository.dispose() });
  locator.registerFactory(ProfileService, () => new ProfileService(locator.get(HttpClient), () => frontendConfig().baseUrl));
  locator.registerFactory(PromotionalAreaCubit, () => new PromotionalAreaCubit());
  locator.registerFactory(ReportService, () => new ReportService(locator.get(HttpClient), () => frontendConfig().baseUrl));
  locator.registerSingleton(Router, new RouterModule().router);
  // In the first page: its sensor list imports the `expo` package itself, whose start-up modules, once shared
  // with the lazy chunk, move to the common chunk, and the web's chunk loading then fails.
  locator.registerLazySingleton(SensorRepository, () => new SensorRepository(), { dispose: (repository) => repository.dispose() });
  locator.registerLazySingleton(ServiceUnavailableRepository, () => new ServiceUnavailableRepository(), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerLazySingleton(SettingsRepository, () => new SettingsRepository(locator.get(SecureStorageToken)));
  await locator.registerPreResolved(PreferencesToken, () => modules.preferences.preferences(), 'singleton');
  locator.registerSingleton(SystemDateTimeFormat, modules.systemDateTimeFormat());
  locator.registerFactory(TimeZoneCubit, () => new TimeZoneCubit());
  locator.registerLazySingleton(TopicsServiceKey, later((code) => new code.TopicsService()));
  locator.registerLazySingleton(TranslationsRepository, () => new TranslationsRepository());
  locator.registerLazySingleton(UpdateRepository, () => new UpdateRepository(), { dispose: (repository) => repository.dispose() });
  locator.registerLazySingleton(UserInfoRepository, () => new UserInfoRepository(), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerFactory(WelcomeCubit, () => new WelcomeCubit());
  locator.registerFactory(AuthService, () => new AuthService(locator.get(HttpClient), () => frontendConfig().baseUrl));
  locator.registerLazySingleton(Crashlytics, () => new Crashlytics(locator.get(CrashlyticsClientToken)));
  locator.registerFactory(
    DeleteAccountServiceKey,
    later((code) => new code.DeleteAccountService(locator.get(HttpClient), () => frontendConfig().baseUrl)),
  );
  locator.registerLazySingleton(FeedRepositoryKey, later((code) => new code.FeedRepository(locator.get(FeedServiceKey))));
  locator.registerFactory(FirebaseMessagingCubit, () => new FirebaseMessagingCubit(locator.get(FirebaseMessagingRepository)));
  locator.registerLazySingleton(
    HealthSurveyRepositoryKey,
    later((code) => new code.HealthSurveyRepository(locator.get(HealthSurveyServiceKey))),
  );
  locator.registerFactory(MaintenanceCubit, () => new MaintenanceCubit(locator.get(MaintenanceModeRepository)));
  locator.registerFactory(NetworkMonitorCubit, () => new NetworkMonitorCubit(locator.get(NetworkMonitorRepository)));
  locator.registerFactory(PermissionsCubit, () => new PermissionsCubit(locator.get(PermissionsRepository)));
  locator.registerLazySingleton(ProfileRepository, () => new ProfileRepository(locator.get(ProfileService)), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerLazySingleton(
    RemindersRepositoryKey,
    later((code) => new code.RemindersRepository(locator.get(ProfileRepository), locator.get(LocalNotificationsService))),
    { dispose: (repository) => repository.dispose() },
  );
  locator.registerLazySingleton(ReportRepository, () => new ReportRepository(locator.get(ReportService), { network: locator.get(NetworkReadiness) }), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerLazySingleton(UploadBodySourceToken, () => locator.get(ReportRepository));
  locator.registerFactory(
    ReportShareCubitKey,
    later(
      (code) => new code.ReportShareCubit(locator.get(FileRepositoryKey), locator.get(HealthSurveyRepositoryKey), locator.get(PdfConverter)),
    ),
  );
  locator.registerFactory(ServiceUnavailableCubit, () => new ServiceUnavailableCubit(locator.get(ServiceUnavailableRepository)));
  // The settings load at sign-in, before that code may be there: the reminders and topics follow once it is.
  locator.registerFactory(
    SettingsCubit,
    () =>
      new SettingsCubit(
        locator.get(ProfileRepository),
        { fetchReminders: () => locator.getAsync(RemindersRepositoryKey).then((reminders) => reminders.fetchReminders()) },
        { fetchTopics: () => locator.getAsync(TopicsRepositoryKey).then((topics) => topics.fetchTopics()) },
      ),
  );
  locator.registerFactory(SoundAndVibrationCubit, () => new SoundAndVibrationCubit(locator.get(ProfileRepository), locator.get(SettingsRepository)));
  locator.registerLazySingleton(
    SoundPlayer,
    () => new SoundPlayer(locator.get(AudioPlayerToken), locator.get(ProfileRepository), locator.get(SettingsRepository)),
  );
  locator.registerFactory(MeasurementStartCubit, () => new MeasurementStartCubit(locator.get(ProfileRepository)));
  locator.registerFactory(TermsOfUseCubit, () => new TermsOfUseCubit(locator.get(ProfileRepository)));
  locator.registerLazySingleton(
    TopicsRepositoryKey,
    later(
      (code) =>
        new code.TopicsRepository(locator.get(TopicsServiceKey), locator.get(ProfileRepository), locator.get(FirebaseMessagingRepository)),
    ),
    { dispose: (repository) => repository.dispose() },
  );
  locator.registerFactory(TranslationsCubit, () => new TranslationsCubit(locator.get(TranslationsRepository)));
  locator.registerFactory(UpdateCubit, () => new UpdateCubit(locator.get(UpdateRepository)));
  locator.registerFactory(UserInfoCubit, () => new UserInfoCubit(locator.get(UserInfoRepository)));
  locator.registerLazySingleton(Vibrator, () => new Vibrator(locator.get(ProfileRepository)));
  locator.registerFactory(
    ActivityCubitKey,
    later((code) => new code.ActivityCubit(locator.get(ReportRepository), locator.get(ProfileRepository))),
  );
  await locator.registerPreResolved(
    AuthRepository,
    async () => {
      const repository = new AuthRepository(
        locator.get(HttpClient),
        locator.get(AuthService),
        locator.get(SecureStorageToken),
        locator.get(PreferencesToken),
        locator.get(PackageInfo),
      );
      await repository.cleanKeychain();
      return repository;
    },
    'lazy',
    { dispose: (repository) => repository.dispose() },
  );
  locator.registerFactory(
    CreateOrUpdateReminderCubitKey,
    later((code) => new code.CreateOrUpdateReminderCubit(locator.get(RemindersRepositoryKey))),
  );
  locator.registerLazySingleton(
    DeleteAccountRepositoryKey,
    later((code) => new code.DeleteAccountRepository(locator.get(DeleteAccountServiceKey), locator.get(AuthRepository))),
  );
  locator.registerFactory(FeedCubitKey, later((code) => new code.FeedCubit(locator.get(FeedRepositoryKey), locator.get(ProfileRepository))));
  locator.registerFactory(HealthSurveyCubitKey, later((code) => new code.HealthSurveyCubit(locator.get(HealthSurveyRepositoryKey))));
  locator.registerFactory(HomeCubit, () => new HomeCubit(locator.get(ReportRepository)));
  locator.registerFactory(LocaleCubit, () => new LocaleCubit(locator.get(AuthRepository), locator.get(ProfileRepository)));
  locator.registerFactory(LoginCubit, () => new LoginCubit(locator.get(AuthRepository), locator.get(UserInfoRepository)));
  locator.registerFactory(
    MeasureResultCubitKey,
    later(
      (code) => new code.MeasureResultCubit(locator.get(ReportRepository), locator.get(RemindersRepositoryKey), locator.get(ProfileRepository)),
    ),
  );
  locator.registerFactory(
    MeasurementCubitKey,
    later(
      (code) =>
        new code.MeasurementCubit(locator.get(SensorRepository), locator.get(ReportRepository), locator.get(SoundPlayer), locator.get(Vibrator)),
    ),
  );
  locator.registerFactory(
    NotificationsCubitKey,
    later((code) => new code.NotificationsCubit(locator.get(TopicsRepositoryKey), locator.get(PermissionsRepository))),
  );
  locator.registerFactory(
    RemindersCubitKey,
    later((code) => new code.RemindersCubit(locator.get(RemindersRepositoryKey), locator.get(PermissionsRepository))),
  );
  // Signing out cancels the reminders' notifications at once, their code there or not; with it there, the
  // reminders' published list is emptied too.
  const reminderNotifications = {
    cancelAllNotifications: () =>
      locator.isReady(RemindersRepositoryKey)
        ? locator.get(RemindersRepositoryKey).cancelAllNotifications()
        : locator.get(LocalNotificationsService).cancelAllNotifications(),
  };
  locator.registerLazySingleton(SignOutSteps, () => {
    const steps = new SignOutSteps(
      locator.get(AuthRepository),
      locator.get(UserInfoRepository),
      locator.get(ProfileRepository),
      locator.get(ReportRepository),
      reminderNotifications,
    );
    // The next user of the phone gets none of this user's news; not awaited, so nothing waits for it (nor
    // for the topics' code).
    steps.resetOnSignOut(() => void locator.getAsync(TopicsRepositoryKey).then((topics) => topics.signedOut()));
    steps.resetOnSignOut(() => locator.get(SessionRenewal).forget());
    return steps;
  });
  locator.registerLazySingleton(
    AppLinksRepository,
    () => new AppLinksRepository(locator.get(AppLinksService), locator.get(AuthRepository), locator.get(SignOutSteps)),
    { dispose: (repository) => repository.dispose() },
  );
  locator.registerFactory(AuthCubit, () =>
    signedIn.follow(new AuthCubit(locator.get(AuthRepository), locator.get(UserInfoRepository), locator.get(SignOutSteps))),
  );
  locator.registerFactory(DeleteAccountCubitKey, later((code) => new code.DeleteAccountCubit(locator.get(DeleteAccountRepositoryKey))));
  locator.registerFactory(AppLinksCubit, () => new AppLinksCubit(locator.get(AppLinksRepository)));
}
