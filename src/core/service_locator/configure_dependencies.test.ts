import { Analytics } from '../analytics/analytics';
import { DebugMode, DebugModeKey } from '../app/debug_mode';
import { AuthCubit } from '../auth/application/auth_cubit';
import { AuthRepository } from '../auth/infrastructure/auth_repository';
import { Crashlytics, CrashlyticsClientToken } from '../crashlytics/crashlytics';
import { SystemDateTimeFormat } from '../date_time_format/system_date_time_format';
import { Logger } from '../debug/logger';
import { AudioPlayerToken } from '../sounds/audio_player';
import { Sound } from '../sounds/sound';
import { SoundPlayer } from '../sounds/sound_player';
import { Vibrator } from '../vibration/vibrator';
import { SettingsRepository } from '../../settings/infrastructure/settings_repository';
import { fakeDependencyModules } from '../../test_support/fake_dependency_modules';
import { configureDependencies } from './configure_dependencies';
import { PackageInfo } from './modules/package_info';
import { HostedServicesAppToken, PreferencesToken, SecureStorageToken } from './platform_tokens';
import { keyName, serviceLocator, type Key } from './service_locator';

beforeEach(() => serviceLocator.reset());

const offline = () => Promise.reject(new Error('offline'));

// The registration table in its order, with the entries of the wiring's own between (in brackets).
const TABLE = [
  'Analytics', 'AppLinksService', 'AudioPlayer', 'Connectivity', 'DebugMode', 'DeviceInfo', 'HttpClient', 'FeedService',
  'FileRepository', '(SessionRenewal)', 'HostedServicesApp', 'CrashlyticsClient', 'MessagingClient', 'FirebaseMessagingRepository',
  'LocalNotificationsPlugin', 'SecureStorage', 'HealthSurveyService', 'LicenseRepository', 'LicensesCubit', 'LocalNotificationsService',
  'Logger', 'MaintenanceModeRepository', 'NetworkMonitorRepository', '(NetworkReadiness)', 'OnboardingCubit', 'StoreOpener', 'PackageInfo', 'PdfConverter',
  'PermissionsRepository', 'ProfileService', 'PromotionalAreaCubit', 'ReportService', 'Router', 'SensorRepository',
  'ServiceUnavailableRepository', 'SettingsRepository', 'Preferences', 'SystemDateTimeFormat', 'TimeZoneCubit', 'TopicsService',
  'TranslationsRepository', 'UpdateRepository', 'UserInfoRepository', 'WelcomeCubit', 'AuthService', 'Crashlytics',
  'DeleteAccountService', 'FeedRepository', 'FirebaseMessagingCubit', 'HealthSurveyRepository', 'MaintenanceCubit',
  'NetworkMonitorCubit', 'PermissionsCubit', 'ProfileRepository', 'RemindersRepository', 'ReportRepository', '(UploadBodySource)',
  'ReportShareCubit', 'ServiceUnavailableCubit', 'SettingsCubit', 'SoundAndVibrationCubit', 'SoundPlayer', 'MeasurementStartCubit',
  'TermsOfUseCubit', 'TopicsRepository', 'TranslationsCubit', 'UpdateCubit', 'UserInfoCubit', 'Vibrator', 'ActivityCubit',
  'AuthRepository', 'CreateOrUpdateReminderCubit', 'DeleteAccountRepository', 'FeedCubit', 'HealthSurveyCubit', 'HomeCubit',
  'LocaleCubit', 'LoginCubit', 'MeasureResultCubit', 'MeasurementCubit', 'NotificationsCubit', 'RemindersCubit', '(SignOutSteps)',
  'AppLinksRepository', 'AuthCubit', 'DeleteAccountCubit', 'AppLinksCubit',
];

/** The names of the keys in the order they are registered (a pre-resolved one once its instance is there). */
function recordRegistrations(): string[] {
  const names: string[] = [];
  for (const method of ['registerSingleton', 'registerLazySingleton', 'registerFactory'] as const) {
    const register = serviceLocator[method].bind(serviceLocator) as (key: Key<unknown>, ...rest: unknown[]) => void;
    jest.spyOn(serviceLocator, method).mockImplementation(((key: Key<unknown>, ...rest: unknown[]) => {
      names.push(keyName(key));
      register(key, ...rest);
    }) as never);
  }
  return names;
}

describe('configureDependencies', () => {
  it('registers in the order of the table, the lazily loaded entries in their places', async () => {
    const names = recordRegistrations();
    await configureDependencies(fakeDependencyModules().modules);
    jest.restoreAllMocks();
    expect(names).toEqual(TABLE.map((name) => name.replace(/^\((.*)\)$/, '$1')));
    expect(TABLE.filter((name) => !name.startsWith('('))).toHaveLength(83);
  });

  it('registers the foundation with its lifetimes', async () => {
    const { modules, crashClient } = fakeDependencyModules();
    await configureDependencies(modules);
    expect(serviceLocator.get(PackageInfo)).toBe(serviceLocator.get(PackageInfo));
    expect(serviceLocator.get(PackageInfo).version).toBe('1.2.3');
    expect(serviceLocator.get(SettingsRepository)).toBe(serviceLocator.get(SettingsRepository));
    expect(serviceLocator.get(Crashlytics)).toBe(serviceLocator.get(Crashlytics));
    expect(serviceLocator.get(Analytics)).toBe(serviceLocator.get(Analytics));
    expect(serviceLocator.get(SoundPlayer)).toBe(serviceLocator.get(SoundPlayer));
    expect(serviceLocator.get(Vibrator)).toBe(serviceLocator.get(Vibrator));
    expect(serviceLocator.get(CrashlyticsClientToken)).toBe(crashClient);
    // The shipped build logs no HTTP traffic.
    expect(serviceLocator.get(DebugModeKey)).toBe(DebugMode.off);
    for (const key of [AudioPlayerToken, HostedServicesAppToken, SecureStorageToken, PreferencesToken, Logger, SystemDateTimeFormat]) {
      expect(serviceLocator.isRegistered(key as Key<unknown>)).toBe(true);
    }
  });

  it('a failing hosted-services core stops the filling before any later entry exists', async () => {
    const { modules } = fakeDependencyModules({ firebase: { initializeApp: offline } });
    await expect(configureDependencies(modules)).rejects.toThrow('offline');
    expect(serviceLocator.isRegistered(Analytics)).toBe(true);
    expect(serviceLocator.isRegistered(AudioPlayerToken)).toBe(true);
    for (const key of [HostedServicesAppToken, CrashlyticsClientToken, SecureStorageToken, Logger, PackageInfo, Crashlytics]) {
      expect(serviceLocator.isRegistered(key as Key<unknown>)).toBe(false);
    }
  });

  it.each([
    ['package information', { packageInfo: { packageInfo: offline } }, [SecureStorageToken, Logger], [PackageInfo, SettingsRepository]],
    ['preferences store', { preferences: { preferences: offline } }, [PackageInfo, SettingsRepository], [PreferencesToken, SystemDateTimeFormat]],
  ] as const)('a failing %s ends the filling there, before Crashlytics', async (_, override, existing, missing) => {
    const { modules } = fakeDependencyModules(override);
    await expect(configureDependencies(modules)).rejects.toThrow('offline');
    for (const key of existing) expect(serviceLocator.isRegistered(key as Key<unknown>)).toBe(true);
    for (const key of missing) expect(serviceLocator.isRegistered(key as Key<unknown>)).toBe(false);
    expect(() => serviceLocator.get(Crashlytics)).toThrow('Crashlytics is not registered');
  });

  it('looking up Crashlytics fails until it is registered', async () => {
    expect(() => serviceLocator.get(Crashlytics)).toThrow('Crashlytics is not registered');
    const { modules } = fakeDependencyModules({ systemDateTimeFormat: () => { throw new Error('no patterns'); } });
    await expect(configureDependencies(modules)).rejects.toThrow('no patterns');
    expect(() => serviceLocator.get(Crashlytics)).toThrow('Crashlytics is not registered');
  });

  it('the date-time pattern reader is registered unread and is filled later', async () => {
    const { modules } = fakeDependencyModules();
    await configureDependencies(modules);
    const format = serviceLocator.get(SystemDateTimeFormat);
    expect(() => format.shortDatePattern).toThrow();
    await format.initialize();
    expect(format.shortDatePattern).toBe('d.M.yy');
  });

  it('the sign-out wipe removes what every writer of secure storage stored', async () => {
    const { modules, secureStorage } = fakeDependencyModules();
    await configureDependencies(modules);
    const auth = serviceLocator.get(AuthRepository);
    await auth.saveSessionTokenAndKey('token', { sessionKey: 'key' });
    await serviceLocator.get(SettingsRepository).saveSound(Sound.summer);
    expect(secureStorage.values.size).toBe(3);
    await auth.cleanSession();
    expect([...secureStorage.values.keys()]).toEqual([]);
  });

  it('signing out leaves the messaging topic after the secure storage is wiped, without waiting for it', async () => {
    const { modules, secureStorage, messagingClient } = fakeDependencyModules();
    await configureDependencies(modules);
    await messagingClient.subscribeToTopic('feed');
    jest.spyOn(messagingClient, 'unsubscribeFromTopic').mockReturnValue(new Promise(() => undefined));
    await serviceLocator.get(SettingsRepository).saveSound(Sound.summer);
    await serviceLocator.get(AuthCubit).unauthenticated();
    expect(secureStorage.values.size).toBe(0);
    expect(messagingClient.unsubscribeFromTopic).toHaveBeenCalledWith('feed');
  });
});
