/*
 * Runs configureDependencies with fake platform modules and checks what the service locator holds
 * afterwards. Wrapped register methods record the order and lifetime of each registration for
 * comparison with a literal table. Other tests make one module fail and check that the entries
 * before it exist and later ones do not, or follow a sign-out through several services at once.
 * The tests share one locator, so each has to start from an emptied one.
 */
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

// The checks that a key is not registered would fail on entries left over from an earlier test.
beforeEach(() => serviceLocator.reset());

/**
 * A function and not a ready promise: the rejection arises only when the wiring calls it, so none
 * is left unhandled beforehand.
 */
const offline = () => Promise.reject(new Error('offline'));

// The registration table in its order with each entry's lifetime, the entries of the wiring's own between
// (in brackets); "disposed" marks a lazy entry with a dispose operation, "pre-resolved" an awaited one.
const TABLE: readonly (readonly [name: string, lifetime: string])[] = [
  ['Analytics', 'lazy'], ['AppLinksService', 'lazy'], ['AudioPlayer', 'eager'], ['Connectivity', 'eager'], ['DebugMode', 'eager'],
  ['DeviceInfo', 'eager'], ['HttpClient', 'factory'], ['FeedService', 'factory'], ['FileRepository', 'lazy'], ['(SessionRenewal)', 'lazy'],
  ['HostedServicesApp', 'pre-resolved eager'], ['CrashlyticsClient', 'eager'], ['MessagingClient', 'eager'],
  ['FirebaseMessagingRepository', 'lazy disposed'], ['LocalNotificationsPlugin', 'eager'], ['SecureStorage', 'eager'],
  ['HealthSurveyService', 'factory'], ['LicenseRepository', 'lazy'], ['LicensesCubit', 'factory'], ['LocalNotificationsService', 'lazy'],
  ['Logger', 'eager'], ['MaintenanceModeRepository', 'lazy disposed'], ['NetworkMonitorRepository', 'lazy disposed'],
  ['(NetworkReadiness)', 'lazy'], ['OnboardingCubit', 'factory'], ['StoreOpener', 'eager'], ['PackageInfo', 'pre-resolved factory'],
  ['PdfConverter', 'lazy'], ['PermissionsRepository', 'lazy disposed'], ['ProfileService', 'factory'], ['PromotionalAreaCubit', 'factory'],
  ['ReportService', 'factory'], ['Router', 'eager'], ['SensorRepository', 'lazy disposed'], ['ServiceUnavailableRepository', 'lazy disposed'],
  ['SettingsRepository', 'lazy'], ['Preferences', 'pre-resolved eager'], ['SystemDateTimeFormat', 'eager'], ['TimeZoneCubit', 'factory'],
  ['TopicsService', 'lazy'], ['TranslationsRepository', 'lazy'], ['UpdateRepository', 'lazy disposed'], ['UserInfoRepository', 'lazy disposed'],
  ['WelcomeCubit', 'factory'], ['AuthService', 'factory'], ['Crashlytics', 'lazy'], ['DeleteAccountService', 'factory'],
  ['FeedRepository', 'lazy'], ['FirebaseMessagingCubit', 'factory'], ['HealthSurveyRepository', 'lazy'], ['MaintenanceCubit', 'factory'],
  ['NetworkMonitorCubit', 'factory'], ['PermissionsCubit', 'factory'], ['ProfileRepository', 'lazy disposed'],
  ['RemindersRepository', 'lazy disposed'], ['ReportRepository', 'lazy disposed'], ['(UploadBodySource)', 'lazy'], ['ReportShareCubit', 'factory'],
  ['ServiceUnavailableCubit', 'factory'], ['SettingsCubit', 'factory'], ['SoundAndVibrationCubit', 'factory'], ['SoundPlayer', 'lazy'],
  ['MeasurementStartCubit', 'factory'], ['TermsOfUseCubit', 'factory'], ['TopicsRepository', 'lazy disposed'], ['TranslationsCubit', 'factory'],
  ['UpdateCubit', 'factory'], ['UserInfoCubit', 'factory'], ['Vibrator', 'lazy'], ['ActivityCubit', 'factory'],
  ['AuthRepository', 'pre-resolved lazy disposed'], ['CreateOrUpdateReminderCubit', 'factory'], ['DeleteAccountRepository', 'lazy'],
  ['FeedCubit', 'factory'], ['HealthSurveyCubit', 'factory'], ['HomeCubit', 'factory'], ['LocaleCubit', 'factory'], ['LoginCubit', 'factory'],
  ['MeasureResultCubit', 'factory'], ['MeasurementCubit', 'factory'], ['NotificationsCubit', 'factory'], ['RemindersCubit', 'factory'],
  ['(SignOutSteps)', 'lazy'], ['AppLinksRepository', 'lazy disposed'], ['AuthCubit', 'factory'], ['DeleteAccountCubit', 'factory'],
  ['AppLinksCubit', 'factory'],
];

/**
 * One observed registration, with the same two texts as a row of TABLE.
 */
type Registered = { name: string; lifetime: string };

/** The keys in the order they are registered (a pre-resolved one once its instance is there), with their lifetimes. */
function recordRegistrations(): Registered[] {
  const registered: Registered[] = [];
  // Links two separate calls: the wrapped produce function sets it, and the next registration
  // reads and clears it. This works as long as the locator registers the awaited instance before
  // anything else is registered.
  let preResolved = false;
  const lifetimes = { registerSingleton: 'eager', registerLazySingleton: 'lazy', registerFactory: 'factory' } as const;
  for (const method of ['registerSingleton', 'registerLazySingleton', 'registerFactory'] as const) {
    // Bound before the spy replaces the method. Looking the method up inside the mock would find
    // the mock itself and recurse without end.
    const register = serviceLocator[method].bind(serviceLocator) as (key: Key<unknown>, ...rest: unknown[]) => void;
    jest.spyOn(serviceLocator, method).mockImplementation(((key: Key<unknown>, ...rest: unknown[]) => {
      // After the key come the factory and then the options, so rest[1] is the options object.
      // Only lazy registrations are examined for a dispose operation.
      const disposed = method === 'registerLazySingleton' && (rest[1] as { dispose?: unknown } | undefined)?.dispose !== undefined;
      // Composes the wording used in TABLE. For AuthRepository the flag is set, the method is
      // registerLazySingleton and a dispose operation is given, which makes "pre-resolved lazy
      // disposed".
      const lifetime = `${preResolved ? 'pre-resolved ' : ''}${lifetimes[method]}${disposed ? ' disposed' : ''}`;
      registered.push({ name: keyName(key), lifetime });
      // Cleared at once, or the entries that follow would be marked as pre-resolved too.
      preResolved = false;
      // Still performs the real registration, since later steps of the wiring may look the entry
      // up.
      register(key, ...rest);
    }) as never);
  }
  const registerPreResolved = serviceLocator.registerPreResolved.bind(serviceLocator);
  // Only the produce function is wrapped; key, lifetime and options pass through unchanged. The
  // registration it leads to is recorded by the spies above.
  jest.spyOn(serviceLocator, 'registerPreResolved').mockImplementation((key, produce, lifetime, options) =>
    registerPreResolved(key, async () => {
      const instance = await produce();
      // Set after the await, so a rejected produce never marks the next entry, and other
      // registrations made during the wait are not marked either.
      preResolved = true;
      return instance;
    }, lifetime, options),
  );
  // Still empty at this point; the spies fill this same array while configureDependencies runs.
  return registered;
}

describe('configureDependencies', () => {
  it('registers in the order of the table, each with its lifetime, the lazily loaded entries in their places', async () => {
    // Has to come before the wiring starts, because earlier registrations would not be recorded.
    const registered = recordRegistrations();
    await configureDependencies(fakeDependencyModules().modules);
    // The spies come off before the comparisons, so a failed expectation cannot leave them on the
    // shared locator for the next test.
    jest.restoreAllMocks();
    // Compares whole lines in order. The brackets are only a mark in TABLE and are stripped first,
    // so "(SignOutSteps)" with "lazy" becomes "SignOutSteps lazy".
    expect(registered.map(({ name, lifetime }) => `${name} ${lifetime}`)).toEqual(
      TABLE.map(([name, lifetime]) => `${name.replace(/^\((.*)\)$/, '$1')} ${lifetime}`),
    );
    // TABLE has 87 rows, of which 4 are in brackets, which leaves 83.
    expect(TABLE.filter(([name]) => !name.startsWith('('))).toHaveLength(83);
  });

  it('registers the foundation with its lifetimes', async () => {
    const { modules, crashClient } = fakeDependencyModules();
    await configureDependencies(modules);
    // toBe compares identity. PackageInfo is registered as a factory, yet both lookups have to
    // give the one instance that was awaited during the wiring.
    expect(serviceLocator.get(PackageInfo)).toBe(serviceLocator.get(PackageInfo));
    expect(serviceLocator.get(PackageInfo).version).toBe('1.2.3');
    expect(serviceLocator.get(SettingsRepository)).toBe(serviceLocator.get(SettingsRepository));
    expect(serviceLocator.get(Crashlytics)).toBe(serviceLocator.get(Crashlytics));
    expect(serviceLocator.get(Analytics)).toBe(serviceLocator.get(Analytics));
    expect(serviceLocator.get(SoundPlayer)).toBe(serviceLocator.get(SoundPlayer));
    expect(serviceLocator.get(Vibrator)).toBe(serviceLocator.get(Vibrator));
    // Finding the very object the fakes supplied shows that the wiring used the given modules.
    expect(serviceLocator.get(CrashlyticsClientToken)).toBe(crashClient);
    // The shipped build logs no HTTP traffic.
    expect(serviceLocator.get(DebugModeKey)).toBe(DebugMode.off);
    // Only the registration is checked, so nothing is looked up. The cast brings keys of different
    // types under one type.
    for (const key of [AudioPlayerToken, HostedServicesAppToken, SecureStorageToken, PreferencesToken, Logger, SystemDateTimeFormat]) {
      expect(serviceLocator.isRegistered(key as Key<unknown>)).toBe(true);
    }
  });

  it('a failing hosted-services core stops the filling before any later entry exists', async () => {
    const { modules } = fakeDependencyModules({ firebase: { initializeApp: offline } });
    await expect(configureDependencies(modules)).rejects.toThrow('offline');
    // Analytics and AudioPlayer stand before HostedServicesApp in TABLE and stay registered after
    // the failure: the wiring does not undo earlier steps.
    expect(serviceLocator.isRegistered(Analytics)).toBe(true);
    expect(serviceLocator.isRegistered(AudioPlayerToken)).toBe(true);
    // The failing entry itself and entries that follow it in TABLE.
    for (const key of [HostedServicesAppToken, CrashlyticsClientToken, SecureStorageToken, Logger, PackageInfo, Crashlytics]) {
      expect(serviceLocator.isRegistered(key as Key<unknown>)).toBe(false);
    }
  });

  // Each row holds a label, the failing module, keys that come before the failure and keys that do
  // not get registered. For the preferences store, SettingsRepository is the row just before it in
  // TABLE and SystemDateTimeFormat the one just after.
  it.each([
    ['package information', { packageInfo: { packageInfo: offline } }, [SecureStorageToken, Logger], [PackageInfo, SettingsRepository]],
    ['preferences store', { preferences: { preferences: offline } }, [PackageInfo, SettingsRepository], [PreferencesToken, SystemDateTimeFormat]],
  ] as const)('a failing %s ends the filling there, before Crashlytics', async (_, override, existing, missing) => {
    const { modules } = fakeDependencyModules(override);
    await expect(configureDependencies(modules)).rejects.toThrow('offline');
    for (const key of existing) expect(serviceLocator.isRegistered(key as Key<unknown>)).toBe(true);
    for (const key of missing) expect(serviceLocator.isRegistered(key as Key<unknown>)).toBe(false);
    // Crashlytics comes later in TABLE than both failing entries. Looking it up throws an error
    // and does not return undefined, so code that reports failures this early cannot count on it.
    expect(() => serviceLocator.get(Crashlytics)).toThrow('Crashlytics is not registered');
  });

  it('looking up Crashlytics fails until it is registered', async () => {
    expect(() => serviceLocator.get(Crashlytics)).toThrow('Crashlytics is not registered');
    // This module throws directly where the others reject. The caller still sees a rejected
    // promise, and the wiring stops one step short of several entries, Crashlytics among them.
    const { modules } = fakeDependencyModules({ systemDateTimeFormat: () => { throw new Error('no patterns'); } });
    await expect(configureDependencies(modules)).rejects.toThrow('no patterns');
    expect(() => serviceLocator.get(Crashlytics)).toThrow('Crashlytics is not registered');
  });

  it('the date-time pattern reader is registered unread and is filled later', async () => {
    const { modules } = fakeDependencyModules();
    await configureDependencies(modules);
    const format = serviceLocator.get(SystemDateTimeFormat);
    // The getter is called inside a function so that expect can catch its error. Registration
    // alone does not load the pattern; initialize has to finish first.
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
    // Makes sure something was stored. Without it, the empty store at the end would prove nothing.
    expect(secureStorage.values.size).toBe(3);
    await auth.cleanSession();
    // Compares the keys and not the size, so a failure names the entry that was left behind.
    expect([...secureStorage.values.keys()]).toEqual([]);
  });

  it('signing out leaves the messaging topic after the secure storage is wiped, without waiting for it', async () => {
    const { modules, secureStorage, messagingClient } = fakeDependencyModules();
    await configureDependencies(modules);
    // Gives the sign-out a topic to leave.
    await messagingClient.subscribeToTopic('feed');
    // This promise never settles. If the sign-out waited for it, the await on unauthenticated
    // below would hang and the test would time out.
    jest.spyOn(messagingClient, 'unsubscribeFromTopic').mockReturnValue(new Promise(() => undefined));
    await serviceLocator.get(SettingsRepository).saveSound(Sound.summer);
    await serviceLocator.get(AuthCubit).unauthenticated();
    expect(secureStorage.values.size).toBe(0);
    expect(messagingClient.unsubscribeFromTopic).toHaveBeenCalledWith('feed');
  });
});
