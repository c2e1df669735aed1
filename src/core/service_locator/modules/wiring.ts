import { createAnalyticsClient } from '../../analytics/firebase_analytics_client';
import type { AnalyticsClient } from '../../analytics/analytics';
import { createCrashlyticsClient } from '../../crashlytics/firebase_crashlytics_client';
import type { CrashlyticsClient } from '../../crashlytics/crashlytics';
import { SystemDateTimeFormat } from '../../date_time_format/system_date_time_format';
import type { MessagingClient } from '../../firebase_messaging/infrastructure/messaging_client';
import { NetInfoConnectivity, type Connectivity } from '../../network_monitor/infrastructure/connectivity';
import { lazyCode, type LazyCode } from '../../routes/lazy_code';
import { createSecureStorage, type SecureStorage } from '../../storage/secure_storage';
import { AuthStateSignedInCheck } from '../../../reminders/infrastructure/auth_state_signed_in_check';
import { fromCode, type BuiltFromCode, type DeferredCode, type ServiceLocator } from '../service_locator';
import { AudioPlayerModule } from './audio_player_module';
import { FirebaseModule } from './firebase_module';
import { LoggerModule } from './logger_module';
import { PackageInfoModule } from './package_info_module';
import { PreferencesModule } from './preferences_module';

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

/** What the registrations of every concern are built from. */
export interface Wiring {
  readonly locator: ServiceLocator;
  readonly modules: DependencyModules;
  /** Built from the code of the features the first screen does not need: their lookups wait for it. */
  later<T>(build: (code: LazyCode) => T): BuiltFromCode<T>;
  /** A tap on a reminder acts only while the app-wide authentication state is authenticated. */
  readonly signedIn: AuthStateSignedInCheck;
}

export function wiring(locator: ServiceLocator, modules: DependencyModules): Wiring {
  return { locator, modules, later: (build) => fromCode(modules.lazyCode, build), signedIn: new AuthStateSignedInCheck() };
}
