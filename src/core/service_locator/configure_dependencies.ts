import { Analytics, type AnalyticsClient } from '../analytics/analytics';
import { createAnalyticsClient } from '../analytics/firebase_analytics_client';
import { Crashlytics, CrashlyticsClientToken, type CrashlyticsClient } from '../crashlytics/crashlytics';
import { createCrashlyticsClient } from '../crashlytics/firebase_crashlytics_client';
import { SystemDateTimeFormat } from '../date_time_format/system_date_time_format';
import { Logger } from '../debug/logger';
import { Router } from '../routes/router';
import { RouterModule } from '../routes/router_module';
import { AudioPlayerToken } from '../sounds/audio_player';
import { createSecureStorage, type SecureStorage } from '../storage/secure_storage';
import { StoreOpener } from '../store_opener/store_opener';
import { LinkingUrlLauncher } from '../url_launcher/url_launcher';
import { SettingsRepository } from '../../settings/infrastructure/settings_repository';
import { AudioPlayerModule } from './modules/audio_player_module';
import { FirebaseModule } from './modules/firebase_module';
import { LoggerModule } from './modules/logger_module';
import { PackageInfo } from './modules/package_info';
import { PackageInfoModule } from './modules/package_info_module';
import { PreferencesModule } from './modules/preferences_module';
import { HostedServicesAppToken, PreferencesToken, SecureStorageToken } from './platform_tokens';
import { serviceLocator } from './service_locator';

/** The platform's modules and shared instances; tests hand in fakes. */
export interface DependencyModules {
  audioPlayer: AudioPlayerModule;
  firebase: FirebaseModule;
  logger: LoggerModule;
  packageInfo: PackageInfoModule;
  preferences: PreferencesModule;
  analyticsClient: () => AnalyticsClient;
  crashlyticsClient: () => CrashlyticsClient;
  secureStorage: () => SecureStorage;
  systemDateTimeFormat: () => SystemDateTimeFormat;
}

export function platformModules(): DependencyModules {
  return {
    audioPlayer: new AudioPlayerModule(),
    firebase: new FirebaseModule(),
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

  locator.registerLazySingleton(Analytics, () => new Analytics(modules.analyticsClient()));
  locator.registerSingleton(AudioPlayerToken, modules.audioPlayer.audioCache);
  await locator.registerPreResolved(HostedServicesAppToken, () => modules.firebase.initializeApp(), 'singleton');
  locator.registerSingleton(CrashlyticsClientToken, modules.crashlyticsClient());
  locator.registerSingleton(SecureStorageToken, modules.secureStorage());
  locator.registerSingleton(Logger, modules.logger.logger);
  locator.registerSingleton(StoreOpener, new StoreOpener(new LinkingUrlLauncher()));
  await locator.registerPreResolved(PackageInfo, () => modules.packageInfo.packageInfo(), 'factory');
  locator.registerSingleton(Router, new RouterModule().router);
  locator.registerLazySingleton(SettingsRepository, () => new SettingsRepository(locator.get(SecureStorageToken)));
  await locator.registerPreResolved(PreferencesToken, () => modules.preferences.preferences(), 'singleton');
  locator.registerSingleton(SystemDateTimeFormat, modules.systemDateTimeFormat());
  locator.registerLazySingleton(Crashlytics, () => new Crashlytics(locator.get(CrashlyticsClientToken)));
}
