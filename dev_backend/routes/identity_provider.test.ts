/** @jest-environment node */
import { devRequest } from '../../src/test_support/dev_requests';

import { createDevBackend } from '../server';

/**
 * One server is shared by all the tests here, and its origin is known only after start(), so
 * helpers read the variable when they are called.
 */
const backend = createDevBackend();
let origin = '';
beforeAll(async () => {
  origin = await backend.start();
});
afterAll(() => backend.stop());

/**
 * An app scheme followed by the exact suffix the provider demands. Its dots matter below, where it
 * becomes part of a regular expression.
 */
const REDIRECT = 'com.korvani.app.production:/authorization_code_cb';
const authorize = (query: Record<string, string>) => devRequest(`${origin}/idp/authorize?${new URLSearchParams(query)}`);

describe('the development identity provider', () => {
  it('shows its sign-in page to the configured client with an app redirect address', async () => {
    const page = await authorize({ client_id: 'korvani-dev-client', response_type: 'code', redirect_uri: REDIRECT, ui_locales: 'sv en' });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<form id="sign-in-form">');
    expect(page.text).toContain(`const redirectUri = "${REDIRECT}";`);
  });

  it.each([
    ['another client', { client_id: 'other', response_type: 'code', redirect_uri: REDIRECT }],
    ['a web redirect address', { client_id: 'korvani-dev-client', response_type: 'code', redirect_uri: 'https://evil.example/x:/authorization_code_cb' }],
    ['a script in the redirect address', { client_id: 'korvani-dev-client', response_type: 'code', redirect_uri: '</script><script>alert(1)</script>:/authorization_code_cb' }],
    ['another response type', { client_id: 'korvani-dev-client', response_type: 'token', redirect_uri: REDIRECT }],
  ])('refuses %s', async (_name, query) => {
    const page = await authorize(query);
    expect(page.status).toBe(400);
    expect(page.text).not.toContain('<script>alert');
  });

  it("signs in: the redirect's code opens a session for that user, the same user on the next sign-in", async () => {
    // Sends no email_verified, which the provider takes as verified, because only an explicit
    // false counts as unverified.
    const sign = async () =>
      (await devRequest(`${origin}/idp/code`, 'POST', { client_id: 'korvani-dev-client', redirect_uri: REDIRECT, email: 'ada@example.org' })).json() as {
        redirect: string;
      };
    const exchange = async (redirect: string) => {
      const code = new URL(redirect.replace(/^[^:]+:/, 'app://x')).searchParams.get('code');
      return (await devRequest(`${origin}/session/public/v1/session`, 'POST', { session_key: null, authprofile_id: 'korvani-dev', authorization_code: code })).json() as {
        user_id: string;
        user_info: { email: string };
      };
    };
    const first = await sign();
    expect(first.redirect).toMatch(new RegExp(`^${REDIRECT.replace(/[.]/g, '\\.')}\\?code=code-`));
    const session = await exchange(first.redirect);
    expect(session.user_info.email).toBe('ada@example.org');
    // The second sign-in obtains a new code for the same address, so equal ids show that the user
    // is found by e-mail rather than created again.
    expect((await exchange((await sign()).redirect)).user_id).toBe(session.user_id);
  });
});
