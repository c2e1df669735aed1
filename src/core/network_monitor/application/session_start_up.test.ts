/** @jest-environment node */
import { backendHarness, settle } from '../../../test_support/backend_harness';
import { AppLinksCubit } from '../../app_links/application/app_links_cubit';
import { AppLinksState, AppLinksStatus } from '../../app_links/domain/app_links_status';
import { AuthCubit } from '../../auth/application/auth_cubit';
import { SignOutSteps } from '../../auth/application/sign_out_steps';
import { Feature } from '../../config/feature';
import { MaintenanceCubit } from '../../empty_state/application/maintenance_cubit';
import { MaintenanceModeRepository } from '../../empty_state/infrastructure/maintenance_mode_repository';
import { LocaleCubit } from '../../locale/locale_cubit';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { PromotionalAreaCubit } from '../../promotional_area/application/promotional_area_cubit';
import type { ReportRepository } from '../../report/infrastructure/report_repository';
import { serviceLocator } from '../../service_locator/service_locator';
import { TranslationsCubit } from '../../translations/application/translations_cubit';
import { LocalizelyClient } from '../../translations/infrastructure/localizely_client';
import { TranslationsRepository } from '../../translations/infrastructure/translations_repository';
import { UpdateCubit } from '../../update/application/update_cubit';
import { UpdateRepository } from '../../update/infrastructure/update_repository';
import { UserInfoCubit } from '../../user_info/application/user_info_cubit';
import { UserInfo } from '../../user_info/domain/user_info';
import { UserInfoRepository } from '../../user_info/infrastructure/user_info_repository';
import { AppLocalizations } from '../../../l10n/generated/l10n';
import { L10n } from '../../../l10n/l10n';
import { Locale } from '../../../l10n/locale';
import { sessionStartUp } from './session_start_up';

/**
 * One backend serves all the tests here; `holders` calls harness.setUp so that each test begins
 * with its own set-up.
 */
const harness = backendHarness();
// The lookup the translation service's texts are checked against.
let texts: AppLocalizations;
beforeAll(async () => {
  await harness.start();
  texts = await AppLocalizations.load(new Locale('en'));
});
afterAll(() => harness.stop());

/**
 * The one request of the translations step. The required-update step that follows it adds no line
 * to the expected lists.
 */
const RELEASE = 'GET /v1/sdk/distributions/dev-distribution/releases/latest';

/** The app-wide holders the start-up uses, over the real repositories and the development backend. */
async function holders(linkStatus: AppLinksStatus = AppLinksStatus.not_opened, linkHandled: Promise<void> = Promise.resolve()) {
  const { auth } = await harness.setUp();
  // The root's first title, which the start-up waits for.
  L10n.initializeAndReturnTitle(texts);
  // These two repositories are shared: the locale cubit and the sign-out steps use the same
  // profile repository, and the auth and user-info cubits the same user information, which the
  // tests also read and fill.
  const profile = serviceLocator.get(ProfileRepository);
  const userInfo = serviceLocator.get(UserInfoRepository);
  // Does nothing, like the notification call below; no test here looks at either.
  const reports = { clear: () => undefined } as unknown as ReportRepository;
  const authCubit = new AuthCubit(auth, userInfo, new SignOutSteps(auth, userInfo, profile, reports, { cancelAllNotifications: async () => undefined }));
  const states: string[] = [];
  authCubit.listen((state) => states.push(String(state)));
  // Knows a single feature, under the key promo, so an active count of 1 means that this flag
  // arrived.
  const promotionalArea = new PromotionalAreaCubit(() => new Map([['promo', new Feature({ configurations: [], widgets: new Map() })]]));
  // Keyed by the classes themselves, as sessionStartUp asks for them. The app-links entry is a
  // plain object with just the two members the start-up reads, which lets a test replace its state
  // midway.
  const byKey = new Map<unknown, unknown>([
    [LocaleCubit, new LocaleCubit(auth, profile)],
    [TranslationsCubit, new TranslationsCubit(new TranslationsRepository(new LocalizelyClient({ baseUrl: harness.origin })))],
    [UpdateCubit, new UpdateCubit(new UpdateRepository())],
    [MaintenanceCubit, new MaintenanceCubit(serviceLocator.get(MaintenanceModeRepository))],
    [UserInfoCubit, new UserInfoCubit(userInfo)],
    [AppLinksCubit, { state: new AppLinksState({ status: linkStatus }), onInitialLinkHandled: () => linkHandled }],
    [AuthCubit, authCubit],
    [PromotionalAreaCubit, promotionalArea],
  ]);
  // The cast checks nothing: a class without an entry gives undefined, and the start-up would fail
  // where it first uses it.
  const blocs = { get: <C>(key: abstract new (...args: never[]) => C) => byKey.get(key) as C };
  return { blocs, byKey, states, userInfo, promotionalArea };
}

describe('the session start-up on a connection', () => {
  it('with a stored session and no user yet: profile, translations, ping, renewal, then the check; flags to the promotional area', async () => {
    const { blocs, states, userInfo, promotionalArea } = await holders();
    // The session is stored before the start-up runs, and its key is needed below for the path of
    // the renewal.
    const session = await harness.signIn({ email: 'ada@example.org', features: ['promo'] });
    await sessionStartUp(blocs);
    // The order follows the awaited steps: LocaleCubit reads the profile, the translations ask for
    // their release, maintenance pings, then the renewal names the session key and the check does
    // not.
    expect(await harness.requestLines()).toEqual([
      'GET /profile/public/v1/profile',
      RELEASE,
      'GET /session/public/v1/ping',
      `GET /session/public/v1/session/${session.session_key}`,
      'GET /session/public/v1/session',
    ]);
    // The renewal and the check both succeed, yet listeners hear of one state.
    expect(states).toEqual(['AuthState.authenticated()']);
    expect(userInfo.userInfo.email).toBe('ada@example.org');
    // The promo flag of the signed-in session came back from the check and was passed to
    // setFeatures.
    expect(promotionalArea.activeFeatures).toHaveLength(1);
    harness.stored();
    harness.expectNoSecretLogged();
  });

  // Either condition alone is enough to skip the renewal, so each row sets one and leaves the
  // other at its default.
  it.each([
    ['a user is already known', AppLinksStatus.not_opened, true],
    ['the application was opened from a link', AppLinksStatus.opened, false],
  ])('renews nothing when %s: only the check', async (_name, status, knownUser) => {
    const { blocs, states, userInfo } = await holders(status);
    await harness.signIn({ features: [] });
    // Saved after the cubits were built; the start-up still sees it, because it reads the
    // user-info state only when it reaches the renewal.
    if (knownUser) userInfo.saveUserInfo(new UserInfo({ email: 'ada@example.org', picture: '', features: new Set() }));
    await sessionStartUp(blocs);
    // The same requests as with a renewal, less the one that names the session key.
    expect(await harness.requestLines()).toEqual(['GET /profile/public/v1/profile', RELEASE, 'GET /session/public/v1/ping', 'GET /session/public/v1/session']);
    expect(states).toEqual(['AuthState.authenticated()']);
  });

  it("waits for the check of the link that opened the application: nothing is asked before it, and an accepted link's session is not renewed", async () => {
    // A promise runs its executor at once, so this already holds the resolver when `holders` is
    // called.
    let handled = () => undefined as void;
    const { blocs, byKey, states } = await holders(AppLinksStatus.not_opened, new Promise<void>((resolve) => (handled = resolve)));
    await harness.signIn({ features: [] });
    // Not awaited, since it cannot finish until `handled` is called below.
    const running = sessionStartUp(blocs);
    // Several rounds give a request sent too early the time to show up in the list.
    for (let i = 0; i < 5; i++) await settle();
    expect(await harness.requestLines()).toEqual([]);
    // The status must change before the promise resolves, as the handling of a real link would
    // have it. The start-up reads it after the maintenance check, finds `opened` and skips the
    // renewal although no user is known.
    (byKey.get(AppLinksCubit) as { state: AppLinksState }).state = new AppLinksState({ status: AppLinksStatus.opened });
    handled();
    await running;
    expect(await harness.requestLines()).toEqual(['GET /profile/public/v1/profile', RELEASE, 'GET /session/public/v1/ping', 'GET /session/public/v1/session']);
    expect(states).toEqual(['AuthState.authenticated()']);
  });

  // The locale step returns before reading the profile, and neither the renewal nor the check
  // sends a request. The check yields no features, so setFeatures is not called.
  it('without a session: only the translations and the ping; unauthenticated, and the promotional area keeps its features', async () => {
    const { blocs, states, promotionalArea } = await holders();
    // Activated beforehand, so that a call with an empty set would show as a count of 0.
    await promotionalArea.setFeatures(new Set(['promo']));
    await sessionStartUp(blocs);
    expect(await harness.requestLines()).toEqual([RELEASE, 'GET /session/public/v1/ping']);
    expect(states).toEqual(['AuthState.unauthenticated()']);
    expect(promotionalArea.activeFeatures).toHaveLength(1);
  });
});
