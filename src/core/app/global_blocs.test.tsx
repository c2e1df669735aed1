/*
 * Checks how long the app-wide state holders live and what they forget when the user's session
 * ends. The first group renders GlobalBlocs under React's strict mode with a factory that records
 * the cubits it makes, to prove that they are created once and closed only on a real unmount. The
 * second group works on a GlobalBlocRegistry without rendering: it fills one piece of state, ends
 * the session through AuthCubit and compares what is held before and after. A new piece of user
 * state gets its own entry in heldStates.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { AppLinksCubit } from '../app_links/application/app_links_cubit';
import { AppLinksStatus } from '../app_links/domain/app_links_status';
import { AppLinksService } from '../app_links/infrastructure/app_links_service';
import { AuthCubit } from '../auth/application/auth_cubit';
import { Feature } from '../config/feature';
import { FrontendConfig } from '../config/frontend_config';
import { LocaleCubit } from '../locale/locale_cubit';
import { Profile } from '../profile/domain/profile';
import { PromotionalAreaCubit } from '../promotional_area/application/promotional_area_cubit';
import { configureDependencies } from '../service_locator/configure_dependencies';
import { PreferencesToken } from '../service_locator/platform_tokens';
import { serviceLocator } from '../service_locator/service_locator';
import { useCubitState } from '../state/use_cubit';
import { UserInfoCubit } from '../user_info/application/user_info_cubit';
import { UserInfo } from '../user_info/domain/user_info';
import { UserInfoRepository } from '../user_info/infrastructure/user_info_repository';
import { FeedCubit } from '../../feed/application/feed_cubit';
import { FeedState } from '../../feed/application/feed_state';
import { FakeFeed, FakeProfileServer, newsItem } from '../../feed/test_support/feed_fakes';
import { Gender } from '../../health_survey/domain/gender';
import { HealthSurvey } from '../../health_survey/domain/health_survey';
import { Locale } from '../../l10n/locale';
import { SettingsCubit, SettingsState } from '../../settings/application/settings_cubit';
import { fakeDependencyModules } from '../../test_support/fake_dependency_modules';
import { defaultDocument } from '../../../dev_backend/routes/frontend_config';
import { GlobalBlocRegistry, GlobalBlocs, globalBlocs, useGlobalBloc } from './global_blocs';
import { FeedCubitKey, HealthSurveyCubitKey } from '../service_locator/lazy_keys';

// The backend accepts the session of the test's link.
jest.mock('../app_links/infrastructure/link_session_check', () => ({ checkLinkSession: async () => true }));

/**
 * Reads the cubit through the context, so its text changes only while the cubit is open and still
 * subscribed to the repository.
 */
function Email() {
  const { userInfo } = useCubitState(useGlobalBloc(UserInfoCubit));
  return <Text testID="email">{userInfo.email}</Text>;
}

let repository: UserInfoRepository;
let created: UserInfoCubit[];

// The cubits share one repository and are recorded in `created`, so a second instance made by a
// repeated render would show up there.
beforeEach(() => {
  serviceLocator.reset();
  repository = new UserInfoRepository();
  created = [];
  serviceLocator.registerFactory(UserInfoCubit, () => {
    const cubit = new UserInfoCubit(repository);
    created.push(cubit);
    return cubit;
  });
});

afterAll(() => serviceLocator.reset());

describe('GlobalBlocs', () => {
  // Both ways of creation are covered: an eager holder is made with the registry, a lazy one when
  // Email first looks it up.
  it.each([false, true])(
    'under strict mode builds each holder once (lazy: %s) and keeps it open, so the shared stream lives on',
    async (lazy) => {
      render(
        <StrictMode>
          <GlobalBlocs entries={[{ key: UserInfoCubit, lazy }]}>
            <Email />
          </GlobalBlocs>
        </StrictMode>,
      );
      // Lets the strict mode's simulated unmount and remount pass, together with a close that
      // might have been scheduled by it.
      await act(async () => {});
      // Saved only after the remount: the address can reach the screen only if the cubit survived
      // it.
      act(() => repository.saveUserInfo(new UserInfo({ email: 'a@b.c', picture: '', features: new Set() })));
      expect(screen.getByTestId('email')).toHaveTextContent('a@b.c');
      expect(created).toHaveLength(1);
      expect(created[0]!.isClosed).toBe(false);
    },
  );

  it('closes its holders when it leaves the screen tree', async () => {
    const view = render(
      <StrictMode>
        <GlobalBlocs entries={[{ key: UserInfoCubit, lazy: false }]}>
          <Email />
        </GlobalBlocs>
      </StrictMode>,
    );
    await act(async () => {});
    view.unmount();
    // Gives a close that is deferred past the unmount the chance to run before the check.
    await act(async () => {});
    // One entry, and closed: this also proves that strict mode led to no second cubit that stayed
    // open.
    expect(created.map((cubit) => cubit.isClosed)).toEqual([true]);
  });
});

/** One piece of what the app-wide holders keep: how a user fills it, and what it holds afterwards. */
interface HeldState {
  /** Registers stand-ins before the holders are built. */
  prepare?(): void;
  /**
   * Runs once the registry exists, so eager holders are already there and lazy ones are created by
   * the lookups made here.
   */
  fill(blocs: GlobalBlocRegistry): Promise<void> | void;
  /**
   * Read twice, before and after the session ends, so it must not change anything itself.
   */
  held(blocs: GlobalBlocRegistry): unknown;
  /** What it holds after signing out or deleting the account; `kept` when it stays as filled. */
  after: unknown;
}

/**
 * A unique symbol, so it cannot be mistaken for a value that a holder really has.
 */
const kept = Symbol('kept');

const heldStates: [string, HeldState][] = [
  [
    'the settings: the profile the terms are judged by',
    {
      // A profile with accepted terms differs from the initial settings, so a missing reset would
      // be noticed.
      fill: (blocs) => blocs.get(SettingsCubit).onProfileSaved(Profile.empty().copyWith({ acceptedTermsOfUseUrl: 'https://k.example/terms-v3' })),
      held: (blocs) => blocs.get(SettingsCubit).state,
      after: SettingsState.initial('1.2.3'),
    },
  ],
  [
    'the health survey: answers not sent yet',
    {
      // The configuration is in place before the survey holder is first looked up in fill.
      prepare: () => serviceLocator.registerSingleton(FrontendConfig, FrontendConfig.fromDocument(defaultDocument('https://backend.example'))),
      fill: (blocs) => {
        const survey = blocs.get(HealthSurveyCubitKey);
        survey.onBirthYearChange(1960);
        survey.onGenderChange(Gender.female);
        survey.onWeightChange(80);
        survey.onCentimetersChange(170);
      },
      // Kind and answers are compared together, so a reset that cleared the answers but left the
      // survey in a later step would fail.
      held: (blocs) => [blocs.get(HealthSurveyCubitKey).state.kind, blocs.get(HealthSurveyCubitKey).state.healthSurvey],
      after: ['initial', HealthSurvey.predefined],
    },
  ],
  [
    "the feed: the news with the profile's read marks",
    {
      // The feed holder is lazy, so a factory registered here is the one its first lookup uses.
      prepare: () => {
        const feed = new FakeFeed();
        feed.news.set('en', [newsItem(1), newsItem(2)]);
        const profiles = new FakeProfileServer();
        profiles.stored = Profile.empty().copyWith({ readWhatsNewIds: new Set([1]) });
        serviceLocator.registerFactory(FeedCubitKey, () => new FeedCubit(feed, profiles.repository(), () => undefined));
      },
      fill: async (blocs) => {
        await blocs.get(FeedCubitKey).getFeedItems('en');
        // Makes sure the profile's marks were really merged: the profile lists id 1 as read, so
        // the news items 1 and 2 come out as true and false.
        expect(blocs.get(FeedCubitKey).state.newData.news.map((item) => item.read)).toEqual([true, false]);
      },
      held: (blocs) => blocs.get(FeedCubitKey).state,
      after: FeedState.initial,
    },
  ],
  [
    'the link status: the session came from a link',
    {
      fill: async (blocs) => {
        // The link has to be set before the lookup on the next line, which creates the lazy cubit
        // and with it the handling of the first link.
        jest.spyOn(serviceLocator.get(AppLinksService), 'getAppLink').mockResolvedValue('korvani://open?session_token=link-token');
        const links = blocs.get(AppLinksCubit);
        // The link is handled asynchronously, so fill waits for the accepted status. A refused
        // link would leave this pending until the test times out.
        await new Promise<void>((resolve) => links.listen((state) => state.status === AppLinksStatus.opened && resolve()));
      },
      held: (blocs) => blocs.get(AppLinksCubit).state.status,
      after: AppLinksStatus.not_opened,
    },
  ],
  [
    'the user: e-mail, picture and server flags',
    {
      // Goes through the repository instead of the cubit: UserInfoCubit is created eagerly and
      // follows what is saved there.
      fill: () => serviceLocator.get(UserInfoRepository).saveUserInfo(new UserInfo({ email: 'a@b.c', picture: 'https://k.example/a.png', features: new Set(['hide_feedback']) })),
      held: (blocs) => blocs.get(UserInfoCubit).state.userInfo,
      after: UserInfo.empty(),
    },
  ],
  [
    'the language, a choice of the device',
    {
      fill: (blocs) => blocs.get(LocaleCubit).onLocaleChanged(new Locale('de')),
      held: (blocs) => blocs.get(LocaleCubit).state.languageCode,
      after: kept,
    },
  ],
  [
    'the promotional features, kept until the next session check',
    {
      // PromotionalAreaCubit is eager, so its factory must be registered before the registry is
      // built; inside fill it would come too late.
      prepare: () => {
        const features = new Map([['promo', new Feature({ configurations: [], widgets: new Map() })]]);
        serviceLocator.registerFactory(PromotionalAreaCubit, () => new PromotionalAreaCubit(() => features));
      },
      fill: (blocs) => blocs.get(PromotionalAreaCubit).setFeatures(new Set(['promo'])),
      // One feature is active after filling, and the count has to be the same after the session
      // ends.
      held: (blocs) => blocs.get(PromotionalAreaCubit).activeFeatures.length,
      after: kept,
    },
  ],
  [
    'the fresh-install flag, about the installation',
    {
      // This flag lives in the preferences and in no holder, so fill and held leave the registry
      // unused.
      fill: () => serviceLocator.get(PreferencesToken).setBool('is_fresh_install', false),
      held: () => serviceLocator.get(PreferencesToken).getBool('is_fresh_install'),
      after: kept,
    },
  ],
];

// Both ways of ending a session run against the same table, since both must forget the same
// things.
describe.each<[string, (auth: AuthCubit) => Promise<void>]>([
  ['signing out', (auth) => auth.unauthenticated()],
  ['deleting the account', (auth) => auth.deleted()],
])('the app-wide holders after %s', (_way, end) => {
  // Takes back the spy on getAppLink, which would otherwise hand its link to the entries that
  // follow.
  afterEach(() => jest.restoreAllMocks());

  it.each(heldStates)('%s', async (_name, { prepare, fill, held, after }) => {
    const { modules } = fakeDependencyModules();
    await configureDependencies(modules);
    // The survey and feed holders are built from the lazy code, which their screens bring.
    await modules.lazyCode.load();
    // Runs after the regular registrations, so those made here take their place, and before the
    // registry, which creates its eager holders at once.
    prepare?.();
    // Building the registry creates AuthCubit, whose afterCreate step registers the resets of the
    // other holders; without it the calls below would reset nothing.
    const blocs = new GlobalBlocRegistry(globalBlocs);
    try {
      await fill(blocs);
      // Taken before the session ends, as the value that a kept entry is compared with.
      const filled = held(blocs);
      await end(blocs.get(AuthCubit));
      expect(held(blocs)).toEqual(after === kept ? filled : after);
      // Guards against an empty success: if fill had changed nothing, the check above would pass
      // without any reset.
      if (after !== kept) expect(filled).not.toEqual(after);
    } finally {
      // Closed even when a check fails, so that no subscription lives on into the next case.
      blocs.close();
    }
  });
});
