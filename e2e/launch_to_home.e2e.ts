/*
 * Follows the app from launch to home in a browser: by the identity provider, by a link with a
 * session token, and where the address, the sign-in set-up, the session or the network stands in
 * the way. `openLogin` takes the sign-in tests to the login page, while `userWithAcceptedTerms`
 * prepares the user for the link tests that must reach home without the terms of use on top.
 * Besides the visible page, several tests read the backend's list of requests to see what the app
 * asked for.
 */
import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, pagesSeen, recordPages, requestsSeen, screenshot, useBrowser } from './support/browser';
import { sessionChecked } from './support/start_up';
import { stillPage } from './support/still_page';
import { until } from './support/until';

/**
 * Runs in the test process, not in the page. The answer must be JSON, as `json()` rejects an empty
 * body, and callers cast it to the shape they expect. `headers` is spread last, so it can replace
 * the content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const answer = await fetch(backendUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/** A signed-in user on the backend whose profile has accepted the current terms of use. */
async function userWithAcceptedTerms(): Promise<{ session_token: string }> {
  const session = (await post('/__dev/session', { email: 'link@korvani.example' })) as { session_token: string };
  // The profile is saved by its public route under the user's own session headers, so the session
  // has to be made first.
  await post(
    '/profile/public/v1/profile',
    { body: { languageCode: 'en', acceptedTermsofUseUrl: appUrl('/legal/en/terms-of-use-v3.html'), acceptedDataProcessingConsent: true } },
    { 'x-korvani-auth-type': 'SESSION', 'x-korvani-session-token': session.session_token },
  );
  return session;
}

const NO_NETWORK_TITLE = 'No internet connection';
const NOT_VERIFIED_BUTTON = 'Sign in';

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });

/** From the welcome page through the onboarding cards to the login page. */
async function openLogin(page: Page): Promise<void> {
  await visible(page, 'welcome-screen');
  await page.getByTestId('welcome-button').click();
  await visible(page, 'onboarding-screen');
  // The number of cards is not assumed: up to eight taps are made, ending as soon as the login
  // page exists. `count()` does not wait, so the page must come to rest after a tap before it is
  // asked again. If eight taps are not enough, the wait below fails.
  for (let step = 0; step < 8 && (await page.getByTestId('login-screen').count()) === 0; step++) {
    await page.getByTestId('onboarding-button').click();
    await stillPage(page);
  }
  await visible(page, 'login-screen');
}

describe('from launch to the home screen', () => {
  const browser = useBrowser();

  it('signs a new user in through the development identity provider and lands on home', async () => {
    const { page, errors, context } = await newPage(browser());
    // The splash stays until the screens' code has loaded, which can take less than a frame: that code is
    // held back until the splash's picture is taken.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must be in place before `goto`, or the code could load before it is held.
    // `fallback` then lets the request go on as usual.
    await page.route(/\/lazy_screens-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto(appUrl('/'));
    await visible(page, 'splash-screen');
    await screenshot(page, 'splash');
    release();
    await openLogin(page);
    // A frame locator is looked up anew at each action, so it can be made before the frame has
    // loaded.
    const provider = page.frameLocator('[data-testid="login-web-view"]');
    await provider.locator('#email').fill('first@korvani.example');
    await screenshot(page, 'login_identity_provider');
    await provider.locator('#sign-in').click();
    // A new user has accepted no terms yet: home with the terms of use on top.
    await visible(page, 'terms-of-use-screen');
    await page.getByTestId('terms-box').click();
    await page.getByTestId('data-processing-box').click();
    await page.getByTestId('terms-accept-button').click();
    await visible(page, 'home-screen');
    await page.getByTestId('home-bottom-bar').waitFor();
    await screenshot(page, 'home_measure_tab');
    expect(await page.getByTestId('home-tab-measure').getAttribute('aria-selected')).toBe('true');
    const paths = (await requestsSeen()).map((r) => `${r.method} ${r.path}`);
    // `arrayContaining` asks that these three requests were made, in whatever order and among
    // others.
    expect(paths).toEqual(expect.arrayContaining(['GET /idp/authorize', 'POST /idp/code', 'POST /session/public/v1/session']));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the not-verified page for an unverified address; signing in again shows the provider page', async () => {
    const { page, errors, context } = await newPage(browser());
    await page.goto(appUrl('/'));
    await openLogin(page);
    const provider = page.frameLocator('[data-testid="login-web-view"]');
    await provider.locator('#verified').uncheck();
    await provider.locator('#sign-in').click();
    await visible(page, 'empty-state-action-screen');
    await screenshot(page, 'login_not_verified');
    await page.getByText(NOT_VERIFIED_BUTTON, { exact: true }).click();
    await visible(page, 'login-web-view');
    // Nothing is filled in or unticked this time: the provider page's own values are enough to
    // sign in as a verified user.
    await provider.locator('#sign-in').click();
    await visible(page, 'terms-of-use-screen');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error page when the sign-in cannot be prepared, and leaves it with cancel', async () => {
    // A profile list without the configured profile.
    await post('/__dev/switches', { failures: [{ path: '/session/public/v1/authprofile', status: 200, body: { authprofiles: [] } }] });
    const { page, errors, context } = await newPage(browser());
    await page.goto(appUrl('/'));
    await openLogin(page);
    // The switched answer is a 200 with an empty list, so the error comes from the profile not
    // being found in it, not from a failed request.
    await visible(page, 'login-error');
    await screenshot(page, 'login_error');
    await page.getByTestId('top-bar-text-button').click();
    await visible(page, 'onboarding-screen');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens home from a link that carries a session, without the welcome page between and without renewing the session', async () => {
    const session = await userWithAcceptedTerms();
    const { page, errors, context } = await newPage(browser());
    // Recording starts before the navigation, as a page shown for a moment would be missed by
    // looking later.
    await recordPages(page, ['splash-screen', 'welcome-screen', 'home-screen']);
    // The link's session check answers late: the start-up waits for it all the same.
    await context.route(
      (url) => url.pathname === '/session/public/v1/session',
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fallback();
      },
    );
    // Session checks under way: a request adds one, and its end takes one off. The path must be
    // equal, so requests to longer paths are not counted.
    let checking = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/session/public/v1/session') checking += 1;
    });
    // Used for finished and failed requests alike; a failed one left out would keep the count
    // above 0 and the wait below would run out.
    const answered = (request: { url(): string }) => {
      if (new URL(request.url()).pathname === '/session/public/v1/session') checking -= 1;
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
    const checked = sessionChecked(page);
    await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
    await visible(page, 'home-screen');
    await checked;
    // The count is also 0 before the first check starts, so this wait has meaning only after
    // `checked`.
    await until(async () => checking, 0);
    await stillPage(page);
    const seen = await pagesSeen(page);
    // The first and last entries must be exactly one page's name, whereas the welcome page is
    // looked for anywhere within an entry.
    expect(seen[0]).toBe('splash-screen');
    expect(seen.at(-1)).toBe('home-screen');
    expect(seen.filter((pages) => pages.includes('welcome-screen'))).toEqual([]);
    const paths = (await requestsSeen()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual(expect.arrayContaining(['GET /session/public/v1/session']));
    // The trailing slash tells a renewal, which goes to a path below this one, from the plain
    // check expected above.
    expect(paths.filter((line) => line.startsWith('GET /session/public/v1/session/'))).toEqual([]);
    expect(await page.getByTestId('terms-of-use-screen').count()).toBe(0);
    expect(page.url()).not.toContain('session_token');
    await screenshot(page, 'home_from_link');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the unauthorized page for a link whose session the backend refuses', async () => {
    const { page, errors, context } = await newPage(browser());
    await page.goto(appUrl('/?session_token=token-unknown'));
    await visible(page, 'unauthorized-screen');
    await screenshot(page, 'unauthorized_from_link');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('puts the no-network page over home while offline and takes it away when the network returns', async () => {
    const session = await userWithAcceptedTerms();
    const { page, errors, context } = await newPage(browser());
    const checked = sessionChecked(page);
    await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
    await visible(page, 'home-screen');
    await checked;
    // The network is cut after the session check has ended, so the start-up itself is not what
    // fails.
    await context.setOffline(true);
    await visible(page, 'empty-state');
    expect(await page.getByText(NO_NETWORK_TITLE).count()).toBe(1);
    await screenshot(page, 'no_network');
    // Counted while still offline, so that the slice below starts with the first request after the
    // return of the network.
    const before = (await requestsSeen()).length;
    await context.setOffline(false);
    await page.getByTestId('empty-state').waitFor({ state: 'detached', timeout: 20000 });
    await visible(page, 'home-screen');
    // The connection ran the session start-up again: the maintenance probe and the session check.
    const startUp = ['GET /session/public/v1/ping', 'GET /session/public/v1/session'];
    // Filtering `startUp` by what arrived keeps its own order and drops repeats: session, ping,
    // ping still gives ping, session, which equals the expected list.
    await until(async () => {
      const after = (await requestsSeen()).slice(before).map((r) => `${r.method} ${r.path}`);
      return startUp.filter((line) => after.includes(line));
    }, startUp);
    expect(errors).toEqual([]);
    await context.close();
  });
});
