/*
 * Tests the whole App over a service locator filled with quiet fakes, plus the resume check, the
 * debug banner and the text scale cap. Before each test the locator is rebuilt and the device
 * languages and zone name are set back. A test then changes those variables or registers its own
 * state holder, and only afterwards renders, since the app takes its dependencies from the
 * locator. Variables at module level are the link between the tests and the fakes, which read them
 * through closures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';
import { Subject } from 'rxjs';

import { AppLocalizations } from '../../l10n/generated/l10n';
import { L10n } from '../../l10n/l10n';
import { Locale } from '../../l10n/locale';
import { Analytics } from '../analytics/analytics';
import { RecordingAnalyticsClient } from '../analytics/recording_analytics_client';
import type { AuthRepository } from '../auth/infrastructure/auth_repository';
import { SessionCredential } from '../auth/domain/session_credential';
import { Config } from '../config/config';
import { Logger } from '../debug/logger';
import { useL10n } from '../extensions/build_context_extensions';
import { LocaleCubit } from '../locale/locale_cubit';
import { ProfileRepository } from '../profile/infrastructure/profile_repository';
import type { ProfileService } from '../profile/infrastructure/profile_service';
import { AppText } from '../presentation/app_text';
import { Router } from '../routes/router';
import { SettingsRoute } from '../routes/routes';
import { PackageInfo } from '../service_locator/modules/package_info';
import { serviceLocator } from '../service_locator/service_locator';
import { PermissionsCubit } from '../permissions/application/permissions_cubit';
import { PermissionsRepository } from '../permissions/infrastructure/permissions_repository';
import { TimeZoneCubit } from '../time_zone/time_zone_cubit';
import { UserInfoCubit } from '../user_info/application/user_info_cubit';
import { UserInfoRepository } from '../user_info/infrastructure/user_info_repository';
import { MaintenanceCubit } from '../empty_state/application/maintenance_cubit';
import { ServiceUnavailableCubit } from '../empty_state/application/service_unavailable_cubit';
import { MaintenanceModeRepository } from '../empty_state/infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../empty_state/infrastructure/service_unavailable_repository';
import { UpdateCubit } from '../update/application/update_cubit';
import { UpdateRepository } from '../update/infrastructure/update_repository';
import { AppLinksCubit } from '../app_links/application/app_links_cubit';
import { AppLinksRepository } from '../app_links/infrastructure/app_links_repository';
import { AppLinksService } from '../app_links/infrastructure/app_links_service';
import { AuthCubit } from '../auth/application/auth_cubit';
import { SignOutSteps } from '../auth/application/sign_out_steps';
import { NetworkMonitorCubit } from '../network_monitor/application/network_monitor_cubit';
import { NetworkMonitorRepository } from '../network_monitor/infrastructure/network_monitor_repository';
import { PromotionalAreaCubit } from '../promotional_area/application/promotional_area_cubit';
import type { ReportRepository } from '../report/infrastructure/report_repository';
import { App } from './app';
import { DebugMode, DebugModeKey } from './debug_mode';
import { resumeCheck } from './global_listeners';
import { renderRoot, settle, setUpScreenTests } from '../../test_support/render_screen';
import { testConfig } from '../../test_support/test_config';

setUpScreenTests();

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outer variables named this way. The hook reads the variable on each call, so a test can
 * assign new languages before rendering.
 */
let mockDeviceLocales = [new Locale('en', 'US')];
jest.mock('../locale/device_locales', () => ({ useDeviceLocales: () => mockDeviceLocales }));

/**
 * Shows the language from two sources, the global L10n and the texts given by the hook. A result
 * such as en:Close therefore proves that both agree.
 */
function Language() {
  const l10n = useL10n();
  return <Text testID="language">{`${L10n.currentSupportedLocale.languageCode}:${l10n.closeButtonText}`}</Text>;
}

let router: Router;
let screens: RecordingAnalyticsClient;
/**
 * Read by the time-zone state holder through a closure, so assigning it acts as a change of the
 * device's zone.
 */
let zoneName: string;
/**
 * Holds the listener the app registered, letting a test play the system and send states. It is
 * undefined while nothing is subscribed.
 */
let appStateListener: ((state: string) => void) | undefined;

/**
 * The banner test depends on this key, which is shown there in capitals as PROD.
 */
const config = testConfig({ environmentKey: 'prod' });

/**
 * Starts from an empty locator, so calling it again inside a test replaces the whole setup. That
 * has to happen before showApp.
 */
function register(debug: DebugMode = DebugMode.off) {
  serviceLocator.reset();
  serviceLocator.registerSingleton(Logger, new Logger(false));
  serviceLocator.registerSingleton(Config, config);
  serviceLocator.registerSingleton(DebugModeKey, debug);
  serviceLocator.registerSingleton(PackageInfo, new PackageInfo({ appName: 'Korvani', packageName: 'com.korvani.app', version: '1.2.3', buildNumber: '45' }));
  screens = new RecordingAnalyticsClient();
  // Built at the first lookup, with the recording client assigned just above, so the test can read
  // what this app instance reported.
  serviceLocator.registerLazySingleton(Analytics, () => new Analytics(screens));
  // Only these two routes have a page here; a test that pushes another one must add it.
  router = new Router({ SplashRoute: () => <Language />, SettingsRoute: () => <AppText>settings</AppText> });
  serviceLocator.registerSingleton(Router, router);
  serviceLocator.registerFactory(TimeZoneCubit, () => new TimeZoneCubit(() => zoneName));
  const permissions = new PermissionsRepository({ status: async () => 'granted', request: async () => 'granted' });
  serviceLocator.registerFactory(PermissionsCubit, () => new PermissionsCubit(permissions));
  // The credential is empty, which stands for a user without a session.
  const auth = { getSessionCredential: async () => new SessionCredential({}) } as unknown as AuthRepository;
  // The profile service rejects each read, so the default setup has no language from a profile.
  const profiles = new ProfileRepository({ getProfile: () => Promise.reject(new Error('down')) } as unknown as ProfileService);
  serviceLocator.registerFactory(LocaleCubit, () => new LocaleCubit(auth, profiles));
  const userInfo = new UserInfoRepository();
  serviceLocator.registerFactory(UserInfoCubit, () => new UserInfoCubit(userInfo));
  serviceLocator.registerFactory(UpdateCubit, () => new UpdateCubit(new UpdateRepository()));
  serviceLocator.registerFactory(ServiceUnavailableCubit, () => new ServiceUnavailableCubit(new ServiceUnavailableRepository()));
  serviceLocator.registerFactory(MaintenanceCubit, () => new MaintenanceCubit(new MaintenanceModeRepository()));
  // The session's holders, quiet: no connection is ever reported and no link opened the app.
  const silentConnectivity = { checkConnectivity: () => new Promise<never>(() => undefined), onConnectivityChanged: () => () => undefined };
  serviceLocator.registerFactory(NetworkMonitorCubit, () => new NetworkMonitorCubit(new NetworkMonitorRepository(silentConnectivity)));
  // A real service with only its link lookup overridden.
  const links = Object.assign(new AppLinksService(), { getAppLink: async () => undefined });
  // Inherits getSessionCredential from auth through the prototype and adds the event stream and
  // dispose as its own properties, leaving auth itself unchanged.
  const sessionAuth = Object.assign(Object.create(auth) as AuthRepository, { authenticationEvents: new Subject<boolean>(), dispose: () => undefined });
  // Has no methods of its own, so a test whose sign-out steps call one would fail with a
  // TypeError.
  const reports = {} as ReportRepository;
  const signOutSteps = new SignOutSteps(sessionAuth, userInfo, profiles, reports, { cancelAllNotifications: async () => undefined });
  serviceLocator.registerFactory(AppLinksCubit, () => new AppLinksCubit(new AppLinksRepository(links, auth, signOutSteps)));
  serviceLocator.registerFactory(AuthCubit, () => new AuthCubit(sessionAuth, userInfo, signOutSteps));
  serviceLocator.registerFactory(PromotionalAreaCubit, () => new PromotionalAreaCubit(() => new Map()));
}

/**
 * The app draws an empty view until the texts of its language have loaded, so queries made before
 * settling would find no route.
 */
async function showApp() {
  renderRoot(<App />);
  await settle();
}

// Runs before each test's own registrations. Tests that register a key again rely on the later
// registration being the one the app looks up.
beforeEach(() => {
  mockDeviceLocales = [new Locale('en', 'US')];
  zoneName = 'EET';
  // Keeps a single listener and ignores the event name, so a second subscription would replace the
  // first. Removing it clears the slot.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  register();
});

// Puts back the real AppState method and the other spied methods, so no spy reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('shows the first route once the texts are loaded, registers them and reports the screen', async () => {
    await showApp();
    expect(screen.getByTestId('root-screen')).toBeTruthy();
    expect(screen.getByTestId('language')).toHaveTextContent('en:Close');
    expect(serviceLocator.isRegistered(AppLocalizations)).toBe(true);
    // The exact list also proves that the first route is reported once, not again when the texts
    // arrive.
    expect(screens.screens).toEqual(['SplashRoute']);
  });

  it('follows the device languages until the locale state holder first emits, then the state', async () => {
    // Portuguese has no match among the supported languages, so the second preference, Swedish, is
    // expected rather than the English fallback.
    mockDeviceLocales = [new Locale('pt', 'BR'), new Locale('sv', 'SE')];
    await showApp();
    expect(L10n.currentSupportedLocale.languageCode).toBe('sv');
  });

  it('rebuilds in a new language without losing the route stack', async () => {
    // Collects each instance the factory makes. The test needs the app's own instance to change
    // the language, and the length check below proves that the rebuild did not create another.
    const cubits: LocaleCubit[] = [];
    const create = () => {
      const auth = { getSessionCredential: async () => new SessionCredential({}) } as unknown as AuthRepository;
      const cubit = new LocaleCubit(auth, new ProfileRepository({} as ProfileService));
      cubits.push(cubit);
      return cubit;
    };
    serviceLocator.registerFactory(LocaleCubit, create);
    await showApp();
    await act(async () => void router.push(SettingsRoute));
    await settle();
    expect(cubits).toHaveLength(1);
    await act(async () => {
      // A rejection is swallowed because the repository here wraps an empty service; the checks
      // below concern only the language shown and the routes.
      await cubits[0]!.onLocaleChanged(new Locale('de')).catch(() => {});
    });
    await settle();
    expect(L10n.currentSupportedLocale.languageCode).toBe('de');
    // A router view mounted afresh could fall back to the first route, so the pushed route must
    // still be on the stack after the texts are swapped.
    expect(router.stack).toEqual(['SplashRoute', 'SettingsRoute']);
    expect(screen.getByText('settings')).toBeTruthy();
  });

  it('shows English for a locale outside the ten', async () => {
    // Unlike the default setup, this credential carries a session token, and the profile below
    // supplies the language.
    const auth = { getSessionCredential: async () => new SessionCredential({ sessionToken: 't' }) } as unknown as AuthRepository;
    const profiles = { getProfile: async () => ({ fold: (_: unknown, right: (p: { languageCode: string }) => unknown) => right({ languageCode: 'pl' }) }) };
    const cubit = new LocaleCubit(auth, profiles as unknown as ProfileRepository);
    serviceLocator.registerFactory(LocaleCubit, () => cubit);
    // Finnish is supported, so it separates the two outcomes: before the state holder emits the
    // device language counts, and afterwards an unsupported choice gives English, not Finnish
    // again.
    mockDeviceLocales = [new Locale('fi')];
    await showApp();
    expect(L10n.currentSupportedLocale.languageCode).toBe('fi');
    await act(async () => {
      await cubit.onInit();
    });
    await settle();
    // The state keeps the chosen pl; only the texts shown fall back to English.
    expect(cubit.state.languageCode).toBe('pl');
    expect(L10n.currentSupportedLocale.languageCode).toBe('en');
  });
});

describe('resume check', () => {
  it('re-checks the time zone on each return to the foreground, and nothing on leaving it', async () => {
    // One instance is created up front and returned by the factory, so the spy watches the same
    // object the app uses.
    const cubit = new TimeZoneCubit(() => zoneName);
    serviceLocator.registerFactory(TimeZoneCubit, () => cubit);
    const checked = jest.spyOn(cubit, 'onTimeZoneChecked');
    await showApp();
    await act(async () => appStateListener?.('inactive'));
    expect(checked).not.toHaveBeenCalled();
    // Changed before the active event, so the check that event starts already reads the new name.
    zoneName = 'EEST';
    await act(async () => appStateListener?.('active'));
    expect(checked).toHaveBeenCalledTimes(1);
    expect(cubit.state.timeZoneName).toBe('EEST');
  });

  it('awaits the time-zone check, then the notification permission check', async () => {
    const cubit = new TimeZoneCubit(() => zoneName);
    const order: string[] = [];
    // Taken before the spy replaces the method. Calling cubit.onTimeZoneChecked inside the mock
    // would call the mock again without end.
    const checkZone = cubit.onTimeZoneChecked.bind(cubit);
    jest.spyOn(cubit, 'onTimeZoneChecked').mockImplementation(async () => {
      await checkZone();
      // Delays the entry by one more microtask, so a resume check that did not await this step
      // would record the permission first and fail the order check.
      await Promise.resolve();
      order.push('time zone');
    });
    const permissions = { onNotificationPermissionsChecked: async () => void order.push('permission') };
    // Answers the permissions key with the recording fake and any other key with the time-zone
    // state holder, which is enough to call resumeCheck without rendering the app.
    const blocs = { get: (key: unknown) => (key === PermissionsCubit ? permissions : cubit) } as never;
    zoneName = 'CET';
    await resumeCheck(blocs, { isConnected: false });
    expect(order).toEqual(['time zone', 'permission']);
    expect(cubit.state.timeZoneName).toBe('CET');
  });
});

describe('DebugDecorator', () => {
  it('draws no banner with the debug mode off', async () => {
    await showApp();
    expect(screen.queryByTestId('debug-banner')).toBeNull();
  });

  it('with the debug mode on, the banner reads PROD and a long press opens the build facts', async () => {
    // Replaces the setup made before the test, where the debug mode is off.
    register(DebugMode.on);
    await showApp();
    expect(screen.getByTestId('debug-banner')).toHaveTextContent('PROD');
    await act(async () => {
      // Fired on the text; the testing library looks up through the parents for the handler, so
      // the label needs none itself.
      fireEvent(screen.getByText('PROD'), 'longPress');
    });
    await settle();
    expect(screen.getByText('App name: Korvani')).toBeTruthy();
    expect(screen.getByText('Version: 1.2.3')).toBeTruthy();
    // The build facts open as a dialog on the router's own stack, above the first route.
    expect(router.stack).toEqual(['SplashRoute', '_dialog']);
  });
});

describe('text scale', () => {
  // Needs no App, because the limit is a property of the rendered text. With a system font scale
  // of 3, React Native would draw this text at 2.
  it('caps the text scale at 2.0', () => {
    renderRoot(<AppText>scaled</AppText>);
    expect(screen.getByText('scaled')).toHaveProp('maxFontSizeMultiplier', 2);
  });
});
