/*
 * Renders the settings screen with real settings, user info and link cubits over in-memory
 * sources, and checks its rows, presses and error view. `beforeEach` fills the service locator; a
 * test may then replace a registration or queue profile answers, and has to do so before
 * `showSettings` publishes the user info and renders. The objects behind the cubits stay reachable
 * through the shared variables, so a test can drive them and see the screen follow. Navigation and
 * sign-out end in recorders, `pushed` and `signOut`, and no other page is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { defaultDocument } from '../../../dev_backend/routes/frontend_config';
import { AppLinksCubit } from '../../core/app_links/application/app_links_cubit';
import { AppLinksStatus } from '../../core/app_links/domain/app_links_status';
import type { AppLinksRepository } from '../../core/app_links/infrastructure/app_links_repository';
import { AuthCubit } from '../../core/auth/application/auth_cubit';
import { Config } from '../../core/config/config';
import { FrontendConfig } from '../../core/config/frontend_config';
import { Either } from '../../core/data/either';
import { SystemDateTimeFormat } from '../../core/date_time_format/system_date_time_format';
import { Profile, ProfileFailure } from '../../core/profile/domain/profile';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import type { ProfileService } from '../../core/profile/infrastructure/profile_service';
import { WebViewBottomSheet } from '../../core/presentation/web_view_bottom_sheet';
import { Router } from '../../core/routes/router';
import { PackageInfo } from '../../core/service_locator/modules/package_info';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { UserInfoCubit } from '../../core/user_info/application/user_info_cubit';
import { UserInfo } from '../../core/user_info/domain/user_info';
import { UserInfoRepository } from '../../core/user_info/infrastructure/user_info_repository';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { Locale } from '../../l10n/locale';
import { fakeDependencyModules } from '../../test_support/fake_dependency_modules';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { testConfig } from '../../test_support/test_config';
import { SettingsCubit } from '../application/settings_cubit';
import { SettingsScreen } from './settings_screen';

type Answer = Either<ProfileFailure, Profile>;

/**
 * A profile source whose reads are answered from a queue, so that one read can fail and a later
 * one succeed. The base class gets undefined as its service, so only the overridden `getProfile`
 * can be relied on.
 */
class AnsweringProfiles extends ProfileRepository {
  answers: Answer[] = [];

  constructor() {
    super(undefined as unknown as ProfileService);
  }

  override async getProfile(): Promise<Answer> {
    // Answers leave from the front, and an empty queue gives a successful empty profile. With one
    // failure queued, the first read fails and the second succeeds without further setup.
    return this.answers.shift() ?? Either.right(Profile.empty());
  }
}

setUpScreenTests();

let profiles: AnsweringProfiles;
let settings: SettingsCubit;
let userInfo: UserInfoRepository;
let linkStatus: BehaviorSubject<AppLinksStatus>;
let signOut: jest.Mock;
let pushed: string[];

/**
 * Runs with its defaults in `beforeEach` and once more in tests that pass options, whose
 * registrations are meant to take the place of the first ones. The menu looks the configuration up
 * while it renders, so the second call must come before `showSettings`.
 */
function setUp({ udi, manufacturingDate, showUdi = true }: { udi?: string; manufacturingDate?: Date; showUdi?: boolean } = {}) {
  serviceLocator.registerSingleton(Config, new Config({ ...testConfig(), udi, manufacturingDate }));
  // The development backend's own document is the base and only `show_udi` is replaced. The host
  // given here comes back in the legal pages' addresses expected further down.
  const document = defaultDocument('https://backend.example') as { korvani: Record<string, unknown> };
  serviceLocator.registerSingleton(FrontendConfig, FrontendConfig.fromDocument({ korvani: { ...document.korvani, show_udi: showUdi } }));
}

beforeEach(async () => {
  serviceLocator.registerSingleton(
    PackageInfo,
    new PackageInfo({ appName: 'Korvani', packageName: 'com.korvani.app', version: '2.4.1', buildNumber: '88' }),
  );
  // Short dates as d.M.yy.
  const dates = fakeDependencyModules().modules.systemDateTimeFormat();
  // Awaited before it is registered, because the screen formats the manufacturing date
  // synchronously during render and has no point at which it could wait.
  await dates.initialize();
  serviceLocator.registerSingleton(SystemDateTimeFormat, dates);
  const router = new Router({});
  pushed = [];
  // Notes the route's name and resolves, so a press leaves a trace in `pushed` while the settings
  // screen stays mounted.
  jest.spyOn(router, 'push').mockImplementation(async (route) => void pushed.push(route.name));
  serviceLocator.registerSingleton(Router, router);

  profiles = new AnsweringProfiles();
  settings = new SettingsCubit(profiles, { fetchReminders: async () => undefined });
  // The factory hands out the instance held in `settings`, so `onInit` called by a test acts on
  // the very cubit the screen listens to.
  serviceLocator.registerFactory(SettingsCubit, () => settings);
  userInfo = new UserInfoRepository();
  serviceLocator.registerFactory(UserInfoCubit, () => new UserInfoCubit(userInfo));
  // A BehaviorSubject gives its latest value to a new subscriber. `showSettings` can therefore
  // emit `opened` before the links cubit has been created, and the status is not lost.
  linkStatus = new BehaviorSubject<AppLinksStatus>(AppLinksStatus.not_opened);
  const links = { stream: linkStatus.asObservable(), dispose: () => undefined } as unknown as AppLinksRepository;
  serviceLocator.registerFactory(AppLinksCubit, () => new AppLinksCubit(links));
  signOut = jest.fn(async () => undefined);
  serviceLocator.registerFactory(AuthCubit, () => ({ unauthenticated: signOut, close: () => undefined }) as unknown as AuthCubit);
  setUp();
});

const blocs = [SettingsCubit, UserInfoCubit, AppLinksCubit, AuthCubit].map((key) => ({ key, lazy: true }));

/**
 * User info and link status are set before the render, so the rows are right from the start. By
 * default there is no e-mail address and no picture, which keeps the header from adding text to
 * the menu.
 */
async function showSettings({ features = [] as string[], email = '', picture = '', deepLink = false } = {}) {
  userInfo.saveUserInfo(new UserInfo({ email, picture, features: new Set(features) }));
  if (deepLink) linkStatus.next(AppLinksStatus.opened);
  renderScreen(<SettingsScreen />, { globalBlocs: blocs });
  await settle();
}

/** The menu's texts in order: section headers, rows and the information block. */
function menuTexts(): string[] {
  // The pattern matches a text with at least one character. Results come in tree order, so
  // comparing them with a list checks the sequence as well as the presence, and the search within
  // the menu leaves the top bar's title out.
  return within(screen.getByTestId('settings-menu'))
    .getAllByText(/./)
    .map((node) => String(node.props.children));
}

const l10n = () => serviceLocator.get(AppLocalizations);

describe('SettingsScreen', () => {
  // The full menu for a user without flags or e-mail address. The header sits inside the menu, so
  // an address would add an entry at the top; the information block counts as one entry.
  const all = [
    'Health survey',
    'Measurements',
    'Sound & vibration',
    'Reminders',
    'Settings',
    'Language',
    'Notifications',
    'Support',
    'Feedback',
    'About',
    'Terms of Use',
    'Privacy Policy',
    'Open source components',
    'Korvani version 2.4.1',
    'Sign out',
    'Delete account',
  ];
  const without = (...texts: string[]) => all.filter((text) => !texts.includes(text));

  // "Support" goes together with "Feedback", because that header has no other row. The last case
  // sets an unrelated flag, which shows that the link session alone removes the two account rows.
  it.each([
    ['no flags', [], false, all],
    ['"hide_health_survey"', ['hide_health_survey'], false, without('Health survey')],
    ['"hide_feedback"', ['hide_feedback'], false, without('Support', 'Feedback')],
    ['"hide_delete_account"', ['hide_delete_account'], false, without('Delete account')],
    [
      'all three flags',
      ['hide_health_survey', 'hide_feedback', 'hide_delete_account'],
      false,
      without('Health survey', 'Support', 'Feedback', 'Delete account'),
    ],
    ['a deep-link session', [], true, without('Sign out', 'Delete account')],
    ['a deep-link session without flags that hide them', ['hide_feed_insights'], true, without('Sign out', 'Delete account')],
  ])('shows the rows for %s', async (_, features, deepLink, rows) => {
    await showSettings({ features, deepLink });
    expect(menuTexts()).toEqual(rows);
  });

  it('shows the delete-account row in red, without arrow, like sign-out; the other rows have the arrow', async () => {
    await showSettings();
    expect(within(screen.getByTestId('settings-delete-account')).getByText('Delete account')).toHaveStyle({ color: '#E9553C' });
    expect(within(screen.getByTestId('settings-delete-account')).queryByTestId('menu-arrow')).toBeNull();
    expect(within(screen.getByTestId('settings-sign-out')).queryByTestId('menu-arrow')).toBeNull();
    // Eleven rows have an action and the two account rows hide their arrow. That leaves the health
    // survey, sound, reminders, language, notifications, feedback and the three rows under
    // "About": 9.
    expect(screen.getAllByTestId('menu-arrow')).toHaveLength(9);
  });

  it('signs out at once, without a dialog', async () => {
    await showSettings();
    fireEvent.press(screen.getByText('Sign out'));
    expect(signOut).toHaveBeenCalledTimes(1);
    // A confirmation opened as a route would have left its name here.
    expect(pushed).toEqual([]);
  });

  it('opens the screen of each row by its route', async () => {
    await showSettings();
    // The menu stays in place after each press because `push` is mocked, so one render serves the
    // whole loop. The order of the presses is the order expected in `pushed`.
    for (const text of ['Health survey', 'Sound & vibration', 'Reminders', 'Language', 'Notifications', 'Open source components', 'Delete account']) {
      fireEvent.press(screen.getByText(text));
    }
    expect(pushed).toEqual([
      'HealthSurveyRoute',
      'SoundAndVibrationRoute',
      'RemindersRoute',
      'LanguageRoute',
      'NotificationsRoute',
      'LicensesRoute',
      'DeleteAccountInfoRoute',
    ]);
  });

  it('opens the legal pages of the active language in the web-view sheet and the feedback mail', async () => {
    const show = jest.spyOn(WebViewBottomSheet, 'show').mockResolvedValue();
    // The platform's question whether the mail address can be opened is answered with yes, so the
    // feedback press can go on to `openURL`, which is mocked too and starts no mail program.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showSettings();
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Feedback'));
    await settle();
    // The complete list of calls is compared, so an extra sheet or a swapped order fails as well.
    expect(show.mock.calls).toEqual([
      ['Terms of Use', 'https://backend.example/legal/en/terms-of-use-v3.html'],
      ['Privacy Policy', 'https://backend.example/legal/en/privacy-notice.html'],
    ]);
    expect(openURL).toHaveBeenCalledWith('mailto:support@korvani.example?subject=Feedback%20for%20Korvani');
  });

  it('shows the e-mail address, or nothing, and the account icon for a user without picture', async () => {
    await showSettings({ email: 'ada@example.org' });
    expect(screen.getByTestId('settings-email')).toHaveTextContent('ada@example.org');
    expect(screen.getByTestId('settings-account-icon')).toBeTruthy();
    expect(screen.queryByTestId('settings-avatar')).toBeNull();
  });

  // Months count from 0 in a JavaScript date, so (2026, 0, 15) is 15 January and prints as
  // 15.1.26. It is built in local time, which keeps the day the same when the screen converts it.
  it.each([
    ['no manufacturing date and no identifier', {}, 'Korvani version 2.4.1'],
    ['a manufacturing date', { manufacturingDate: new Date(2026, 0, 15) }, 'Korvani version 2.4.1\nManufacturing date: 15.1.26'],
    ['an identifier shown', { udi: 'KRV-0000-DEV' }, 'Korvani version 2.4.1\nKRV-0000-DEV'],
    ['an identifier not to be shown', { udi: 'KRV-0000-DEV', showUdi: false }, 'Korvani version 2.4.1'],
    [
      'both',
      { udi: 'KRV-0000-DEV', manufacturingDate: new Date(2026, 0, 15) },
      'Korvani version 2.4.1\nManufacturing date: 15.1.26\nKRV-0000-DEV',
    ],
  ])('the information block with %s', async (_, options, text) => {
    setUp(options);
    await showSettings();
    // The string itself is compared, so the line breaks and the order of the lines count.
    expect(screen.getByTestId('settings-information').props.children).toBe(text);
  });

  it('lower-cases the version word of the active language and keeps the product word', async () => {
    const localizations = await AppLocalizations.load(new Locale('de'));
    // The upper-case word makes the lower-casing visible: "VERSION" has to become "version" while
    // "Korvani" keeps its capital.
    jest.spyOn(localizations, 'settingsScreenVersion', 'get').mockReturnValue('VERSION');
    serviceLocator.registerSingleton(AppLocalizations, localizations);
    // Repeats the steps of `showSettings`, which has no parameter for localizations.
    userInfo.saveUserInfo(UserInfo.empty());
    renderScreen(<SettingsScreen />, { globalBlocs: blocs, localizations });
    await settle();
    expect(screen.getByTestId('settings-information')).toHaveTextContent('Korvani version 2.4.1');
  });

  it('shows the heart while the profile loads', async () => {
    await showSettings();
    let answer!: (value: Answer) => void;
    // A promise runs its executor at once, so `answer` is already assigned when this line ends,
    // before the read is even requested.
    jest.spyOn(profiles, 'getProfile').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited, because `onInit` cannot finish until `answer` is called below; waiting here
    // would block the test.
    act(() => void settings.onInit());
    expect(screen.getByTestId('settings-loading')).toBeTruthy();
    await act(async () => answer(Either.right(Profile.empty())));
    expect(screen.getByTestId('settings-menu')).toBeTruthy();
  });

  it('after a failed profile read offers a reload and still the sign-out; the reload shows the menu', async () => {
    // The failing read is finished before the render, and the screen starts none of its own when
    // it mounts. The queue is then empty, so the read behind the retry button gets the empty
    // profile and the menu appears.
    profiles.answers = [Either.left(ProfileFailure.invalidRequest())];
    await act(async () => settings.onInit());
    await showSettings();
    expect(screen.getByText(l10n().somethingWrongErrorDefault)).toBeTruthy();
    expect(screen.queryByTestId('settings-menu')).toBeNull();

    fireEvent.press(screen.getByText('Sign out'));
    expect(signOut).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText(l10n().somethingWrongButtonRetry));
    await settle();
    expect(screen.getByTestId('settings-menu')).toBeTruthy();
  });

  it('a failed read in a deep-link session offers the reload but no sign-out', async () => {
    profiles.answers = [Either.left(ProfileFailure.invalidRequest())];
    await act(async () => settings.onInit());
    await showSettings({ deepLink: true });
    expect(screen.getByText(l10n().somethingWrongButtonRetry)).toBeTruthy();
    expect(screen.queryByText('Sign out')).toBeNull();
  });
});
