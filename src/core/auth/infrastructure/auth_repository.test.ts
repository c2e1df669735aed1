/** @jest-environment node */
import { backendHarness, settle } from '../../../test_support/backend_harness';
import { InMemorySecureStorage } from '../../storage/in_memory_secure_storage';
import { InMemoryPreferences } from '../../storage/preferences';
import { PackageInfo } from '../../service_locator/modules/package_info';
import { AuthFailure } from '../domain/session_credential';
import { AuthRepository } from './auth_repository';
import type { AuthService } from './auth_service';
import { AuthBodyDTO } from './session_dtos';

/**
 * One harness serves the whole file: its backend starts once, and each test that talks to it calls
 * setUp to get its own repository. The device tests further down build their repository by hand
 * from in-memory stores.
 */
const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

describe('AuthRepository against the session service', () => {
  it('logs in with a code: the interceptor stores the new session, the user comes back', async () => {
    const { auth } = await harness.setUp();
    // Fetching the address has to come before authenticate, because it also remembers the chosen
    // auth profile whose id goes into the login body. The language 'sv' is sent as "sv en",
    // escaped to sv%20en, so English is the second choice.
    const url = await auth.fetchAuthorizationUrl('sv');
    expect(url.toNullable()).toBe(
      `${harness.origin}/idp/authorize?client_id=korvani-dev-client&ui_locales=sv%20en&scope=openid%20email%20profile` +
        '&response_type=code&redirect_uri=com.korvani.app.production:/authorization_code_cb',
    );
    // The development backend hands out a code as the provider's redirect would carry it. The user
    // it stands for has the feature hide_feedback, which is why isFeedbackVisible is false after
    // the login.
    const { code } = (await harness.call('POST', '/__dev/login-code', { email: 'ada@example.org', features: ['hide_feedback'] })) as { code: string };
    const user = (await auth.authenticate(`com.korvani.app.production:/authorization_code_cb?code=${code}`)).toNullable()!;
    expect([user.email, user.isFeedbackVisible]).toEqual(['ada@example.org', false]);
    // The repository's authenticate writes nothing to the store; these values got there because
    // the login answer passed through the interceptor on its way back.
    const stored = await auth.getSessionCredential();
    expect(stored.sessionToken).toMatch(/^token-/);
    expect(stored.sessionKey).toMatch(/^key-/);
    expect((await auth.checkSession()).toNullable()).toEqual(new Set(['hide_feedback']));
    expect((await auth.refreshSession()).isRight).toBe(true);
    // The renewal answer takes the same way through the interceptor, so a different token is
    // stored without any save by the caller.
    expect((await auth.getSessionCredential()).sessionToken).not.toBe(stored.sessionToken);
    expect((await auth.terminateSession()).isRight).toBe(true);
    expect(harness.secureStorage.values.size).toBe(0);
  });

  // Each row gives client id, scope, redirect address and the expected query. In the second row
  // encodeURI leaves "&" and "=" alone, and the extra replacement turns "a&scope=admin" into
  // a%26scope%3Dadmin, so the client id cannot bring in a scope of its own.
  it.each([
    ['plain values', 'client-1', 'openid email', 'com.korvani.app.production:/authorization_code_cb', 'client_id=client-1&ui_locales=de%20en&scope=openid%20email&response_type=code&redirect_uri=com.korvani.app.production:/authorization_code_cb'],
    ['"&" and "="', 'a&scope=admin', 'x=y', 'app:/cb', 'client_id=a%26scope%3Dadmin&ui_locales=de%20en&scope=x%3Dy&response_type=code&redirect_uri=app:/cb'],
    ['"#", "+" and "%"', 'c#1', 'read+write 100%', 'app:/cb?next=a+b#top', 'client_id=c%231&ui_locales=de%20en&scope=read%2Bwrite%20100%25&response_type=code&redirect_uri=app:/cb?next%3Da%2Bb%23top'],
    ['an escape-looking text', '%41%', 'ä', 'app:/a b', 'client_id=%2541%25&ui_locales=de%20en&scope=%C3%A4&response_type=code&redirect_uri=app:/a%20b'],
  ])('escapes each value of the authorization address on its own: %s', async (_name, clientId, scope, redirectUri, query) => {
    const { auth } = await harness.setUp();
    // The id must equal the auth profile named in the configuration, since the repository picks
    // the profile by id and gives a failure when none matches.
    const profile = { id: 'korvani-dev', client_id: clientId, redirect_uri: redirectUri, scope, 'openid-configuration_url': `${harness.origin}/idp/.well-known/openid-configuration` };
    await harness.switches({ failures: [{ path: '/session/public/v1/authprofile', status: 200, body: { authprofiles: [profile] } }] });
    const url = (await auth.fetchAuthorizationUrl('de')).toNullable()!;
    expect(url).toBe(`${harness.origin}/idp/authorize?${query}`);
    // Reading the address back proves the escaping: a bare "&" would add a key to the list, and a
    // bare "+" in "read+write" would come back as a space.
    const params = new URL(url).searchParams;
    expect([...params.keys()]).toEqual(['client_id', 'ui_locales', 'scope', 'response_type', 'redirect_uri']);
    expect([params.get('client_id'), params.get('ui_locales'), params.get('scope'), params.get('redirect_uri')]).toEqual([clientId, 'de en', scope, redirectUri]);
  });

  it('gives userNotVerified for a 449 and unexpected for another error', async () => {
    const { auth } = await harness.setUp();
    // Called for its side effect only: it chooses the auth profile that both logins below send.
    await auth.fetchAuthorizationUrl('en');
    const { code } = (await harness.call('POST', '/__dev/login-code', { email_verified: false })) as { code: string };
    expect((await auth.authenticate(`com.korvani.app?code=${code}`)).leftOrUndefined()).toEqual(AuthFailure.userNotVerified());
    expect((await auth.authenticate('com.korvani.app?code=unknown')).leftOrUndefined()).toEqual(AuthFailure.unexpected());
  });

  it('sends nothing without a stored session', async () => {
    const { auth } = await harness.setUp();
    expect((await auth.checkSession()).leftOrUndefined()).toEqual(AuthFailure.unauthorized());
    await harness.secureStorage.write('session_key', '');
    expect((await auth.refreshSession()).leftOrUndefined()).toEqual(AuthFailure.unauthorized());
    // An entry that has nothing to do with the session; the empty store expected below shows that
    // the wipe takes everything, not just the session values.
    await harness.secureStorage.write('soundKey', 'ocean');
    expect((await auth.terminateSession()).leftOrUndefined()).toEqual(AuthFailure.unauthorized());
    expect(harness.secureStorage.values.size).toBe(0);
    // None of the three calls reached the network; each failure was decided from the store alone.
    expect(await harness.requestLines()).toEqual([]);
  });

  it('wipes the store after a failing sign-out request too', async () => {
    const { auth } = await harness.setUp();
    await harness.signIn();
    // Only DELETE fails, so the sign-in is untouched. The repository keeps the failure as its
    // result, wipes the store and only then returns it.
    await harness.switches({ failures: [{ path: '/session/public/v1/session/', method: 'DELETE', status: 500 }] });
    expect((await auth.terminateSession()).leftOrUndefined()).toEqual(AuthFailure.unexpected());
    expect(harness.secureStorage.values.size).toBe(0);
  });
});

describe('AuthRepository on the device', () => {
  const packageInfo = new PackageInfo({ appName: 'K', packageName: 'com.korvani.app', version: '1.0.0', buildNumber: '1' });
  // The client and the service can be empty objects because the methods tested here touch only the
  // stores and the event subject. The platform is passed in to replace the one the device reports.
  const make = (platform: string, storage: InMemorySecureStorage, preferences: InMemoryPreferences) =>
    new AuthRepository({} as never, {} as AuthService, storage, preferences, packageInfo, platform);

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the first start after installing wipes an old session: %s', async (platform, wiped) => {
    const storage = new InMemorySecureStorage({ session_token: 't', session_key: 'k' });
    const preferences = new InMemoryPreferences();
    // No preference is stored yet, which counts as a fresh install: iOS wipes both values and
    // records false, while Android returns before it reads the preference.
    await make(platform, storage, preferences).cleanKeychain();
    expect(storage.values.size).toBe(wiped ? 0 : 2);
    await storage.write('session_token', 't2');
    // A new repository over the same stores plays the second start. The recorded false keeps the
    // token written in between.
    await make(platform, storage, preferences).cleanKeychain();
    expect(storage.values.get('session_token')).toBe('t2');
    expect(preferences.getBool('is_fresh_install')).toBe(wiped ? false : undefined);
  });

  it('stores only the values given and signals sign-outs until disposed', async () => {
    const storage = new InMemorySecureStorage({ session_token: 't', session_key: 'k' });
    const auth = make('android', storage, new InMemoryPreferences());
    // The undefined token leaves 't' in place, while the key changes from 'k' to 'k2'.
    await auth.saveSessionTokenAndKey(undefined, { sessionKey: 'k2' });
    expect(String(await auth.getSessionCredential())).toBe('SessionCredential(sessionToken: t, sessionKey: k2)');
    const events: boolean[] = [];
    auth.authenticationEvents.subscribe((e) => events.push(e));
    auth.setUnauthenticatedState();
    // The event is sent in a later microtask, so without this wait dispose would complete the
    // subject first and the event would be lost.
    await settle();
    auth.dispose();
    auth.setUnauthenticatedState();
    await settle();
    expect(events).toEqual([false]);
  });

  it('builds the login body of a missing auth profile', () => {
    // Without a profile the code is dropped as well: 'c' is passed in, yet authorization_code is
    // null.
    expect(AuthBodyDTO.from(undefined, 'c').toJson()).toEqual({ session_key: '', authprofile_id: null, authorization_code: null });
    expect(AuthBodyDTO.from('p', undefined).toJson()).toEqual({ session_key: null, authprofile_id: 'p', authorization_code: null });
  });
});
