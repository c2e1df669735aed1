/*
 * Drives the web application from home's start button into a measurement, and through the sensor
 * test pages to the terms of use. The measurement tests create a user with a stored profile on the
 * backend and hand the session to the page in a link. One of them reads the profile back
 * afterwards, so it checks what was saved as well as what is shown. The sensor test pages are
 * entered by path without a user. The tests share a browser, but open and close their own
 * contexts.
 */
import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, screenshot, useBrowser } from './support/browser';
import { sessionChecked } from './support/start_up';
import { stillPage } from './support/still_page';
import { until } from './support/until';

async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const answer = await fetch(backendUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return answer.json();
}

interface Session {
  session_token: string;
  user_id: string;
}

/** A signed-in user whose profile has accepted the current terms of use, with `profile` added. */
async function user(profile: Record<string, unknown> = {}): Promise<Session> {
  const session = (await post('/__dev/session', { email: 'measure@korvani.example' })) as Session;
  // The session headers say whose profile is written. `profile` is spread last, so `{
  // instructionRead: true }` joins the accepted terms, and a field given there wins over a default
  // of the same name.
  await post(
    '/profile/public/v1/profile',
    {
      body: {
        languageCode: 'en',
        acceptedTermsofUseUrl: appUrl('/legal/en/terms-of-use-v3.html'),
        acceptedDataProcessingConsent: true,
        ...profile,
      },
    },
    { 'x-korvani-auth-type': 'SESSION', 'x-korvani-session-token': session.session_token },
  );
  return session;
}

/**
 * Asks the backend by user id, past the page, so a value found here has been stored and is not
 * just the page's own state.
 */
async function storedProfile(session: Session): Promise<Record<string, unknown>> {
  const stored = (await (await fetch(backendUrl(`/__dev/profile?user_id=${session.user_id}`))).json()) as { body: Record<string, unknown> };
  return stored.body;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });

/**
 * Home on its measure tab, opened by a link carrying the user's session, once the start-up listeners are
 * done with the route stack.
 */
async function openHome(page: Page, session: Session): Promise<void> {
  // The wait is set up before the navigation, so a check that ends while the page still loads is
  // not missed.
  const checked = sessionChecked(page);
  await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
  await visible(page, 'measure-screen');
  await visible(page, 'start-button');
  await checked;
  await stillPage(page);
}

/** Opens a path the way a push message's screen is opened, after the start-up has shown the welcome page. */
async function openPath(page: Page, path: string): Promise<void> {
  await page.goto(appUrl('/'));
  await visible(page, 'welcome-screen');
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // tell the running application of the new path.
  await page.evaluate((next) => {
    window.history.pushState({}, '', next);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

describe('starting a measurement', () => {
  const browser = useBrowser();

  it('shows a new user the instructions first; their start opens the measurement in their place and records them read', async () => {
    const session = await user();
    const { page, errors, context } = await newPage(browser());
    await openHome(page, session);
    await screenshot(page, 'measure_tab');

    await page.getByTestId('start-button').click();
    await visible(page, 'measure-instructions-screen');
    await screenshot(page, 'measure_instructions_slide_1');
    await page.getByTestId('measure-instructions-next').click();
    // Both locators must match the same element, so this waits until the indicator itself reports
    // the second slide.
    await page.getByTestId('page-indicator').and(page.locator('[aria-valuenow="2"]')).waitFor({ timeout: 5000 });
    await screenshot(page, 'measure_instructions_slide_2');

    await page.getByTestId('measure-instructions-start').click();
    await page.waitForURL((url) => url.pathname === '/measurement-screen', { timeout: 10000 });
    await screenshot(page, 'measure_start_measurement');
    // Zero matches show that the instructions were replaced: a page left beneath the measurement
    // would still be in the document and be counted.
    expect(await page.getByTestId('measure-instructions-screen').count()).toBe(0);
    // The write to the profile may land after the address has changed, so it is polled for.
    await until(async () => (await storedProfile(session)).instructionRead, true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the measurement at once for a user who has read the instructions', async () => {
    const session = await user({ instructionRead: true });
    const { page, errors, context } = await newPage(browser());
    await openHome(page, session);
    await page.getByTestId('start-button').click();
    await page.waitForURL((url) => url.pathname === '/measurement-screen', { timeout: 10000 });
    expect(await page.getByTestId('measure-instructions-screen').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leads through the sensor test pages to the terms of use', async () => {
    const { page, errors, context } = await newPage(browser());
    await openPath(page, '/intro-sensor-test-screen');
    for (const [testId, name] of [
      ['intro-sensor-test-screen', 'sensor_test_intro'],
      ['instruction-sensor-test-screen', 'sensor_test_instruction'],
      ['sensor-test-screen', 'sensor_test_test'],
      ['success-sensor-test-screen', 'sensor_test_success'],
    ] as const) {
      await visible(page, testId);
      await screenshot(page, name);
      // The four pages share the button's test id. Looking it up inside the current page keeps the
      // click off a button of another page still in the document.
      await page.getByTestId(testId).getByTestId('sensor-test-button').click();
    }
    await visible(page, 'terms-of-use-screen');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['/incompatible-sensor-test-screen', 'incompatible-sensor-test-screen', 'sensor_test_incompatible'],
    ['/error-sensor-test-screen', 'error-sensor-test-screen', 'sensor_test_error'],
  ])('shows the outcome page %s', async (path, testId, name) => {
    const { page, errors, context } = await newPage(browser());
    await openPath(page, path);
    await visible(page, testId);
    await screenshot(page, name);
    expect(errors).toEqual([]);
    await context.close();
  });
});
