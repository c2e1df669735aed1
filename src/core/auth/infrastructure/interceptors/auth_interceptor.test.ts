/** @jest-environment node */
import { defaultDocument } from '../../../../../dev_backend/routes/frontend_config';
import { backendHarness, failureOf, settle } from '../../../../test_support/backend_harness';
import { HttpClient } from '../../../http/http_client';
import { serviceLocator } from '../../../service_locator/service_locator';

/**
 * The backend is shared by all tests of the file; each test calls setUp before it sends anything.
 */
const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());
// No session value, of any test, ever reaches a log line.
afterEach(() => harness.expectNoSecretLogged());

const PROFILE = '/profile/public/v1/profile';
const profileBody = { body: { languageCode: 'de', soundsEnabled: false } };
/**
 * Looked up at each call, because a client taken while the file loads would be asked for before
 * setUp has run.
 */
const client = () => serviceLocator.get(HttpClient);

const readProfile = () => client().request({ method: 'GET', baseUrl: harness.origin, url: PROFILE });

describe('request headers', () => {
  it('carry the session of a stored token and the user agent', async () => {
    await harness.setUp();
    const session = await harness.signIn();
    await client().request({ method: 'POST', baseUrl: harness.origin, url: PROFILE, body: profileBody });
    // Signing in leaves no entry among the recorded requests, so the first one is the POST above.
    const [request] = await harness.requests();
    expect(request!.headers).toMatchObject({
      'x-korvani-auth-type': 'SESSION',
      'x-korvani-session-token': session.session_token,
      'user-agent': 'Korvani/1.2.3/Android/14/test',
    });
  });

  it('carry only the user agent without a stored token', async () => {
    const { authEvents } = await harness.setUp();
    const error = await failureOf(readProfile());
    expect(error.status).toBe(401);
    const [request] = await harness.requests();
    expect(request!.headers['x-korvani-auth-type']).toBeUndefined();
    expect(request!.headers['x-korvani-session-token']).toBeUndefined();
    expect(request!.headers['user-agent']).toBe('Korvani/1.2.3/Android/14/test');
    await settle();
    // A 401 to a backend request reports the session as lost. The event is delivered
    // asynchronously, hence the wait before this check.
    expect(authEvents).toEqual([false]);
  });
});

describe('answers', () => {
  // Each row gives the answer's body and the token and key expected afterwards, starting from
  // old-token and old-key. In the last row the null token is not a string and is not written, and
  // the null expires_in counts as 1, so no renewal starts.
  it.each([
    [{ session_token: 'new-token', session_key: 'new-key' }, 'new-token', 'new-key'],
    [{ session_key: 'only-key' }, 'old-token', 'only-key'],
    [{ session_token: null, expires_in: null }, 'old-token', 'old-key'],
  ])('store the session values they carry: %j', async (body, token, key) => {
    await harness.setUp();
    // Values listed as secrets are the ones the check after each test looks for in the log.
    harness.secrets.push('new-token', 'new-key', 'only-key', 'old-token', 'old-key');
    await harness.secureStorage.write('session_token', 'old-token');
    await harness.secureStorage.write('session_key', 'old-key');
    await harness.switches({ failures: [{ path: '/session/public/v1/ping', status: 200, body }] });
    await client().request({ method: 'GET', baseUrl: harness.origin, url: '/session/public/v1/ping' });
    expect(harness.secureStorage.values.get('session_token')).toBe(token);
    expect(harness.secureStorage.values.get('session_key')).toBe(key);
  });

  // Only a JSON object is searched for session values; a list holding such an object, or a text
  // that looks like one, reaches the caller as it came.
  it.each([['a list', [{ session_token: 'x' }]], ['text', 'session_token=x']])('pass %s on untouched', async (_name, body) => {
    await harness.setUp();
    await harness.switches({ failures: [{ path: '/session/public/v1/ping', status: 200, body }] });
    const response = await client().request({ method: 'GET', baseUrl: harness.origin, url: '/session/public/v1/ping' });
    expect(response.data).toEqual(body);
    expect(harness.secureStorage.values.size).toBe(0);
  });

  it('with "expires_in" 0 store their token first, then renew the session and replay', async () => {
    const { authEvents } = await harness.setUp();
    const session = await harness.signIn();
    await client().request({ method: 'POST', baseUrl: harness.origin, url: PROFILE, body: profileBody });
    // This answer is given once. The interceptor turns its 200 into a 403 error because of
    // expires_in 0, and the replay then gets the profile stored by the POST above.
    await harness.switches({ failures: [{ path: PROFILE, method: 'GET', status: 200, times: 1, body: { session_token: session.session_token, expires_in: 0 } }] });
    const response = await client().request({ method: 'GET', baseUrl: harness.origin, url: PROFILE });
    expect((response.data as { body: unknown }).body).toEqual(profileBody.body);
    // The slice drops that POST. What remains is the read, the probe, the renewal with the stored
    // key and the replay.
    expect((await harness.requestLines()).slice(1)).toEqual([
      `GET ${PROFILE}`,
      'GET /session/public/v1/ping',
      `GET /session/public/v1/session/${session.session_key}`,
      `GET ${PROFILE}`,
    ]);
    expect(authEvents).toEqual([]);
  });
});

describe('the base path', () => {
  it('an escaped dot segment leaving it sends no session, and the path checked is the path sent', async () => {
    // With /backend as base path, the same origin alone no longer makes a request a backend
    // request.
    const { authEvents } = await harness.setUp({ korvani: { ...defaultDocument(harness.origin).korvani, base_url: `${harness.origin}/backend` } });
    await harness.signIn();
    await harness.switches({ failures: [{ path: '/backend/', status: 200, body: { ok: true } }] });
    // Both "%2e%2e" and ".%2E" mean "..", so the path climbs out of /backend and ends at the plain
    // profile path. It must be judged in that resolved form, or the session would go along.
    const error = await failureOf(client().request({ method: 'GET', baseUrl: `${harness.origin}/backend`, url: `/%2e%2e/.%2E${PROFILE}` }));
    expect(error.status).toBe(401);
    // The counterpart: "%7E" is just "~", so this path stays under the base path and carries the
    // session.
    await client().request({ method: 'GET', baseUrl: `${harness.origin}/backend`, url: '/%7Eping' });
    const [outside, inside] = await harness.requests();
    expect([outside!.path, outside!.headers['x-korvani-session-token']]).toEqual([PROFILE, undefined]);
    expect([inside!.path, inside!.headers['x-korvani-auth-type']]).toEqual(['/backend/~ping', 'SESSION']);
    await settle();
    // The 401 came from outside the base path, so it does not count as a lost session.
    expect(authEvents).toEqual([]);
  });
});
