/** @jest-environment node */
import { firstValueFrom } from 'rxjs';
import { filter, take, toArray } from 'rxjs/operators';

import { backendHarness, failureOf, latest, settle } from '../../../test_support/backend_harness';
import { SignOutSteps } from '../../auth/application/sign_out_steps';
import type { AuthRepository } from '../../auth/infrastructure/auth_repository';
import { FrontendConfig } from '../../config/frontend_config';
import { HttpClient } from '../../http/http_client';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { ReportRepository } from '../../report/infrastructure/report_repository';
import { ReportService } from '../../report/infrastructure/report_service';
import { serviceLocator } from '../../service_locator/service_locator';
import { UserInfo } from '../../user_info/domain/user_info';
import { UserInfoRepository } from '../../user_info/infrastructure/user_info_repository';
import { AppLinksStatus } from '../domain/app_links_status';
import { AppLinksRepository } from './app_links_repository';
import { AppLinksService } from './app_links_service';

/**
 * One backend serves the whole file; harness.setUp() in a test prepares the state that the test
 * starts from.
 */
const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());
// Takes back the spy that signOutSteps puts on the profile repository's dispose.
afterEach(() => jest.restoreAllMocks());

/** The platform's links: the one the application was opened with, and later ones sent by the test. */
class FakeLinks extends AppLinksService {
  /**
   * Holds a single listener, so a second registration would replace the first.
   */
  private listener: ((link: string) => void) | undefined;
  constructor(private readonly initial: string | undefined) {
    super();
  }
  override async getAppLink() {
    return this.initial;
  }
  override onAppLink(listener: (link: string) => void) {
    this.listener = listener;
    // Calling the returned function detaches the listener, which is how a disposed repository
    // stops hearing links.
    return () => (this.listener = undefined);
  }
  send(link: string) {
    // Does nothing while nobody listens, so a test may send a link after the repository is
    // disposed.
    this.listener?.(link);
  }
}

/** The sign-out's steps over the real repositories; `forgotten` records what they forget. */
function signOutSteps(auth: AuthRepository) {
  // Collects names in the order of the calls, so tests can check the sequence as well as the fact
  // of forgetting.
  const forgotten: string[] = [];
  const userInfo = serviceLocator.get(UserInfoRepository);
  const profile = serviceLocator.get(ProfileRepository);
  const reports = new ReportRepository(new ReportService(serviceLocator.get(HttpClient), () => serviceLocator.get(FrontendConfig).baseUrl));
  const steps = new SignOutSteps(auth, userInfo, profile, reports, { cancelAllNotifications: async () => void forgotten.push('notifications') });
  steps.resetOnSignOut(() => forgotten.push('reset'));
  // Bound before the spy replaces the method: calling profile.dispose() inside the mock would call
  // the mock again without end.
  const dispose = profile.dispose.bind(profile);
  // Records the call and still disposes, so the tests see the real effect on the repository.
  jest.spyOn(profile, 'dispose').mockImplementation(() => {
    forgotten.push('profile');
    dispose();
  });
  return { steps, forgotten, userInfo, profile, reports };
}

/**
 * Starts a repository with no stored session and waits for the status of its initial link, so what
 * a test sends afterwards counts as a later link.
 */
async function opened(initial: string | undefined) {
  const { auth, authEvents } = await harness.setUp();
  const links = new FakeLinks(initial);
  const repository = new AppLinksRepository(links, auth, signOutSteps(auth).steps);
  const statuses: string[] = [];
  // Subscribed before the wait below, so the list holds the first status along with those that
  // follow.
  repository.stream.subscribe((status) => statuses.push(status.name));
  const first = await firstValueFrom(repository.stream);
  return { repository, links, statuses, first, authEvents };
}

/** A stored session of an earlier user, and a new session for the link's user. */
async function previousAndLinkSessions() {
  const previous = await harness.signIn({ email: 'previous@example.org' });
  // Made by a direct call to the backend and not by signing in, so the device still stores the
  // previous user's session when the link arrives.
  const link = (await harness.call('POST', '/__dev/session', { email: 'link@example.org' })) as { session_token: string; session_key: string };
  // Registers the new token and key as secrets, which expectNoSecretLogged then looks for.
  harness.secrets.push(link.session_token, link.session_key);
  return { previous, link };
}

describe('AppLinksRepository', () => {
  /** User A signed in, with A's user, profile and reports held; then a link with B's session is accepted. */
  async function linkOfAnotherUser() {
    const { auth, authEvents } = await harness.setUp();
    const { previous, link } = await previousAndLinkSessions();
    // Built before the user is saved and the profile loaded, so the sign-out steps work on the
    // same repositories that hold them.
    const forgetting = signOutSteps(auth);
    forgetting.userInfo.saveUserInfo(new UserInfo({ email: 'previous@example.org', picture: '', features: new Set() }));
    // Loads the profile of user A so that there is something to forget. This request is the first
    // one in the list that a test reads afterwards.
    expect((await forgetting.profile.getProfile()).isRight).toBe(true);
    // The token is encoded because it travels as a query parameter, where characters such as + or
    // & would change its meaning.
    const links = new FakeLinks(`korvani://open?session_token=${encodeURIComponent(link.session_token)}`);
    const repository = new AppLinksRepository(links, auth, forgetting.steps);
    // The first status comes only after the link has been dealt with, so the stored session can be
    // checked straight away.
    const status = (await firstValueFrom(repository.stream)).name;
    return { auth, authEvents, previous, link, status, ...forgetting };
  }

  it("stores an accepted link's token in place of another user's session, forgetting that user and deleting the key without ending the session", async () => {
    const { status, link, forgotten, userInfo, reports, authEvents } = await linkOfAnotherUser();
    expect(status).toBe('opened');
    // The link brings a token but no key. The old key must go too, since it belongs to the other
    // user's session.
    expect(harness.stored()).toEqual({ token: link.session_token, key: undefined });
    // The order matters here: notifications are cancelled first, then the profile is dropped, and
    // the registered resets run last.
    expect(forgotten).toEqual(['notifications', 'profile', 'reset']);
    expect(userInfo.userInfo).toEqual(UserInfo.empty());
    expect(latest(reports.stream).toNullable()).toEqual([]);
    // One check, carrying the link's token; the previous session is not ended.
    const requests = await harness.requests();
    // The profile request comes from the setup, so the link itself cost one session check and no
    // call that ends the old session.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /profile/public/v1/profile', 'GET /session/public/v1/session']);
    expect(requests[1]!.headers['x-korvani-session-token']).toBe(link.session_token);
    expect(requests[1]!.headers['user-agent']).toMatch(/^Korvani\//);
    // Replacing one user by another is not published as a sign-out, so there is no event.
    expect(authEvents).toEqual([]);
    harness.expectNoSecretLogged();
  });

  it("never renews the link's session with the previous user's key: a later start's refresh sends nothing, and an expired session signs out", async () => {
    const { auth, authEvents, previous, link, userInfo } = await linkOfAnotherUser();
    // Counts the requests made so far, so the list below holds only those of the later start.
    const before = (await harness.requests()).length;
    // A later start: the refresh finds no key, so the session check of the link's session decides.
    expect((await auth.refreshSession()).isLeft).toBe(true);
    expect((await auth.checkSession()).isRight).toBe(true);
    // Ends the session on the backend alone; the device still stores the token and learns of the
    // expiry from its next request.
    await harness.call('POST', '/__dev/expire-session', { session_token: link.session_token });
    const error = await failureOf(serviceLocator.get(HttpClient).request({ method: 'GET', baseUrl: harness.origin, url: '/profile/public/v1/profile' }));
    // The ping and the sign-out carry on after the request has already failed, so they need time
    // to finish.
    await settle();
    expect(error.status).toBe(403);
    const lines = (await harness.requestLines()).slice(before);
    // The three lines belong to the session check, the refused profile request and the ping after
    // it. The refresh left no line, because without a key it gives up before sending.
    expect(lines).toEqual(['GET /session/public/v1/session', 'GET /profile/public/v1/profile', 'GET /session/public/v1/ping']);
    expect(lines.join()).not.toContain(previous.session_key);
    // The single false is the sign-out, published once although more than one request was
    // involved.
    expect(authEvents).toEqual([false]);
    expect(userInfo.userInfo.email).toBe('');
    harness.expectNoSecretLogged();
  });

  it('changes nothing for a link with the stored token: the key and the user stay', async () => {
    const { auth, authEvents } = await harness.setUp();
    const previous = await harness.signIn({ email: 'previous@example.org' });
    const { steps, forgotten, userInfo } = signOutSteps(auth);
    const user = new UserInfo({ email: 'previous@example.org', picture: '', features: new Set() });
    userInfo.saveUserInfo(user);
    // The link carries exactly the token already stored, so accepting it must not be taken for a
    // change of user.
    const repository = new AppLinksRepository(new FakeLinks(`korvani://open?session_token=${previous.session_token}`), auth, steps);
    expect((await firstValueFrom(repository.stream)).name).toBe('opened');
    // The key survives here, unlike with another user's link, so this session can still be
    // renewed.
    expect(harness.stored()).toEqual({ token: previous.session_token, key: previous.session_key });
    expect(forgotten).toEqual([]);
    expect(userInfo.userInfo).toEqual(user);
    expect(authEvents).toEqual([]);
  });

  // Each case supplies a function instead of a token, because the backend can create a session
  // only once the test is running.
  it.each([
    ['a token the backend does not know (401)', async () => 'token-unknown'],
    [
      'an expired session (403)',
      async () => {
        const session = (await harness.call('POST', '/__dev/session', {})) as { session_token: string };
        await harness.call('POST', '/__dev/expire-session', { session_token: session.session_token });
        return session.session_token;
      },
    ],
    [
      'an answer that says the session has expired',
      async () => {
        const session = (await harness.call('POST', '/__dev/session', {})) as { session_token: string };
        // The backend still accepts the token but reports no time left, so the refusal has to come
        // from reading the answer and not from an error status.
        await harness.switches({ expiresIn: 0 });
        return session.session_token;
      },
    ],
  ])('denies %s and leaves the stored session, renewing nothing and signing nobody out', async (_name, linkToken) => {
    const { auth, authEvents } = await harness.setUp();
    const previous = await harness.signIn({ email: 'previous@example.org' });
    // Obtained after the sign-in, so the previous user's session is already stored when the link's
    // session is made.
    const token = await linkToken();
    const { steps, forgotten } = signOutSteps(auth);
    const repository = new AppLinksRepository(new FakeLinks(`korvani://open?session_token=${token}`), auth, steps);
    expect((await firstValueFrom(repository.stream)).name).toBe('denied');
    // A renewal or a sign-out started by mistake would come after the status, so the checks wait
    // for it.
    await settle();
    expect(harness.stored()).toEqual({ token: previous.session_token, key: previous.session_key });
    // One check and nothing more: a refused link token must not start the renewal that belongs to
    // the stored session. The /__dev calls made above are not part of this list.
    expect(await harness.requestLines()).toEqual(['GET /session/public/v1/session']);
    expect(forgotten).toEqual([]);
    expect(authEvents).toEqual([]);
  });

  // Having the parameter is not enough: the last two links carry a session token but lack the
  // application's scheme, so they count as links without a session.
  it.each([
    ['no link', undefined],
    ['a link without a session token', 'korvani://home-screen?x=1'],
    ['a session token on another scheme', 'evil://open?session_token=token-1'],
    ['a session token on a web address', 'https://korvani.example/?session_token=token-1'],
  ])('publishes not_opened for %s, asking nothing', async (_name, link) => {
    const { first, statuses } = await opened(link);
    expect(first.name).toBe('not_opened');
    expect(statuses).toEqual(['not_opened']);
    // Such links are settled on the device, without a request.
    expect(await harness.requestLines()).toEqual([]);
    // Nothing was written either, so the token of a foreign link does not reach the secure
    // storage.
    expect(harness.secureStorage.values.size).toBe(0);
  });

  it('handles each later link like the first', async () => {
    const { repository, links } = await opened(undefined);
    const session = (await harness.call('POST', '/__dev/session', {})) as { session_token: string };
    // The stream repeats its latest status to a new subscriber, so the four collected here are the
    // initial not_opened and one for each of the three links.
    const later = firstValueFrom(repository.stream.pipe(take(4), toArray()));
    links.send(`korvani://open?session_token=${session.session_token}`);
    // Waits until the first link is accepted before sending the next, so the order of the statuses
    // is certain.
    await firstValueFrom(repository.stream.pipe(filter((status) => status === AppLinksStatus.opened)));
    links.send('korvani://open');
    await settle();
    // An empty token still counts as a session token and is denied, whereas the link before it has
    // no such parameter and gives not_opened.
    links.send('korvani://open?session_token=');
    expect((await later).map((status) => status.name)).toEqual(['not_opened', 'opened', 'not_opened', 'denied']);
    // Neither the link without a session nor the denied one removes the session accepted earlier.
    expect(harness.stored().token).toBe(session.session_token);
  });

  it('stops listening for links when disposed', async () => {
    const { repository, links, statuses } = await opened(undefined);
    repository.dispose();
    links.send('korvani://open?session_token=token-1');
    // Leaves time for a status that a listener still attached would publish.
    await settle();
    expect(statuses).toEqual(['not_opened']);
  });
});

describe('AppLinksService', () => {
  // The scheme is compared without regard to case and as a whole, so a longer scheme with the same
  // beginning fails, and so does the name used as a host. Text that is no link gives false instead
  // of an error.
  it.each([
    ['korvani://open?session_token=a', true],
    ['KORVANI://open', true],
    ['korvani-evil://open', false],
    ['https://korvani/open', false],
    ['not a link', false],
  ])('%s is an application link: %p', (link, expected) => {
    expect(new AppLinksService().isAppLink(link)).toBe(expected);
  });
});
