/*
 * Takes new users through the app's first run in the browser: welcome, onboarding, sign-in on the
 * development identity provider and the terms of use, until home is shown. The first test then
 * opens the settings and signs out; the second visits the country choice and repeats the sign-in
 * as a user whose session hides the marketing consent. Users are created on the backend beforehand
 * under fixed ids, so that the stored profile can be read back and compared with the boxes ticked
 * on the page.
 */
import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, screenshot, useBrowser } from './support/browser';
import { stillPage } from './support/still_page';
import { until } from './support/until';

async function post(path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(backendUrl(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return answer.json();
}

async function storedProfile(userId: string): Promise<Record<string, unknown> | undefined> {
  const stored = (await (await fetch(backendUrl(`/__dev/profile?user_id=${userId}`))).json()) as { body: Record<string, unknown> } | null;
  // The backend may answer null for a user, which becomes undefined here, so an assertion on the
  // profile's fields fails plainly instead of the read throwing.
  return stored?.body;
}

async function requestsSeen(): Promise<string[]> {
  const requests = (await (await fetch(backendUrl('/__dev/requests'))).json()) as { method: string; path: string }[];
  // Gives lines such as "DELETE /session/public/v1/session/...", so one pattern can test method
  // and path together.
  return requests.map((r) => `${r.method} ${r.path}`);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });
/**
 * Waits for removal from the document, which is stricter than being hidden: a screen that stays
 * mounted but unseen does not pass.
 */
const gone = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: 20000 });

/** Signs in on the development identity provider's page inside the login view. */
async function signIn(page: Page, email: string): Promise<void> {
  await visible(page, 'login-web-view');
  // The sign-in form is in a frame of its own, which locators on the page do not reach into.
  const provider = page.frameLocator('[data-testid="login-web-view"]');
  await provider.locator('#email').fill(email);
  await provider.locator('#sign-in').click();
}

/**
 * Opens a route by its path while the application runs, the way the browser's own navigation does. The
 * home screen's tabs that carry the profile button come with their own screens.
 */
async function openByPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the router to notice. page.goto would reload the app and lose its running state.
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

describe('first run and the settings menu', () => {
  const browser = useBrowser();

  it('leads a new user through welcome, onboarding, login and the terms of use to home, and signs out from the settings', async () => {
    // The identity provider signs this e-mail address in as this user.
    await post('/__dev/session', { user_id: 'first-run-user', email: 'first-run@korvani.example' });
    const { page, errors, context } = await newPage(browser());
    await page.goto(appUrl('/'));

    await visible(page, 'welcome-screen');
    expect(await page.getByTestId('welcome-button').isEnabled()).toBe(true);
    await screenshot(page, 'first_run_welcome');
    await page.getByTestId('welcome-button').click();

    await visible(page, 'onboarding-screen');
    await screenshot(page, 'first_run_onboarding_first_card');
    // Two taps bring the second and third cards, and neither may open the login view yet. The tap
    // after the loop is the one that does.
    for (const card of ['second', 'third']) {
      await page.getByTestId('onboarding-button').click();
      await stillPage(page);
      expect(await page.getByTestId('login-web-view').count()).toBe(0);
      await screenshot(page, `first_run_onboarding_${card}_card`);
    }
    await page.getByTestId('onboarding-button').click();
    await signIn(page, 'first-run@korvani.example');

    // A new user has accepted no terms: the terms of use lie over home, every box unchecked.
    await visible(page, 'terms-of-use-screen');
    await stillPage(page);
    expect(await page.getByTestId('terms-accept-button').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'first_run_terms_of_use');

    await page.getByTestId('terms-of-use-link').click();
    await visible(page, 'web-view');
    await page.frameLocator('[data-testid="web-view"]').getByText('Terms of Use (en)').waitFor({ timeout: 20000 });
    await screenshot(page, 'first_run_terms_of_use_sheet');
    // Several elements can carry this text, and the last in document order is the one clicked.
    await page.getByText('Close').last().click();
    await gone(page, 'web-view');

    // The marketing box is left alone on purpose: the stored profile below must then say false for
    // it and true for data processing.
    await page.getByTestId('terms-box').click();
    await page.getByTestId('data-processing-box').click();
    await screenshot(page, 'first_run_terms_of_use_checked');
    await page.getByTestId('terms-accept-button').click();
    await gone(page, 'terms-of-use-screen');
    await visible(page, 'home-screen');
    await screenshot(page, 'first_run_home');

    const profile = await storedProfile('first-run-user');
    // Compares the named fields and ignores others the profile may hold.
    expect(profile).toMatchObject({
      acceptedTermsofUseUrl: appUrl('/legal/en/terms-of-use-v3.html'),
      acceptedDataProcessingConsent: true,
      acceptedMarketingConsent: false,
    });

    await openByPath(page, '/settings-screen');
    await visible(page, 'settings-menu');
    await stillPage(page);
    expect(await page.getByText('first-run@korvani.example').count()).toBe(1);
    await screenshot(page, 'settings_menu');
    await page.getByTestId('settings-delete-account').scrollIntoViewIfNeeded();
    await screenshot(page, 'settings_menu_end');

    await page.getByTestId('settings-sign-out').click();
    await visible(page, 'welcome-screen');
    await gone(page, 'settings-screen');
    // The backend session ends after the welcome screen is shown.
    await until(async () => (await requestsSeen()).some((line) => /^DELETE \/session\/public\/v1\/session\//.test(line)), true);
    await screenshot(page, 'first_run_after_sign_out');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the country choice by its path, and hides the marketing consent from a user with its flag', async () => {
    await post('/__dev/session', { user_id: 'flagged-user', email: 'flagged@korvani.example', features: ['hide_marketing_consent'] });
    const { page, errors, context } = await newPage(browser());
    await page.goto(appUrl('/'));
    await visible(page, 'welcome-screen');
    await openByPath(page, '/select-country-screen');
    await visible(page, 'select-country-screen');
    await screenshot(page, 'select_country');
    await page.getByTestId('country Italy').click();
    expect(await page.getByTestId('country-tick').count()).toBe(1);
    // Together with the count above this shows a single choice: one tick on the whole screen, and
    // it is Italy's.
    expect(await page.getByTestId('country Italy').getByTestId('country-tick').count()).toBe(1);

    await openByPath(page, '/welcome-screen');
    await visible(page, 'welcome-screen');
    await page.getByTestId('welcome-button').click();
    await visible(page, 'onboarding-screen');
    // No waits are needed between the taps, because each click waits until the button can take it.
    // The third leads to the login view.
    for (let tap = 0; tap < 3; tap++) await page.getByTestId('onboarding-button').click();
    await signIn(page, 'flagged@korvani.example');
    await visible(page, 'terms-of-use-screen');
    // count() answers at once, so this must follow the wait for the terms screen; before it, zero
    // would prove nothing.
    expect(await page.getByTestId('marketing-box').count()).toBe(0);
    await page.getByTestId('terms-box').click();
    await page.getByTestId('data-processing-box').click();
    await page.getByTestId('terms-accept-button').click();
    await visible(page, 'home-screen');
    // A consent that was not offered is still stored, as false, and not left out.
    expect(await storedProfile('flagged-user')).toMatchObject({ acceptedDataProcessingConsent: true, acceptedMarketingConsent: false });
    expect(errors).toEqual([]);
    await context.close();
  });
});
