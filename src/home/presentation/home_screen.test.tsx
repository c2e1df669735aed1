/*
 * Tests the home screen with its tab bar in a real router, with probes in place of the tab pages
 * and fakes behind the cubits. Before each test, factories are registered that create the cubits
 * and keep the app-wide ones in variables of this file, so that a test can change the time zone,
 * the language or the read news after rendering. Counters for report loads and for mounts of the
 * measure tab show whether a change rebuilt the tabs or loaded something again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import type { AuthRepository } from '../../core/auth/infrastructure/auth_repository';
import { Either } from '../../core/data/either';
import { Logger } from '../../core/debug/logger';
import { LocaleCubit } from '../../core/locale/locale_cubit';
import type { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import type { ReportRepository } from '../../core/report/infrastructure/report_repository';
import { Router } from '../../core/routes/router';
import { RouterView } from '../../core/routes/router_view';
import { FeedRoute, HomeRoute } from '../../core/routes/routes';
import { serviceLocator, type Key } from '../../core/service_locator/service_locator';
import { TimeZoneCubit } from '../../core/time_zone/time_zone_cubit';
import { FeedCubit } from '../../feed/application/feed_cubit';
import { FakeFeed, FakeProfileServer, newsItem } from '../../feed/test_support/feed_fakes';
import { Locale } from '../../l10n/locale';
import { HomeCubit } from '../application/home_cubit';
import { HomeScreen } from './home_screen';
import { FeedCubitKey, HomeCubitKey } from '../../core/service_locator/lazy_keys';

setUpScreenTests();

// The bar's listeners have tests of their own; here they only pass the bar through.
jest.mock('../../terms_of_use/presentation/terms_of_use_guard', () => ({ TermsOfUseGuard: ({ children }: { children: unknown }) => children }));
// Jest moves these mocks above the imports, so `HomeScreen` already receives the replacements when
// it is loaded.
jest.mock('../../measure_start/presentation/measurement_start_listener', () => ({
  MeasurementStartListener: ({ children }: { children: unknown }) => children,
}));
jest.mock('../../core/firebase_messaging/presentation/firebase_message_listener', () => ({
  FirebaseMessageListener: ({ children }: { children: unknown }) => children,
}));

/**
 * Counts the calls for the reports.
 */
let fetches = 0;
/**
 * Read through a closure by the time-zone cubit, so a test changes the zone by assigning here and
 * asking the cubit to check again.
 */
let zoneName = 'EET';
let mounts = 0;
/** The app-wide time-zone holder the root created. */
let timeZoneCubit: TimeZoneCubit | undefined;
/**
 * Set when the factory runs, so it can be used only after `showHome` has rendered the app.
 */
let localeCubit: LocaleCubit | undefined;
let feed: FakeFeed;
let feedCubit: FeedCubit | undefined;

/** A tab screen that counts how often it is built from scratch. */
function MeasureProbe() {
  // Strict mode builds the state twice and keeps the first.
  const [mount] = useState(() => ++mounts);
  return <Text>{`measure tab ${mount}`}</Text>;
}

beforeEach(() => {
  fetches = 0;
  mounts = 0;
  zoneName = 'EET';
  serviceLocator.registerSingleton(Logger, new Logger(false));
  // Has only the one method that the home cubit calls; the cast stands in for the rest of the
  // repository.
  const reports = { fetchReports: async () => void (fetches += 1) } as unknown as ReportRepository;
  serviceLocator.registerFactory(HomeCubitKey, () => new HomeCubit(reports));
  serviceLocator.registerFactory(TimeZoneCubit, () => (timeZoneCubit = new TimeZoneCubit(() => zoneName)));
  const profiles = { updateProfileWith: async () => Either.right(undefined) } as unknown as ProfileRepository;
  serviceLocator.registerFactory(LocaleCubit, () => (localeCubit = new LocaleCubit({} as AuthRepository, profiles)));
  feed = new FakeFeed();
  // Both items start unread, which the test of the feed tab's dot relies on.
  feed.news.set('en', [newsItem(1), newsItem(2)]);
  const server = new FakeProfileServer();
  serviceLocator.registerFactory(FeedCubitKey, () => (feedCubit = new FeedCubit(feed, server.repository(), () => undefined)));
});

/**
 * Renders the app first and then replaces the stack with `route`. No page is given for the
 * activity tab, which is how the placeholder comes to be shown there.
 */
async function showHome(route = HomeRoute) {
  const router = new Router({
    SplashRoute: () => <Text>splash</Text>,
    HomeRoute: () => <HomeScreen tabPages={{ MeasureRoute: MeasureProbe, FeedRoute: () => <Text>feed tab</Text> }} />,
  });
  const view = renderScreen(<RouterView router={router} observers={() => []} title="Korvani" />, {
    globalBlocs: [TimeZoneCubit, LocaleCubit, FeedCubitKey].map((key: Key<{ close(): void }>) => ({ key, lazy: true })),
  });
  await settle();
  await act(async () => void router.replaceAll([route]));
  await settle();
  return { router, view };
}

describe('HomeScreen', () => {
  it('opens on the measure tab and asks for the reports once', async () => {
    await showHome();
    expect(screen.getByText('measure tab 1')).toBeTruthy();
    expect(screen.getByText('Measure')).toBeTruthy();
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(screen.getByText('Feed')).toBeTruthy();
    expect(fetches).toBe(1);
  });

  it('shows a tab by path and switches tabs from the bar; a tab without a screen is empty', async () => {
    // The child route selects the feed tab in place of the one that opens by default.
    const { router } = await showHome(HomeRoute.withChild(FeedRoute));
    expect(screen.getByText('feed tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-activity'));
    await settle();
    // The indexes follow the order of the bar: 0 is activity and 1 is measure.
    expect(router.tabsRouter?.activeIndex).toBe(0);
    expect(screen.getByTestId('home-tab-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-measure'));
    await settle();
    expect(router.tabsRouter?.activeIndex).toBe(1);
  });

  it('builds the tabs anew when the time-zone name changes, and only then', async () => {
    await showHome();
    expect(screen.getByText('measure tab 1')).toBeTruthy();
    const cubit = timeZoneCubit!;
    // The name is still the same, so this check must leave the tabs as they are.
    await act(async () => cubit.onTimeZoneChecked());
    await settle();
    expect(screen.getByText('measure tab 1')).toBeTruthy();
    zoneName = 'EEST';
    await act(async () => cubit.onTimeZoneChecked());
    await settle();
    expect(screen.queryByText('measure tab 1')).toBeNull();
    // The new number is not fixed at 2: Strict mode's second call already raised the counter to 2
    // during the first mount, so the next mount can show 3. Any number other than 1 proves the
    // rebuild.
    expect(screen.getByText(/^measure tab [2-9]$/)).toBeTruthy();
    // The tabs were rebuilt, yet the reports were not requested again.
    expect(fetches).toBe(1);
  });

  it('loads the feed on its first build and again in each new language', async () => {
    await showHome();
    // Looks at one collection only, so that requests for others do not add to the list of
    // languages.
    const languages = () => feed.calls.filter((call) => call.collection === 'important').map((call) => call.locale);
    // Strict mode runs the first effect twice; the second load replaces the first.
    expect(new Set(languages())).toEqual(new Set(['en']));
    // The number of first loads is not fixed, so the later ones are counted from here.
    const before = languages().length;
    await act(async () => localeCubit!.onLocaleChanged(new Locale('de')));
    await settle();
    await act(async () => localeCubit!.onLocaleChanged(new Locale('en')));
    await settle();
    // English is loaded again on the way back, although it was loaded at the start.
    expect(languages().slice(before)).toEqual(['de', 'en']);
    expect(fetches).toBe(1);
  });

  it('marks the feed tab while a news item is unread, without building the tabs anew', async () => {
    await showHome();
    // Searches inside the feed tab only, and gives null when there is no dot, where a `getBy`
    // query would throw.
    const badge = () => within(screen.getByTestId('home-tab-feed')).queryByTestId('unread-badge');
    expect(badge()).toBeTruthy();
    // Item 2 is still unread after this, so the dot has to stay until that one is read too.
    await act(async () => feedCubit!.markWhatsNewItemAsRead(1));
    await settle();
    expect(badge()).toBeTruthy();
    await act(async () => feedCubit!.markWhatsNewItemAsRead(2));
    await settle();
    expect(badge()).toBeNull();
    // The probe still shows its first number, so the change of the dot did not mount the tab
    // again.
    expect(screen.getByText('measure tab 1')).toBeTruthy();
  });
});
