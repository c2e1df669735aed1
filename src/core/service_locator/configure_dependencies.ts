import { Analytics } from '../analytics/analytics';
import { AppLinksCubit } from '../app_links/application/app_links_cubit';
import { AppLinksRepository } from '../app_links/infrastructure/app_links_repository';
import { AppLinksService } from '../app_links/infrastructure/app_links_service';
import { DebugModeKey } from '../app/debug_mode';
import { AuthCubit } from '../auth/application/auth_cubit';
import { SignOutSteps } from '../auth/application/sign_out_steps';
import { AuthRepository } from '../auth/infrastructure/auth_repository';
import { AuthService } from '../auth/infrastructure/auth_service';
import { SessionRenewal } from '../auth/infrastructure/interceptors/session_renewal';
import { UploadBodySourceToken } from '../auth/infrastructure/interceptors/upload_body_source';
import { Crashlytics, CrashlyticsClientToken } from '../crashlytics/crashlytics';
import { SystemDateTimeFormat } from '../date_time_format/system_date_time_format';
import { Logger } from '../debug/logger';
import { DeviceInfo } from '../device_info/device_info';
import { MaintenanceCubit } from '../empty_state/application/maintenance_cubit';
import { ServiceUnavailableCubit } from '../empty_state/application/service_unavailable_cubit';
import { MaintenanceModeRepository } from '../empty_state/infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../empty_state/infrastructure/service_unavailable_repository';
import { FirebaseMessagingCubit } from '../firebase_messaging/application/firebase_messaging_cubit';
import { FirebaseMessagingRepository } from '../firebase_messaging/infrastructure/firebase_messaging_repository';
import { MessagingClientToken } from '../firebase_messaging/infrastructure/messaging_client';
import { HttpClient } from '../http/http_client';
import { LocaleCubit } from '../locale/locale_cubit';
import { NetworkMonitorCubit } from '../network_monitor/application/network_monitor_cubit';
import { NetworkReadiness } from '../network_monitor/application/network_readiness';
import { ConnectivityToken } from '../network_monitor/infrastructure/connectivity';
import { NetworkMonitorRepository } from '../network_monitor/infrastructure/network_monitor_repository';
import { PermissionsCubit } from '../permissions/application/permissions_cubit';
import { PermissionsRepository } from '../permissions/infrastructure/permissions_repository';
import { ProfileRepository } from '../profile/infrastructure/profile_repository';
import { ProfileService } from '../profile/infrastructure/profile_service';
import { PromotionalAreaCubit } from '../promotional_area/application/promotional_area_cubit';
import { Router } from '../routes/router';
import { AudioPlayerToken } from '../sounds/audio_player';
import { SoundPlayer } from '../sounds/sound_player';
import { StoreOpener } from '../store_opener/store_opener';
import { TimeZoneCubit } from '../time_zone/time_zone_cubit';
import { TranslationsCubit } from '../translations/application/translations_cubit';
import { TranslationsRepository } from '../translations/infrastructure/translations_repository';
import { UpdateCubit } from '../update/application/update_cubit';
import { UpdateRepository } from '../update/infrastructure/update_repository';
import { UserInfoCubit } from '../user_info/application/user_info_cubit';
import { UserInfoRepository } from '../user_info/infrastructure/user_info_repository';
import { Vibrator } from '../vibration/vibrator';
import { SensorRepository } from '../../measure/infrastructure/sensor_repository';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { LocalNotificationsPluginToken, LocalNotificationsService } from '../../reminders/infrastructure/local_notifications_service';
import { SettingsCubit } from '../../settings/application/settings_cubit';
import { SettingsRepository } from '../../settings/infrastructure/settings_repository';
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
  HomeCubitKey,
  LicenseRepositoryKey,
  LicensesCubitKey,
  MeasureResultCubitKey,
  MeasurementCubitKey,
  NotificationsCubitKey,
  PdfConverterKey,
  RemindersCubitKey,
  RemindersRepositoryKey,
  ReportRepositoryKey,
  ReportServiceKey,
  ReportShareCubitKey,
  TopicsRepositoryKey,
  TopicsServiceKey,
  WelcomeCubitKey,
  OnboardingCubitKey,
  SoundAndVibrationCubitKey,
  TermsOfUseCubitKey,
  LoginCubitKey,
} from './lazy_keys';
import { accountRegistrations } from './modules/account_registrations';
import { feedRegistrations } from './modules/feed_registrations';
import { localeRegistrations } from './modules/locale_registrations';
import { measurementRegistrations } from './modules/measurement_registrations';
import { notificationRegistrations } from './modules/notification_registrations';
import { PackageInfo } from './modules/package_info';
import { platformRegistrations } from './modules/platform_registrations';
import { registerInOrder } from './modules/registration';
import { serviceStateRegistrations } from './modules/service_state_registrations';
import { sessionRegistrations } from './modules/session_registrations';
import { platformModules, wiring, type DependencyModules } from './modules/wiring';
import { HostedServicesAppToken, PreferencesToken, SecureStorageToken } from './platform_tokens';
import { serviceLocator, type Key } from './service_locator';

/**
 * The order the entries are registered in. It binds for the eager entries, built in their turn, and for the
 * four awaited ones, which suspend the filling: a failure there ends it, the entries before registered.
 * The lazy and factory entries are built at lookup; they keep their places so that one list gives the order.
 */
const REGISTRATION_ORDER: readonly Key<unknown>[] = [
  Analytics,
  AppLinksService,
  AudioPlayerToken,
  ConnectivityToken,
  DebugModeKey,
  DeviceInfo,
  HttpClient,
  FeedServiceKey,
  FileRepositoryKey,
  SessionRenewal,
  // Awaited, and a failure up to Crashlytics reaches only the system log. The Crashlytics and messaging
  // clients next are made from the initialised core.
  HostedServicesAppToken,
  CrashlyticsClientToken,
  MessagingClientToken,
  FirebaseMessagingRepository,
  LocalNotificationsPluginToken,
  SecureStorageToken,
  HealthSurveyServiceKey,
  LicenseRepositoryKey,
  LicensesCubitKey,
  LocalNotificationsService,
  Logger,
  MaintenanceModeRepository,
  NetworkMonitorRepository,
  NetworkReadiness,
  OnboardingCubitKey,
  StoreOpener,
  // Awaited; AuthRepository, further on, is built from it.
  PackageInfo,
  PdfConverterKey,
  PermissionsRepository,
  ProfileService,
  PromotionalAreaCubit,
  ReportServiceKey,
  Router,
  SensorRepository,
  ServiceUnavailableRepository,
  SettingsRepository,
  // Awaited; AuthRepository, further on, is built from it.
  PreferencesToken,
  // Registered unread: start-up reads the patterns once the filling is done.
  SystemDateTimeFormat,
  TimeZoneCubit,
  TopicsServiceKey,
  TranslationsRepository,
  UpdateRepository,
  UserInfoRepository,
  WelcomeCubitKey,
  AuthService,
  // From here a start-up failure is reported as fatal: the last awaited entry comes after it.
  Crashlytics,
  DeleteAccountServiceKey,
  FeedRepositoryKey,
  FirebaseMessagingCubit,
  HealthSurveyRepositoryKey,
  MaintenanceCubit,
  NetworkMonitorCubit,
  PermissionsCubit,
  ProfileRepository,
  RemindersRepositoryKey,
  ReportRepositoryKey,
  UploadBodySourceToken,
  ReportShareCubitKey,
  ServiceUnavailableCubit,
  SettingsCubit,
  SoundAndVibrationCubitKey,
  SoundPlayer,
  MeasurementStartCubit,
  TermsOfUseCubitKey,
  TopicsRepositoryKey,
  TranslationsCubit,
  UpdateCubit,
  UserInfoCubit,
  Vibrator,
  ActivityCubitKey,
  // Awaited: built from the HTTP client, AuthService, the secure storage, the preferences and the package
  // information above, it cleans the keychain before the filling ends, so before the root screen shows.
  AuthRepository,
  CreateOrUpdateReminderCubitKey,
  DeleteAccountRepositoryKey,
  FeedCubitKey,
  HealthSurveyCubitKey,
  HomeCubitKey,
  LocaleCubit,
  LoginCubitKey,
  MeasureResultCubitKey,
  MeasurementCubitKey,
  NotificationsCubitKey,
  RemindersCubitKey,
  SignOutSteps,
  AppLinksRepository,
  AuthCubit,
  DeleteAccountCubitKey,
  AppLinksCubit,
];

/** Fills the service locator once, at start-up, in a fixed order; the awaited entries suspend the filling. */
export async function configureDependencies(modules: DependencyModules = platformModules()): Promise<void> {
  const built = wiring(serviceLocator, modules);
  await registerInOrder(serviceLocator, REGISTRATION_ORDER, [
    ...platformRegistrations(built),
    ...localeRegistrations(built),
    ...serviceStateRegistrations(built),
    ...sessionRegistrations(built),
    ...measurementRegistrations(built),
    ...feedRegistrations(built),
    ...notificationRegistrations(built),
    ...accountRegistrations(built),
  ]);
}
