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
import { FeedCubit } from '../../feed/application/feed_cubit';
import { FeedRepository } from '../../feed/infrastructure/feed_repository';
import { FeedService } from '../../feed/infrastructure/feed_service';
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
import { DeleteAccountCubit } from '../../delete_account/application/delete_account_cubit';
import { DeleteAccountRepository } from '../../delete_account/infrastructure/delete_account_repository';
import { DeleteAccountService } from '../../delete_account/infrastructure/delete_account_service';
import { LicensesCubit } from '../../licenses/application/licenses_cubit';
import { LicenseRepository } from '../../licenses/infrastructure/license_repository';
import { SoundAndVibrationCubit } from '../../sound_and_vibration/application/sound_and_vibration_cubit';
import { TermsOfUseCubit } from '../../terms_of_use/application/terms_of_use_cubit';
import { WelcomeCubit } from '../../welcome/application/welcome_cubit';
import { CreateOrUpdateReminderCubit } from '../../create_or_update_reminder/application/create_or_update_reminder_cubit';
import { NotificationsCubit } from '../../notifications/application/notifications_cubit';
import { TopicsRepository } from '../../notifications/infrastructure/topics_repository';
import { TopicsService } from '../../notifications/infrastructure/topics_service';
import { RemindersCubit } from '../../reminders/application/reminders_cubit';
import { AuthStateSignedInCheck } from '../../reminders/infrastructure/auth_state_signed_in_check';
import { createLocalNotificationsPlugin } from '../../reminders/infrastructure/local_notifications_plugin';
import { LocalNotificationsPluginToken, LocalNotificationsService } from '../../reminders/infrastructure/local_notifications_service';
import { RemindersRepository } from '../../reminders/infrastructure/reminders_repository';
import { PermissionsCubit } from '../permissions/application/permissions_cubit';
import { PermissionsRepository } from '../permissions/infrastructure/permissions_repository';
import { ActivityCubit } from '../../activity/application/activity_cubit';
import { HomeCubit } from '../../home/application/home_cubit';
import { LoginCubit } from '../../login/application/login_cubit';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { MeasurementCubit } from '../../measure/application/measurement_cubit';
import { SensorRepository } from '../../measure/infrastructure/sensor_repository';
import { AudioPlayerModule } from './modules/audio_player_module';
import { DeviceInfoModule } from './modules/device_info_module';
import { FirebaseModule } from './modules/firebase_module';
import { HttpClientModule } from './modules/http_client_module';
import { LoggerModule } from './modules/logger_module';
import { PackageInfo } from './modules/package_info';
import { PackageInfoModule } from './modules/package_info_module';
import { PreferencesModule } from './modules/preferences_module';
import { HostedServicesAppToken, PreferencesToken, SecureStorageToken } from './platform_tokens';
import { FileRepository } from '../file/infrastructure/file_repository';
import { ReportShareCubit } from '../report_share/application/report_share_cubit';
import { PdfConverter } from '../report_share/infrastructure/pdf_converter';
import { HealthSurveyCubit } from '../../health_survey/application/health_survey_cubit';
import { HealthSurveyRepository } from '../../health_survey/infrastructure/health_survey_repository';
import { HealthSurveyService } from '../../health_survey/infrastructure/health_survey_service';
import { MeasureResultCubit } from '../../measure_result/application/measure_result_cubit';
import { createCardiogramImageRenderer } from '../../measure_result/infrastructure/cardiogram_image_renderer';
import { serviceLocator } from './service_locator';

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
  };
}

/** Fills the service locator once, at start-up, in a fixed order; the awaited entries suspend the filling. */
export async function configureDependencies(modules: DependencyModules = platformModules()): Promise<void> {
  const locator = serviceLocator;
  // A tap on a reminder acts only while the app-wide authentication state is authenticated.
  const signedIn = new AuthStateSignedInCheck();

  locator.registerLazySingleton(Analytics, () => new Analytics(modules.analyticsClient()));
  locator.registerLazySingleton(AppLinksService, () => new AppLinksService());
  locator.registerSingleton(AudioPlayerToken, modules.audioPlayer.audioCache);
  locator.registerSingleton(ConnectivityToken, modules.connectivity());
  locator.registerSingleton(DebugModeKey, DebugMode.off);
  locator.registerSingleton(DeviceInfo, new DeviceInfoModule().deviceInfo);
  locator.registerFactory(HttpClient, () => new HttpClientModule().httpClient);
  locator.registerFactory(FeedService, () => new FeedService(locator.get(HttpClient), frontendConfig().strapi.baseUrl));
  locator.registerLazySingleton(FileRepository, () => new FileRepository());
  locator.registerLazySingleton(SessionRenewal, () => new SessionRenewal());
  await locator.registerPreResolved(HostedServicesAppToken, () => modules.firebase.initializeApp(), 'singleton');
  locator.registerSingleton(CrashlyticsClientToken, modules.crashlyticsClient());
  locator.registerSingleton(MessagingClientToken, modules.messaging());
  locator.registerLazySingleton(FirebaseMessagingRepository, () => new FirebaseMessagingRepository(locator.get(MessagingClientToken)), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerSingleton(LocalNotificationsPluginToken, createLocalNotificationsPlugin());
  locator.registerSingleton(SecureStorageToken, modules.secureStorage());
  locator.registerFactory(HealthSurveyService, () => new HealthSurveyService(locator.get(HttpClient), () => frontendConfig().baseUrl));
  locator.registerLazySingleton(LicenseRepository, () => new LicenseRepository());
  locator.registerFactory(LicensesCubit, () => new LicensesCubit(locator.get(LicenseRepository)));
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
  locator.registerLazySingleton(SensorRepository, () => new SensorRepository(), { dispose: (repository) => repository.dispose() });
  locator.registerLazySingleton(ServiceUnavailableRepository, () => new ServiceUnavailableRepository(), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerLazySingleton(SettingsRepository, () => new SettingsRepository(locator.get(SecureStorageToken)));
  await locator.registerPreResolved(PreferencesToken, () => modules.preferences.preferences(), 'singleton');
  locator.registerSingleton(SystemDateTimeFormat, modules.systemDateTimeFormat());
  locator.registerFactory(TimeZoneCubit, () => new TimeZoneCubit());
  locator.registerLazySingleton(TopicsService, () => new TopicsService());
  locator.registerLazySingleton(TranslationsRepository, () => new TranslationsRepository());
  locator.registerLazySingleton(UpdateRepository, () => new UpdateRepository(), { dispose: (repository) => repository.dispose() });
  locator.registerLazySingleton(UserInfoRepository, () => new UserInfoRepository(), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerFactory(WelcomeCubit, () => new WelcomeCubit());
  locator.registerFactory(AuthService, () => new AuthService(locator.get(HttpClient), () => frontendConfig().baseUrl));
  locator.registerLazySingleton(Crashlytics, () => new Crashlytics(locator.get(CrashlyticsClientToken)));
  locator.registerFactory(DeleteAccountService, () => new DeleteAccountService(locator.get(HttpClient), () => frontendConfig().baseUrl));
  locator.registerFactory(FirebaseMessagingCubit, () => new FirebaseMessagingCubit(locator.get(FirebaseMessagingRepository)));
  locator.registerLazySingleton(FeedRepository, () => new FeedRepository(locator.get(FeedService)));
  locator.registerLazySingleton(HealthSurveyRepository, () => new HealthSurveyRepository(locator.get(HealthSurveyService)));
  locator.registerFactory(MaintenanceCubit, () => new MaintenanceCubit(locator.get(MaintenanceModeRepository)));
  locator.registerFactory(NetworkMonitorCubit, () => new NetworkMonitorCubit(locator.get(NetworkMonitorRepository)));
  locator.registerFactory(PermissionsCubit, () => new PermissionsCubit(locator.get(PermissionsRepository)));
  locator.registerLazySingleton(ProfileRepository, () => new ProfileRepository(locator.get(ProfileService)), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerLazySingleton(
    RemindersRepository,
    () => new RemindersRepository(locator.get(ProfileRepository), locator.get(LocalNotificationsService)),
    { dispose: (repository) => repository.dispose() },
  );
  locator.registerLazySingleton(ReportRepository, () => new ReportRepository(locator.get(ReportService), { network: locator.get(NetworkReadiness) }), {
    dispose: (repository) => repository.dispose(),
  });
  locator.registerLazySingleton(UploadBodySourceToken, () => locator.get(ReportRepository));
  locator.registerFactory(
    ReportShareCubit,
    () => new ReportShareCubit(locator.get(FileRepository), locator.get(HealthSurveyRepository), locator.get(PdfConverter)),
  );
  locator.registerFactory(ServiceUnavailableCubit, () => new ServiceUnavailableCubit(locator.get(ServiceUnavailableRepository)));
  locator.registerFactory(
    SettingsCubit,
    () => new SettingsCubit(locator.get(ProfileRepository), locator.get(RemindersRepository), locator.get(TopicsRepository)),
  );
  locator.registerFactory(SoundAndVibrationCubit, () => new SoundAndVibrationCubit(locator.get(ProfileRepository), locator.get(SettingsRepository)));
  locator.registerLazySingleton(
    SoundPlayer,
    () => new SoundPlayer(locator.get(AudioPlayerToken), locator.get(ProfileRepository), locator.get(SettingsRepository)),
  );
  locator.registerFactory(MeasurementStartCubit, () => new MeasurementStartCubit(locator.get(ProfileRepository)));
  locator.registerFactory(TermsOfUseCubit, () => new TermsOfUseCubit(locator.get(ProfileRepository)));
  locator.registerLazySingleton(
    TopicsRepository,
    () => new TopicsRepository(locator.get(TopicsService), locator.get(ProfileRepository), locator.get(FirebaseMessagingRepository)),
    { dispose: (repository) => repository.dispose() },
  );
  locator.registerFactory(TranslationsCubit, () => new TranslationsCubit(locator.get(TranslationsRepository)));
  locator.registerFactory(UpdateCubit, () => new UpdateCubit(locator.get(UpdateRepository)));
  locator.registerFactory(UserInfoCubit, () => new UserInfoCubit(locator.get(UserInfoRepository)));
  locator.registerLazySingleton(Vibrator, () => new Vibrator(locator.get(ProfileRepository)));
  locator.registerFactory(ActivityCubit, () => new ActivityCubit(locator.get(ReportRepository), locator.get(ProfileRepository)));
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
  locator.registerFactory(CreateOrUpdateReminderCubit, () => new CreateOrUpdateReminderCubit(locator.get(RemindersRepository)));
  locator.registerLazySingleton(DeleteAccountRepository, () => new DeleteAccountRepository(locator.get(DeleteAccountService), locator.get(AuthRepository)));
  locator.registerFactory(HealthSurveyCubit, () => new HealthSurveyCubit(locator.get(HealthSurveyRepository)));
  locator.registerFactory(FeedCubit, () => new FeedCubit(locator.get(FeedRepository), locator.get(ProfileRepository)));
  locator.registerFactory(HomeCubit, () => new HomeCubit(locator.get(ReportRepository)));
  locator.registerFactory(LocaleCubit, () => new LocaleCubit(locator.get(AuthRepository), locator.get(ProfileRepository)));
  locator.registerFactory(LoginCubit, () => new LoginCubit(locator.get(AuthRepository), locator.get(UserInfoRepository)));
  locator.registerFactory(
    MeasureResultCubit,
    () => new MeasureResultCubit(locator.get(ReportRepository), locator.get(RemindersRepository), locator.get(ProfileRepository)),
  );
  locator.registerFactory(
    MeasurementCubit,
    () =>
      new MeasurementCubit(locator.get(SensorRepository), locator.get(ReportRepository), locator.get(SoundPlayer), locator.get(Vibrator)),
  );
  locator.registerFactory(NotificationsCubit, () => new NotificationsCubit(locator.get(TopicsRepository), locator.get(PermissionsRepository)));
  locator.registerFactory(RemindersCubit, () => new RemindersCubit(locator.get(RemindersRepository), locator.get(PermissionsRepository)));
  locator.registerLazySingleton(SignOutSteps, () => {
    const steps = new SignOutSteps(
      locator.get(AuthRepository),
      locator.get(UserInfoRepository),
      locator.get(ProfileRepository),
      locator.get(ReportRepository),
      locator.get(RemindersRepository),
    );
    // The next user of the phone gets none of this user's news; not awaited, so nothing waits for it.
    steps.resetOnSignOut(() => void locator.get(TopicsRepository).signedOut());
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
  locator.registerFactory(DeleteAccountCubit, () => new DeleteAccountCubit(locator.get(DeleteAccountRepository)));
  locator.registerFactory(AppLinksCubit, () => new AppLinksCubit(locator.get(AppLinksRepository)));
}
