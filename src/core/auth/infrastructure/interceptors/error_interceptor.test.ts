/** @jest-environment node */
import { createDevBackend } from '../../../../../dev_backend/server';
import { backendHarness, failureOf, latest, settle } from '../../../../test_support/backend_harness';
import { devRequest } from '../../../../test_support/dev_requests';
import { FrontendConfig } from '../../../config/frontend_config';
import { Logger } from '../../../debug/logger';
import { MaintenanceMode } from '../../../empty_state/domain/service_state';
import { MaintenanceModeRepository } from '../../../empty_state/infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../../../empty_state/infrastructure/service_unavailable_repository';
import { HttpClient } from '../../../http/http_client';
import { ProfileRepository } from '../../../profile/infrastructure/profile_repository';
import { ProfileService } from '../../../profile/infrastructure/profile_service';
import { serviceLocator } from '../../../service_locator/service_locator';
import { SecureStorageKeys } from '../../../storage/secure_storage_keys';
import { UserInfoRepository } from '../../../user_info/infrastructure/user_info_repository';
import { UploadBodySourceToken } from './upload_body_source';

const harness = backendHarness();
/**
 * A second backend on an origin of its own plays the foreign host. The configured base address
 * never points to it, so its answers must have no effect on session or flags.
 */
const other = createDevBackend();
let otherOrigin: string;

beforeAll(async () => {
  await harness.start();
  otherOrigin = await other.start();
});
afterAll(async () => {
  await harness.stop();
  await other.stop();
});
// The harness does not know this server, so its switches and recorded requests are cleared here
// before each test.
beforeEach(() => other.reset());
// No session value, of any test, ever reaches a log line.
afterEach(() => harness.expectNoSecretLogged());

const PROFILE = '/profile/public/v1/profile';
const profileBody = { body: { languageCode: 'de', soundsEnabled: false } };
const client = () => serviceLocator.get(HttpClient);
const maintenance = () => serviceLocator.get(MaintenanceModeRepository);
const serviceUnavailable = () => serviceLocator.get(ServiceUnavailableRepository);
const readProfile = () => client().request({ method: 'GET', baseUrl: harness.origin, url: PROFILE });

describe('renewal and replay after a 403', () => {
  // Leaves the device holding a token the backend no longer accepts. The profile has to be stored
  // before the token expires, since the POST needs a valid session; that POST is also the first
  // recorded request, which the tests below skip with slice(1).
  async function expiredSessionWithProfile() {
    const setup = await harness.setUp();
    const session = await harness.signIn({ email: 'ada@example.org', features: ['hide_feedback'] });
    await client().request({ method: 'POST', baseUrl: harness.origin, url: PROFILE, body: profileBody });
    await harness.call('POST', '/__dev/expire-session', { session_token: session.session_token });
    return { ...setup, session };
  }

  it('pings, renews with the stored key and replays with the new token; the caller sees the answer', async () => {
    const { authEvents, session } = await expiredSessionWithProfile();
    const response = await readProfile();
    expect((response as { data: { body: unknown } }).data.body).toEqual(profileBody.body);
    // Index 0 is the POST of the helper, so index 3 is the renewal and index 4 the replay.
    const requests = await harness.requests();
    expect(requests.slice(1).map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${PROFILE}`,
      'GET /session/public/v1/ping',
      `GET /session/public/v1/session/${session.session_key}`,
      `GET ${PROFILE}`,
    ]);
    const newToken = harness.secureStorage.values.get('session_token')!;
    // The renewed values are new secrets, unknown to the harness until they are added here for the
    // log check.
    harness.secrets.push(newToken, harness.secureStorage.values.get('session_key')!);
    expect(newToken).not.toBe(session.session_token);
    // The renewal itself still goes out with the old token; only the replay carries the new one.
    expect(requests[3]!.headers['x-korvani-session-token']).toBe(session.session_token);
    expect(requests[4]!.headers['x-korvani-session-token']).toBe(newToken);
    // The user comes from the renewal answer, which was published to the user repository along the
    // way.
    const user = serviceLocator.get(UserInfoRepository).userInfo;
    expect([user.email, [...user.features]]).toEqual(['ada@example.org', ['hide_feedback']]);
    // The second line of each logged text holds the message itself.
    expect(harness.logged.map((l) => l.text.split('\n')[1])).toEqual(
      expect.arrayContaining([expect.stringContaining('Refreshing tokens...'), expect.stringContaining('Tokens refreshed')]),
    );
    expect(authEvents).toEqual([]);
  });

  it('replays an upload from the kept bytes of the last upload', async () => {
    await harness.setUp();
    const session = await harness.signIn();
    const kept = new Uint8Array([31, 139, 8, 0, 1, 2, 3]);
    // The replay takes its body from this source, so the registered bytes have to equal the
    // upload's content.
    serviceLocator.registerSingleton(UploadBodySourceToken, { lastUploadBytes: kept });
    // Two entries for one path work in turn: the first is used up by the upload, the second
    // answers the replay.
    await harness.switches({ failures: [{ path: '/measurement/public/v1/measurements', status: 403, times: 1 }, { path: '/measurement/public/v1/measurements', status: 200, body: { id: 'm1' } }] });
    // A view that starts at offset 2 of a 9-byte buffer and is 7 bytes long. Sending the whole
    // buffer would show up as a content length of 9 instead of 7.
    const stream = new Uint8Array(new Uint8Array([9, 9, 31, 139, 8, 0, 1, 2, 3]).buffer, 2);
    const response = await client().request({
      method: 'POST',
      baseUrl: harness.origin,
      url: '/measurement/public/v1/measurements',
      headers: { 'Content-Encoding': 'gzip' },
      body: stream,
    });
    expect(response.data).toEqual({ id: 'm1' });
    const uploads = (await harness.requests()).filter((r) => r.path === '/measurement/public/v1/measurements');
    expect(uploads.map((r) => [r.headers['content-encoding'], r.headers['content-length']])).toEqual([
      ['gzip', '7'],
      ['gzip', '7'],
    ]);
    expect(uploads[1]!.headers['x-korvani-session-token']).not.toBe(session.session_token);
    harness.secrets.push(harness.secureStorage.values.get('session_token')!);
  });

  it('a 404 of the replay reaches the caller as its own error: a new user gets the empty profile', async () => {
    const { authEvents } = await harness.setUp();
    const session = await harness.signIn();
    await harness.call('POST', '/__dev/expire-session', { session_token: session.session_token });
    // The new user has no profile, so the replay is answered 404. The repository makes an empty
    // profile of that; with the first 403 passed on instead, it could not tell that the profile is
    // merely missing.
    const result = await serviceLocator.get(ProfileRepository).getProfile();
    expect(result.isRight).toBe(true);
    await settle();
    expect(authEvents).toEqual([]);
    harness.secrets.push(harness.secureStorage.values.get('session_token')!);
  });

  // Each row gives the status of the replay, the two flags and whether the session is reported as
  // lost. Only 401 and 403 report it; 418 and 503 raise their own flag and leave the user signed
  // in.
  it.each([
    [418, true, false, false],
    [503, false, true, false],
    [401, false, false, true],
    [403, false, false, true],
  ])('a replay answered %i: maintenance %s, service unavailable %s, signed out %s', async (status, inMaintenance, unavailable, signedOut) => {
    const { authEvents } = await harness.setUp();
    await harness.signIn();
    await harness.switches({ failures: [{ path: PROFILE, status: 403, times: 1 }, { path: PROFILE, status, times: 1 }] });
    const error = await failureOf(readProfile());
    await settle();
    // When the replay is refused too, the caller gets the first error: the 401 row also expects
    // 403.
    expect(error.status).toBe(signedOut ? 403 : status);
    expect(latest(maintenance().stream)).toBe(inMaintenance ? MaintenanceMode.on : MaintenanceMode.off);
    expect(latest(serviceUnavailable().stream)).toBe(unavailable);
    expect(authEvents).toEqual(signedOut ? [false] : []);
    harness.secrets.push(harness.secureStorage.values.get('session_token')!);
  });

  it('a successful replay lowers the service-unavailable flag as any successful answer does', async () => {
    await harness.setUp();
    await harness.signIn();
    await client().request({ method: 'POST', baseUrl: harness.origin, url: PROFILE, body: profileBody });
    // The probe's 503 does not stop the handling: the read below resolves, so the refused request
    // was still replayed.
    await harness.switches({
      failures: [
        { path: PROFILE, status: 403, times: 1 },
        { path: '/session/public/v1/ping', status: 503, times: 1 },
      ],
    });
    await readProfile();
    expect(latest(serviceUnavailable().stream)).toBe(false);
    harness.stored();
  });

  it('with the probe answering 418 raises maintenance and renews nothing', async () => {
    const { authEvents, session } = await expiredSessionWithProfile();
    // Switched on after the token expired. The profile request is still answered 403, and only the
    // probe shows the maintenance.
    await harness.call('POST', '/__dev/maintenance', { on: true });
    const error = await failureOf(readProfile());
    expect(error.status).toBe(403);
    expect((await harness.requestLines()).slice(1)).toEqual([`GET ${PROFILE}`, 'GET /session/public/v1/ping']);
    expect(latest(maintenance().stream)).toBe(MaintenanceMode.on);
    // The old token is still stored and nobody is signed out, so the session can be renewed once
    // the maintenance is over.
    expect(harness.secureStorage.values.get('session_token')).toBe(session.session_token);
    await settle();
    expect(authEvents).toEqual([]);
  });

  // The second column is the one value that is stored. A renewal needs both token and key, so
  // either one alone ends in a sign-out.
  it.each([
    ['no session key', SecureStorageKeys.sessionToken],
    ['no session token', SecureStorageKeys.sessionKey],
  ] as const)('with %s signs out without a renewal request', async (_name, stored) => {
    const { authEvents } = await harness.setUp();
    harness.secrets.push('lonely-value');
    await harness.secureStorage.write(stored, 'lonely-value');
    await harness.switches({ failures: [{ path: PROFILE, status: 403 }] });
    const error = await failureOf(readProfile());
    await settle();
    expect(error.status).toBe(403);
    // The probe is sent even so; the missing value matters only after it, when the renewal would
    // be due.
    expect(await harness.requestLines()).toEqual([`GET ${PROFILE}`, 'GET /session/public/v1/ping']);
    expect(authEvents).toEqual([false]);
  });

  it('handles two errors of one client strictly one after the other; the second is probed, then replayed without renewing', async () => {
    await expiredSessionWithProfile();
    const service = serviceLocator.get(ProfileService);
    // Both requests leave with the expired token before either error is handled, which gives the
    // two profile reads at the head of the list below.
    const [first, second] = await Promise.all([service.getProfile(), service.getProfile()]);
    expect(first.body.languageCode).toBe('de');
    expect(second.body.languageCode).toBe('de');
    // The key differs from run to run, so it is replaced by a fixed word before comparing.
    const lines = (await harness.requestLines()).slice(1).map((line) => line.replace(/session\/key-\w+/, 'session/KEY'));
    // The renewal appears once. By the time the second error is handled the stored token is
    // already new, so after its own probe the request is simply replayed.
    expect(lines).toEqual([
      `GET ${PROFILE}`,
      `GET ${PROFILE}`,
      'GET /session/public/v1/ping',
      'GET /session/public/v1/session/KEY',
      `GET ${PROFILE}`,
      'GET /session/public/v1/ping',
      `GET ${PROFILE}`,
    ]);
    harness.secrets.push(harness.secureStorage.values.get('session_token')!, harness.secureStorage.values.get('session_key')!);
  });
});

describe('service states', () => {
  it('a 5xx raises service unavailable and the next backend answer of any client lowers it', async () => {
    await harness.setUp();
    await harness.signIn();
    // Fails a single time, so the flag raised by it can be lowered by a later answer.
    await harness.switches({ failures: [{ path: PROFILE, status: 503, times: 1 }] });
    expect((await failureOf(readProfile())).status).toBe(503);
    expect(latest(serviceUnavailable().stream)).toBe(true);
    await client().request({ method: 'GET', baseUrl: harness.origin, url: '/session/public/v1/ping' });
    expect(latest(serviceUnavailable().stream)).toBe(false);
  });

  it('a 418 raises maintenance; a time-out or a missing network raises nothing', async () => {
    await harness.setUp();
    await harness.switches({ failures: [{ path: PROFILE, status: 418 }] });
    expect((await failureOf(readProfile())).status).toBe(418);
    expect(latest(maintenance().stream)).toBe(MaintenanceMode.on);
    // Lowered by hand, so the last check can tell whether the failed connection raises it again.
    maintenance().disableMaintenanceMode();
    const unreachable = await failureOf(client().request({ method: 'GET', baseUrl: 'http://127.0.0.1:1', url: PROFILE }));
    // The status is -1 when no answer arrived at all, which keeps such errors apart from a 5xx.
    expect(unreachable.status).toBe(-1);
    expect(latest(maintenance().stream)).toBe(MaintenanceMode.off);
  });
});

describe('answers of other hosts', () => {
  it('change nothing: no session sent, no token stored, no flag lowered, no error handled', async () => {
    const { authEvents } = await harness.setUp();
    const session = await harness.signIn();
    // Both flags are raised beforehand, because a wrongly lowered flag would otherwise go
    // unnoticed.
    maintenance().enableMaintenanceMode();
    serviceUnavailable().enableServiceUnavailable();
    // The first answer holds everything the interceptor reacts to in a backend answer. From this
    // host the token must not be stored, and expires_in 0 must not turn the answer into an error.
    await devRequest(`${otherOrigin}/__dev/switches`, 'POST', {
      failures: [
        { path: '/cms/api/news', status: 200, body: { session_token: 'cms-token', session_key: 'cms-key', expires_in: 0 } },
        { path: '/idp/broken', status: 500 },
        { path: '/idp/gone', status: 401 },
      ],
    });
    harness.secrets.push('cms-token', 'cms-key');
    const response = await client().request({ method: 'GET', baseUrl: `${otherOrigin}/cms`, url: '/api/news' });
    expect(response.data).toMatchObject({ session_token: 'cms-token' });
    expect((await failureOf(client().request({ method: 'GET', url: `${otherOrigin}/idp/broken` }))).status).toBe(500);
    expect((await failureOf(client().request({ method: 'GET', url: `${otherOrigin}/idp/gone` }))).status).toBe(401);
    await settle();
    expect(harness.secureStorage.values.get('session_token')).toBe(session.session_token);
    expect(harness.secureStorage.values.get('session_key')).toBe(session.session_key);
    expect(latest(maintenance().stream)).toBe(MaintenanceMode.on);
    expect(latest(serviceUnavailable().stream)).toBe(true);
    expect(authEvents).toEqual([]);
    // Read from the other server itself, so this checks what was really sent: the user agent goes
    // to every host, the session token does not.
    const seen = (await devRequest(`${otherOrigin}/__dev/requests`)).json() as { headers: Record<string, string> }[];
    for (const request of seen) {
      expect(request.headers['x-korvani-session-token']).toBeUndefined();
      expect(request.headers['user-agent']).toBe('Korvani/1.2.3/Android/14/test');
    }
  });
});

describe('logging', () => {
  it('never prints the translation-service token or a session value', async () => {
    await harness.setUp();
    const session = await harness.signIn();
    const config = serviceLocator.get(FrontendConfig);
    harness.secrets.push(config.localizely.sdkToken);
    // The request fails with the session key in its path, so the error and the request it carries
    // both hold a value that must be hidden when logged.
    const error = await failureOf(
      client().request({ method: 'DELETE', baseUrl: 'http://127.0.0.1:1', url: `/session/public/v1/session/${session.session_key}` }),
    );
    const log = serviceLocator.get(Logger);
    // The same secrets are logged in different shapes: a whole object, a text made from a part of
    // it, an error, and a request nested in an object.
    log.error('config', config);
    log.error(String(config.localizely));
    log.error('request failed', error);
    log.info({ request: error.request });
    // Four calls, four entries: this proves the messages were really written, so the secret check
    // after the test has something to look at.
    expect(harness.logged).toHaveLength(4);
  });
});
