/** @jest-environment node */
import { backendHarness, failureOf, latest, settle } from '../../../../test_support/backend_harness';
import { devRequest } from '../../../../test_support/dev_requests';
import { MaintenanceMode } from '../../../empty_state/domain/service_state';
import { MaintenanceModeRepository } from '../../../empty_state/infrastructure/maintenance_mode_repository';
import { HttpClient } from '../../../http/http_client';
import { ProfileService } from '../../../profile/infrastructure/profile_service';
import { serviceLocator } from '../../../service_locator/service_locator';
import { ErrorInterceptor } from './error_interceptor';
import { SESSION_TOKEN_HEADER } from './request_options_extensions';
import { SessionRenewal } from './session_renewal';

// The backend rotates the session on renewal: the old key and the old token then answer 401.

const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());
afterEach(() => harness.expectNoSecretLogged());

const PROFILE = '/profile/public/v1/profile';
const PING = 'GET /session/public/v1/ping';
/**
 * The final dot demands at least one character after the slash, so only a path that carries a key
 * counts as a renewal. The pattern also matches method and pathname joined by a space, as the spy
 * on `execute` further down does.
 */
const RENEWAL = /^GET \/session\/public\/v1\/session\/./;

/**
 * The profile is written while the token still works, so that write meets no renewal, and the 'de'
 * it stores lets a test recognise a replay that really reached the profile. The returned `session`
 * holds the token and key from before any renewal, for comparison with what is stored later.
 */
async function expiredSession() {
  const setup = await harness.setUp();
  const session = await harness.signIn();
  await serviceLocator.get(HttpClient).request({ method: 'POST', baseUrl: harness.origin, url: PROFILE, body: { body: { languageCode: 'de' } } });
  await harness.call('POST', '/__dev/expire-session', { session_token: session.session_token });
  return { ...setup, session };
}

/** The requests after the set-up's profile write, with the count of each kind. */
async function served() {
  // Exactly one line is dropped, so a further recorded request in the set-up would shift every
  // count below.
  const lines = (await harness.requestLines()).slice(1);
  const count = (test: (line: string) => boolean) => lines.filter(test).length;
  return {
    lines,
    renewals: count((line) => RENEWAL.test(line)),
    pings: count((line) => line === PING),
    reads: count((line) => line === `GET ${PROFILE}`),
  };
}

describe('one renewal for the whole application', () => {
  it('two clients meeting the expired session at once renew once and both get their answer', async () => {
    const { authEvents, session } = await expiredSession();
    const [first, second] = [serviceLocator.get(ProfileService), serviceLocator.get(ProfileService)];
    // Both reads start before either is answered, so both carry the expired token. The queue in
    // `ErrorInterceptor` orders the errors of one client only; across two clients, only the shared
    // `SessionRenewal` keeps the renewals at one.
    const answers = await Promise.all([first.getProfile(), second.getProfile()]);
    expect(answers.map((answer) => answer.body.languageCode)).toEqual(['de', 'de']);
    // Four reads are two refused ones plus two replays.
    expect(await served()).toMatchObject({ renewals: 1, reads: 4 });
    const { token } = harness.stored();
    const replays = (await harness.requests()).filter((r) => r.path === PROFILE).slice(-2);
    expect(replays.map((r) => r.headers[SESSION_TOKEN_HEADER])).toEqual([token, token]);
    await settle();
    expect(authEvents).toEqual([]);
    // The old key was used up by the one renewal.
    expect((await devRequest(`${harness.origin}/session/public/v1/session/${session.session_key}`)).status).toBe(401);
  });

  it('ten requests of one client renew once; every one is replayed with the new token', async () => {
    const { authEvents } = await expiredSession();
    const service = serviceLocator.get(ProfileService);
    const answers = await Promise.all(Array.from({ length: 10 }, () => service.getProfile()));
    expect(answers.every((answer) => answer.body.languageCode === 'de')).toBe(true);
    // Ten refused reads plus ten replays make 20. The client handles its errors one at a time: the
    // first renews, and the other nine find their token among the replaced ones and take the
    // current token. Pings are not counted here, because a probe is shared only while it runs and
    // each 403 handled in turn asks for one.
    expect(await served()).toMatchObject({ renewals: 1, reads: 20 });
    const { token } = harness.stored();
    const reads = (await harness.requests()).filter((r) => r.path === PROFILE);
    // The set-up's profile write is in this list too, but it carried the old token, so exactly the
    // ten replays remain.
    expect(reads.filter((r) => r.headers[SESSION_TOKEN_HEADER] === token)).toHaveLength(10);
    await settle();
    expect(authEvents).toEqual([]);
  });

  it('a failed renewal fails every request that waited for it, with one sign-out', async () => {
    const { authEvents } = await expiredSession();
    // Answers come late, so the second error arrives while the first one's probe runs.
    await harness.switches({ delayMs: 100, failures: [{ path: '/session/public/v1/session/', method: 'GET', status: 500 }] });
    const [first, second] = [serviceLocator.get(ProfileService), serviceLocator.get(ProfileService)];
    const errors = await Promise.all([failureOf(first.getProfile()), failureOf(second.getProfile())]);
    // Both callers get their own 403, not the renewal's 500: `renew` turns its failure into an
    // undefined token, and `replay` then hands back the original error.
    expect(errors.map((error) => error.status)).toEqual([403, 403]);
    expect(await served()).toMatchObject({ renewals: 1, reads: 2 });
    await settle();
    // A failed renewal remembers no replaced token, so a second error coming after it would renew
    // and sign out again. The single event shows that both waited on the same running promise.
    expect(authEvents).toEqual([false]);
  });

  it('a request that went out with a token renewed since is replayed with the current one, even when refused with 401', async () => {
    const { authEvents, session } = await expiredSession();
    await serviceLocator.get(ProfileService).getProfile();
    const { token } = harness.stored();
    // A request sent with the old token after the backend rotated it.
    const late = new HttpClient({ interceptors: [new ErrorInterceptor()] });
    // This client has the error stage alone, so the old token set here goes out as written. The
    // backend refuses it with 401, and `hasReplaced` finds it among the replaced tokens.
    const answer = await late.request({ method: 'GET', baseUrl: harness.origin, url: PROFILE, headers: { [SESSION_TOKEN_HEADER]: session.session_token, 'x-korvani-auth-type': 'SESSION' } });
    expect((answer.data as { body: { languageCode: string } }).body.languageCode).toBe('de');
    const { lines, renewals } = await served();
    expect(renewals).toBe(1);
    // The refused read and its replay are neighbours: a 401 for a replaced token starts neither a
    // probe nor a renewal.
    expect(lines.slice(-2)).toEqual([`GET ${PROFILE}`, `GET ${PROFILE}`]);
    const replay = (await harness.requests()).at(-1)!;
    expect(replay.headers[SESSION_TOKEN_HEADER]).toBe(token);
    await settle();
    expect(authEvents).toEqual([]);
  });

  it("after the session ended, a late request of it is never replayed with the next session's token", async () => {
    const { authEvents, session } = await expiredSession();
    // This read makes the renewal that puts the old token among the replaced ones. Without it
    // `forget` would have nothing to clear, and the test would pass whatever `forget` does.
    await serviceLocator.get(ProfileService).getProfile();
    serviceLocator.get(SessionRenewal).forget();
    const next = await harness.signIn({ email: 'next@example.org' });
    const late = new HttpClient({ interceptors: [new ErrorInterceptor()] });
    const error = await failureOf(
      late.request({ method: 'GET', baseUrl: harness.origin, url: PROFILE, headers: { [SESSION_TOKEN_HEADER]: session.session_token, 'x-korvani-auth-type': 'SESSION' } }),
    );
    expect(error.status).toBe(401);
    const profileReads = (await harness.requests()).filter((r) => r.path === PROFILE);
    // The last profile read still carries the old token, so no replay followed the refusal.
    expect(profileReads.at(-1)!.headers[SESSION_TOKEN_HEADER]).toBe(session.session_token);
    expect(profileReads.map((r) => r.headers[SESSION_TOKEN_HEADER])).not.toContain(next.session_token);
    await settle();
    expect(authEvents).toEqual([false]);
  });

  it('a renewal whose session ends while its answer is on its way stores nothing, replays nothing and signs nobody out', async () => {
    const { authEvents, session } = await expiredSession();
    const execute = HttpClient.prototype.execute;
    // The spy sits on the prototype because `renew` creates its own plain client, which a test
    // cannot reach otherwise.
    jest.spyOn(HttpClient.prototype, 'execute').mockImplementation(async function (this: HttpClient, request) {
      const answer = await execute.call(this, request);
      // The session is forgotten after the answer has arrived but before `renew` sees it. The
      // generation then differs from the one noted at the start, so `renew` returns undefined
      // before saving anything and without passing through `failed`, which would sign out.
      if (RENEWAL.test(`${request.method} ${new URL(request.url).pathname}`)) serviceLocator.get(SessionRenewal).forget();
      return answer;
    });
    const error = await failureOf(serviceLocator.get(ProfileService).getProfile());
    jest.restoreAllMocks();
    expect(error.status).toBe(403);
    expect(harness.stored()).toEqual({ token: session.session_token, key: session.session_key });
    const { renewals, reads } = await served();
    expect([renewals, reads]).toEqual([1, 1]);
    await settle();
    expect(authEvents).toEqual([]);
  });

  it('with the probe answering 418, errors of two clients arriving together share one probe: maintenance, no renewal, no sign-out', async () => {
    const { authEvents, session } = await expiredSession();
    await harness.call('POST', '/__dev/maintenance', { on: true });
    // The delay keeps the first probe running until the second client's error arrives. Without it
    // the first probe could already be finished and cleared, and a second ping would follow.
    await harness.switches({ delayMs: 150 });
    const [first, second] = [serviceLocator.get(ProfileService), serviceLocator.get(ProfileService)];
    const errors = await Promise.all([failureOf(first.getProfile()), failureOf(second.getProfile())]);
    // The callers see the 403 of their own reads; the probe's 418 shows only in the maintenance
    // state.
    expect(errors.map((error) => error.status)).toEqual([403, 403]);
    expect(await served()).toMatchObject({ renewals: 0, pings: 1, reads: 2 });
    expect(latest(serviceLocator.get(MaintenanceModeRepository).stream)).toBe(MaintenanceMode.on);
    expect(harness.stored().token).toBe(session.session_token);
    await settle();
    expect(authEvents).toEqual([]);
  });
});
