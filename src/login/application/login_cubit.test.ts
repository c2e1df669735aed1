/** @jest-environment node */
import { backendHarness } from '../../test_support/backend_harness';
import { AuthService } from '../../core/auth/infrastructure/auth_service';
import type { AuthBodyDTO } from '../../core/auth/infrastructure/session_dtos';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { UserInfoRepository } from '../../core/user_info/infrastructure/user_info_repository';
import { isLoginPageAllowed, LoginCubit } from './login_cubit';

/**
 * One backend serves all tests here: it starts once and stops at the end, while `loginCubit` calls
 * `setUp` anew for each test.
 */
const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());
// Removes the spy from the AuthService prototype. Without this the next `loginCubit` would take
// the old spy for the real method and wrap it again.
afterEach(() => jest.restoreAllMocks());

const REDIRECT = 'com.korvani.app.production:/authorization_code_cb';

/**
 * Builds a cubit on the harness's repository and records two things: every state it emits, as a
 * string, and every body sent to exchange a code. The listener gets only later emissions, not the
 * state the cubit starts in.
 */
async function loginCubit() {
  const { auth } = await harness.setUp();
  const cubit = new LoginCubit(auth, serviceLocator.get(UserInfoRepository));
  const states: string[] = [];
  cubit.listen((state) => states.push(String(state)));
  const bodies: unknown[] = [];
  // The real method is kept before the spy replaces it, so that the exchange still reaches the
  // backend.
  const exchange = AuthService.prototype.authenticate;
  // A plain function, not an arrow, because the spy sits on the prototype and must pass on the
  // service instance it was called on.
  jest.spyOn(AuthService.prototype, 'authenticate').mockImplementation(function (this: AuthService, body: AuthBodyDTO) {
    bodies.push(body.toJson());
    return exchange.call(this, body);
  });
  return { cubit, states, bodies };
}

/**
 * Asks the development endpoint of the backend for a login code; the fields describe the user that
 * the code will sign in.
 */
const loginCode = async (fields: Record<string, unknown> = {}) =>
  ((await harness.call('POST', '/__dev/login-code', fields)) as { code: string }).code;

describe('LoginCubit', () => {
  // The language asked for comes first and English follows, joined by an encoded blank. English is
  // not folded into one, so 'en' gives 'en%20en'.
  it.each([
    ['sv', 'sv%20en'],
    ['en', 'en%20en'],
  ])('builds the authorization address of the configured profile in %s', async (language, uiLocales) => {
    const { cubit, states } = await loginCubit();
    await cubit.fetchAuthorizationUrl(language);
    const url =
      `${harness.origin}/idp/authorize?client_id=korvani-dev-client&ui_locales=${uiLocales}&scope=openid%20email%20profile` +
      `&response_type=code&redirect_uri=${REDIRECT}`;
    expect(states).toEqual(['LoginState.loading()', `LoginState.idle(authorizationUrl: ${url})`]);
  });

  it('shows the error page when the profile list lacks the configured profile', async () => {
    const { cubit, states } = await loginCubit();
    // The answer has status 200 and a well-formed but empty list, so the error state comes from
    // the missing profile and not from a failed request.
    await harness.switches({ failures: [{ path: '/session/public/v1/authprofile', status: 200, body: { authprofiles: [] } }] });
    await cubit.fetchAuthorizationUrl('en');
    expect(states).toEqual(['LoginState.loading()', 'LoginState.error()']);
  });

  it("exchanges the redirect's code for a session: the user is kept, the flags come with the state", async () => {
    const { cubit, states, bodies } = await loginCubit();
    await cubit.fetchAuthorizationUrl('en');
    const code = await loginCode({ email: 'ada@example.org', features: ['hide_feedback'] });
    await cubit.authenticate(`${REDIRECT}?code=${code}`);
    // The first two states belong to fetching the address, so the slice starts with those of the
    // exchange.
    expect(states.slice(2)).toEqual(['LoginState.loading()', 'LoginState.authenticated(features: {hide_feedback})']);
    expect(bodies).toEqual([{ session_key: null, authprofile_id: 'korvani-dev', authorization_code: code }]);
    expect(serviceLocator.get(UserInfoRepository).userInfo.email).toBe('ada@example.org');
    expect(harness.stored().token).toMatch(/^token-/);
    harness.expectNoSecretLogged();
  });

  // A missing code does not stop the exchange: the request goes out with null and the backend
  // decides.
  it('sends a null code for a redirect without one; the refusal shows the error page', async () => {
    const { cubit, states, bodies } = await loginCubit();
    await cubit.fetchAuthorizationUrl('en');
    await cubit.authenticate(`${REDIRECT}?state=x`);
    expect(bodies).toEqual([{ session_key: null, authprofile_id: 'korvani-dev', authorization_code: null }]);
    expect(states.at(-1)).toBe('LoginState.error()');
  });

  it('shows the not-verified page on 449, and asking again shows the provider page again', async () => {
    const { cubit, states } = await loginCubit();
    await cubit.fetchAuthorizationUrl('en');
    // The code belongs to a user whose address is unverified, which the cubit must tell apart from
    // other failures.
    await cubit.authenticate(`${REDIRECT}?code=${await loginCode({ email_verified: false })}`);
    expect(states.at(-1)).toBe('LoginState.userNotVerified()');
    await cubit.fetchAuthorizationUrl('en');
    // The last two states are checked from the end: loading, then idle with a new address.
    expect(states.slice(-2)[0]).toBe('LoginState.loading()');
    expect(states.at(-1)).toMatch(/^LoginState\.idle\(authorizationUrl: .*\/idp\/authorize\?/);
  });

  // The two flags are independent: the first is the return value, whether the page may load, and
  // the second is whether a code exchange was sent. The redirect has its own scheme, so it is
  // refused as a page yet handled. An address that merely shares its beginning, by scheme or by a
  // longer path, is neither loaded nor handled.
  it.each([
    ['the provider page itself', 'https://idp.example.org/authorize?client_id=x', true, false],
    ['a later https page', 'HTTPS://idp.example.org/login', true, false],
    ['a plain-http page', 'http://idp.example.org/login', false, false],
    ['a relative address', '/login', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['the redirect', `${REDIRECT}?code=abc`, false, true],
    ['an address that only begins with the package name', 'com.korvani.app.production:/other?code=abc', false, false],
    ['an address that extends the redirect address', `${REDIRECT}.evil?code=abc`, false, false],
  ])('navigation to %s (%s): loaded %p, handled as the redirect %p', async (_name, url, loaded, handled) => {
    const { cubit, bodies } = await loginCubit();
    await cubit.fetchAuthorizationUrl('en');
    expect(cubit.onNavigation(url)).toBe(loaded);
    // `onNavigation` returns before the exchange it starts has run, so the test waits 50 ms before
    // it looks at the recorded bodies.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies.length > 0).toBe(handled);
  });

  // `fetchAuthorizationUrl` is left out on purpose: until it has run, even the exact redirect
  // address is ignored, and not so much as a loading state is emitted.
  it('treats nothing as the redirect before the address is built', async () => {
    const { cubit, states } = await loginCubit();
    await cubit.authenticate(`${REDIRECT}?code=abc`);
    expect(states).toEqual([]);
    expect(isLoginPageAllowed(`${REDIRECT}?code=abc`)).toBe(false);
  });
});
