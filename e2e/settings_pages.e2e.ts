/*
 * Walks through the settings pages in a browser against the development backend: sounds and
 * vibration, language, account deletion and the licence list. A test creates a user on the
 * backend, enters by a session link or by signing in, and compares what the page shows with the
 * profile the backend stores. The deletion test also reads the requests the backend has seen, to
 * prove their order and what they carried. Values that settle some time after a click are waited
 * for with `until`, while count() and innerText checks follow a wait, since count() reads just
 * once.
 */
import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, screenshot, useBrowser } from './support/browser';
import { sessionChecked } from './support/start_up';
import { stillPage } from './support/still_page';
import { until } from './support/until';

interface Session {
  session_token: string;
  user_id: string;
}

/**
 * Parses the reply whatever its status, so a reply that is not JSON makes the call reject. The
 * caller's headers are spread last and win over the content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const answer = await fetch(backendUrl(path), { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return answer.json();
}

/**
 * The type argument is a promise by the caller about the shape of the reply; nothing checks it at
 * run time.
 */
async function get<T>(path: string): Promise<T> {
  return (await (await fetch(backendUrl(path))).json()) as T;
}

/** A user whose profile has accepted the current terms of use, with `profile` added. */
async function user(email: string, profile: Record<string, unknown> = {}): Promise<Session> {
  // The session has to come first, because its token authorises the profile write below.
  const session = (await post('/__dev/session', { email })) as Session;
  // `profile` is spread last, so it can replace a default as well as add to it. With soundsEnabled
  // and vibrationEnabled passed in, the body holds five fields: the three defaults and these two.
  await post(
    '/profile/public/v1/profile',
    { body: { languageCode: 'en', acceptedTermsofUseUrl: appUrl('/legal/en/terms-of-use-v3.html'), acceptedDataProcessingConsent: true, ...profile } },
    { 'x-korvani-auth-type': 'SESSION', 'x-korvani-session-token': session.session_token },
  );
  return session;
}

/**
 * A null reply gives undefined instead of throwing, so it can be called repeatedly from `until`.
 */
async function storedProfile(session: Session): Promise<Record<string, unknown> | undefined> {
  return (await get<{ body: Record<string, unknown> } | null>(`/__dev/profile?user_id=${session.user_id}`))?.body;
}

/**
 * A header that was not sent reads as undefined, which the deletion test uses to show that a
 * request carried no session.
 */
interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

const requestsSeen = () => get<SeenRequest[]>('/__dev/requests');
/**
 * Reduces requests to strings such as 'POST /session/public/v1/unlink', so that order and number
 * can be compared in one assertion.
 */
const lines = (requests: SeenRequest[]) => requests.map((request) => `${request.method} ${request.path}`);

/**
 * first() avoids Playwright's error when several elements carry the same test id.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });
/**
 * As long as one element matches, first() still finds it, so this resolves when the last match has
 * left the DOM. A hidden element still counts as present.
 */
const gone = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: 20000 });

/** Home on its measure tab, opened by a link carrying the session. */
async function openHomeByLink(page: Page, session: Session): Promise<void> {
  // The wait starts before the navigation and is awaited after it, so a check that ends while the
  // page is loading is not missed.
  const checked = sessionChecked(page);
  // Encoding keeps characters such as + or & in the token from changing the query.
  await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
  await visible(page, 'measure-screen');
  await checked;
  await stillPage(page);
}

/** Signs in from the welcome screen through the onboarding and the development identity provider's page. */
async function signInFromWelcome(page: Page, email: string): Promise<void> {
  await visible(page, 'welcome-screen');
  await page.getByTestId('welcome-button').click();
  await visible(page, 'onboarding-screen');
  // Three taps lead through the onboarding to the login view. The page settles between them, so
  // that a tap does not land on a page still in motion.
  for (let tap = 0; tap < 3; tap++) {
    await page.getByTestId('onboarding-button').click();
    await stillPage(page);
  }
  await visible(page, 'login-web-view');
  // The sign-in form lives in an iframe, which locators of the page itself do not look into.
  const provider = page.frameLocator('[data-testid="login-web-view"]');
  await provider.locator('#email').fill(email);
  // Returns right after the click. The caller waits for the screen it expects: home for a user who
  // has accepted the terms, the terms of use for a new account.
  await provider.locator('#sign-in').click();
}

/** Opens a route by its path while the application runs, the way the browser's own navigation does. */
async function openByPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand.
    // The page is not reloaded, and what the application holds in memory stays.
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openSettings(page: Page): Promise<void> {
  await openByPath(page, '/settings-screen');
  await visible(page, 'settings-menu');
  await stillPage(page);
}

/**
 * A switch shows its word: ON or OFF. A switch row's own row is marked disabled (it has no action of its
 * own), which the browser passes down to the switch, so the switch is clicked without that check.
 */
const isChecked = async (page: Page, testId: string) => (await page.getByTestId(testId).getByRole('switch').innerText()).trim() === 'ON';
/**
 * Gives the first sound whose row holds the check mark, or undefined when none does. It reads the
 * page as it is at that moment, so wrap it in `until` after a click.
 */
const checkedSound = async (page: Page) => {
  for (const name of ['ocean', 'summer', 'ambient']) {
    if ((await page.getByTestId(`sound ${name}`).getByTestId('sound-check').count()) > 0) return name;
  }
  return undefined;
};

/** Leaves the top page with its back control. */
async function back(page: Page, from: string): Promise<void> {
  // The click is scoped to the page being left, so a back control on another mounted page is not
  // hit. Waiting for that page to go keeps its texts out of the next step's search.
  await page.getByTestId(from).getByTestId('top-bar-back').click();
  await gone(page, from);
}

describe('the settings pages', () => {
  const browser = useBrowser();

  it('switches sounds and vibration in the profile and picks the measurement sound', async () => {
    // Both switches start as on, so each switch-off below is a real change in the stored profile.
    const session = await user('sound@korvani.example', { soundsEnabled: true, vibrationEnabled: true });
    const { page, errors, context } = await newPage(browser());
    await openHomeByLink(page, session);
    await openSettings(page);
    await page.getByText('Sound & vibration').click();
    await visible(page, 'sound-picker');
    await stillPage(page);
    expect(await isChecked(page, 'sounds-switch')).toBe(true);
    expect(await isChecked(page, 'vibration-switch')).toBe(true);
    expect(await checkedSound(page)).toBe('ocean');
    await screenshot(page, 'sound_and_vibration');

    await page.getByTestId('vibration-switch').getByRole('switch').click({ force: true });
    // The click returns before the new value has to be stored, so the backend is polled until it
    // holds false.
    await until(async () => (await storedProfile(session))?.vibrationEnabled, false);
    expect(await isChecked(page, 'vibration-switch')).toBe(false);

    await page.getByTestId('sounds-switch').getByRole('switch').click({ force: true });
    // The picker exists while sounds are on: switching them off removes it, and switching them on
    // again brings it back.
    await gone(page, 'sound-picker');
    await until(async () => (await storedProfile(session))?.soundsEnabled, false);
    // Only the two switches changed: the rest of the profile is kept.
    expect(await storedProfile(session)).toMatchObject({ acceptedDataProcessingConsent: true, languageCode: 'en' });
    await screenshot(page, 'sound_and_vibration_off');

    await page.getByTestId('sounds-switch').getByRole('switch').click({ force: true });
    await visible(page, 'sound-picker');
    await page.getByTestId('sound summer').click();
    await until(() => checkedSound(page), 'summer');
    await screenshot(page, 'sound_and_vibration_summer');

    // The choice is kept on the device: the screen shows it again on the next visit.
    await back(page, 'sound-and-vibration-screen');
    await page.getByText('Sound & vibration').click();
    await visible(page, 'sound-picker');
    await until(() => checkedSound(page), 'summer');
    // Sounds went on, off and on again, so they end as true; vibration was switched off once and
    // ends as false.
    expect(await storedProfile(session)).toMatchObject({ soundsEnabled: true, vibrationEnabled: false });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('changes the language to German and then to Norwegian, and shows the settings and home screens in it', async () => {
    const session = await user('language@korvani.example');
    const { page, errors, context } = await newPage(browser());
    await openHomeByLink(page, session);
    // Fixes the English label as the starting point, so the German and Norwegian ones found later
    // are the result of the change.
    expect(await page.getByText('Measure', { exact: true }).count()).toBeGreaterThan(0);
    await openSettings(page);
    await page.getByText('Language', { exact: true }).click();
    await visible(page, 'language-list');
    await stillPage(page);
    // The language of the profile, set at start-up, is the marked one.
    expect(await page.getByTestId('language-check').count()).toBe(1);
    // One mark in the whole list and one in the English row together prove that no other language
    // is marked.
    expect(await page.getByTestId('language en').getByTestId('language-check').count()).toBe(1);
    await screenshot(page, 'language_screen');

    await page.getByText('Deutsch', { exact: true }).first().click();
    // The translated title is the sign that the new language has arrived, so it gets the long
    // wait; the check mark then gets 5 seconds.
    await page.getByTestId('language-screen').getByText('Sprache', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('language de').getByTestId('language-check').waitFor({ timeout: 5000 });
    // The names of other languages follow the chosen one: the English row now reads 'Englisch'.
    expect(await page.getByTestId('language en').innerText()).toContain('Englisch');
    await until(async () => (await storedProfile(session))?.languageCode, 'de');
    await screenshot(page, 'language_screen_german');

    await back(page, 'language-screen');
    // The settings screen was opened in English and is not opened anew here, so it must have
    // changed its texts while another page lay over it.
    await page.getByTestId('settings-screen').getByText('Profil', { exact: true }).waitFor({ timeout: 5000 });
    for (const text of ['Sprache', 'Ton & Vibration', 'Open-Source-Komponenten']) {
      expect(await page.getByTestId('settings-menu').getByText(text, { exact: true }).count()).toBe(1);
    }
    await screenshot(page, 'settings_menu_german');
    await openByPath(page, '/home-screen');
    await visible(page, 'home-screen');
    await page.getByText('Messen', { exact: true }).first().waitFor({ timeout: 5000 });
    expect(await page.getByText('Aktivität', { exact: true }).count()).toBeGreaterThan(0);
    await screenshot(page, 'home_german');

    await openSettings(page);
    // The menu is in German by now, so the entry has to be looked up by its German text.
    await page.getByText('Sprache', { exact: true }).click();
    await visible(page, 'language-list');
    await page.getByText('Norsk bokmål', { exact: true }).click();
    await page.getByTestId('language-screen').getByText('Språk', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('language nb').getByTestId('language-check').waitFor({ timeout: 5000 });
    // The page shows the language's own name, while the profile stores its code: 'Norsk bokmål' is
    // kept as 'nb'.
    await until(async () => (await storedProfile(session))?.languageCode, 'nb');
    await screenshot(page, 'language_screen_norwegian');
    await back(page, 'language-screen');
    await page.getByTestId('settings-menu').getByText('Lyd og vibrasjon', { exact: true }).waitFor({ timeout: 5000 });
    await screenshot(page, 'settings_menu_norwegian');
    await openByPath(page, '/home-screen');
    await visible(page, 'home-screen');
    await page.getByText('Mål', { exact: true }).first().waitFor({ timeout: 5000 });
    expect(await page.getByText('Aktivitet', { exact: true }).count()).toBeGreaterThan(0);
    await screenshot(page, 'home_norwegian');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deletes the account after the exit survey, retrying after a failed unlink, and leaves nothing of the session', async () => {
    const email = 'leaving@korvani.example';
    const session = await user(email);
    const { page, errors, context } = await newPage(browser());
    await page.goto(appUrl('/'));
    // Signing in with the address given to `user` reaches that same account. Its terms are already
    // accepted, so home follows instead of the terms screen.
    await signInFromWelcome(page, email);
    await visible(page, 'home-screen');
    // Lets the start-up requests finish before the test moves on.
    await page.waitForLoadState('networkidle');

    // A sound chosen on this device, which the deletion must forget.
    await openSettings(page);
    await page.getByText('Sound & vibration').click();
    await page.getByTestId('sound ambient').click();
    await until(() => checkedSound(page), 'ambient');
    await back(page, 'sound-and-vibration-screen');

    await page.getByTestId('settings-delete-account').click();
    await visible(page, 'delete-account-info-screen');
    await screenshot(page, 'delete_account_info');
    await page.getByTestId('delete-account-info-button').click();
    await visible(page, 'delete-account-survey-screen');
    await gone(page, 'delete-account-info-screen');
    await stillPage(page);
    // The button is marked disabled through its ARIA attribute while the survey is empty. The
    // later check accepts a missing attribute as well as 'false'.
    expect(await page.getByTestId('delete-account-button').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'delete_account_survey');

    await page.getByTestId('reason-no-afib').click();
    await page.getByTestId('text-field').fill('Moving abroad');
    expect(await page.getByTestId('delete-account-button').getAttribute('aria-disabled')).not.toBe('true');
    await screenshot(page, 'delete_account_survey_filled');

    // With `times` at 1 the first unlink fails and the second goes through, so one run covers the
    // error dialog and the retry.
    await post('/__dev/switches', { failures: [{ path: '/session/public/v1/unlink', status: 400, times: 1 }] });
    await page.getByTestId('delete-account-button').click();
    await visible(page, 'delete-account-error-dialog');
    await screenshot(page, 'delete_account_error');
    await page.getByTestId('delete-account-error-button').click();
    await gone(page, 'delete-account-error-dialog');
    // The survey is back as it was, the typed reason still in its field.
    expect(await page.getByTestId('text-field').inputValue()).toBe('Moving abroad');
    // The ticked box draws its mark as an svg, so one svg means the reason is still chosen.
    expect(await page.getByTestId('reason-no-afib-box').locator('svg').count()).toBe(1);

    await page.getByTestId('delete-account-button').click();
    await visible(page, 'account-deleted-screen');
    await screenshot(page, 'account_deleted');
    const requests = await requestsSeen();
    // The filter also lets through anything sent with the DELETE method, so an unexpected request
    // of that kind would break the exact comparison below.
    const deletion = lines(requests).filter((line) => /deleteaccountsurvey|unlink|DELETE/.test(line));
    // The survey goes out before the unlink, and a retry repeats both: two attempts with two
    // requests each give these four lines.
    expect(deletion).toEqual([
      'POST /profile/public/v1/record/deleteaccountsurvey',
      'POST /session/public/v1/unlink',
      'POST /profile/public/v1/record/deleteaccountsurvey',
      'POST /session/public/v1/unlink',
    ]);
    // Both attempts stored the same answers. The ticked reason sets one flag, the other three stay
    // false, and the typed text arrives as other_reason.
    expect(await get(`/__dev/delete-account-surveys?user_id=${session.user_id}`)).toEqual(
      Array(2).fill({ is_too_expensive: false, no_atrial_fibrillation_detected: true, had_technical_issues: false, just_try_app: false, other_reason: 'Moving abroad' }),
    );

    await page.getByTestId('account-deleted-button').click();
    await gone(page, 'account-deleted-screen');
    await visible(page, 'welcome-screen');
    await screenshot(page, 'account_deleted_welcome');

    // Nothing of the session is left: the next requests carry no session, and a new sign-in with the same
    // address is a new account, with the sound back at its default.
    const before = requests.length;
    await signInFromWelcome(page, email);
    await visible(page, 'terms-of-use-screen');
    const later = (await requestsSeen()).slice(before);
    // The first POST to the session path ends the signed-out stretch. Found at index 4, for
    // example, it would leave requests 0 to 3 to be checked for a missing token.
    const firstSessionUse = later.findIndex((request) => request.path === '/session/public/v1/session' && request.method === 'POST');
    // Rules out -1, where no such request was found, and 0, where the loop below would have
    // nothing to check and pass without proving anything.
    expect(firstSessionUse).toBeGreaterThan(0);
    for (const request of later.slice(0, firstSessionUse)) expect(request.headers['x-korvani-session-token']).toBeUndefined();
    // The new account has accepted nothing yet, so both boxes are ticked before the button that
    // leads to home.
    await page.getByTestId('terms-box').click();
    await page.getByTestId('data-processing-box').click();
    await page.getByTestId('terms-accept-button').click();
    await visible(page, 'home-screen');
    await openSettings(page);
    await page.getByText('Sound & vibration').click();
    await visible(page, 'sound-picker');
    await until(() => checkedSound(page), 'ocean');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the licences of the packages the app ships and opens one', async () => {
    const session = await user('licences@korvani.example');
    const { page, errors, context } = await newPage(browser());
    await openHomeByLink(page, session);
    await openSettings(page);
    await page.getByText('Open source components', { exact: true }).click();
    await visible(page, 'licenses-list');
    await stillPage(page);
    const rows = page.getByTestId('licenses-list').getByRole('button');
    // A row reads as the package name, a line break and the number of licences; the optional s
    // also admits '1 license'.
    expect(await rows.first().innerText()).toMatch(/^react-native\n\d+ licenses?$/);
    await screenshot(page, 'licenses');

    // The list builds its rows as it scrolls.
    const rxjs = page.getByTestId('license-package rxjs');
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
    // before the scrolling starts.
    await page.getByTestId('licenses-list').hover();
    // The row is looked for before each turn, and scrolling stops once it is in the DOM. The limit
    // is 60 turns of 600 pixels, 36,000 in all; if the row has not been built by then, the next
    // step fails on its own wait.
    for (let turn = 0; turn < 60 && (await rxjs.count()) === 0; turn++) {
      await page.mouse.wheel(0, 600);
      await stillPage(page);
    }
    // A built row can still lie outside the visible part of the list, so it is brought into view
    // for the screenshot.
    await rxjs.scrollIntoViewIfNeeded();
    await screenshot(page, 'licenses_scrolled');
    await rxjs.click();
    await visible(page, 'license-screen');
    await page.getByTestId('license-screen').getByText('Apache License', { exact: true }).waitFor({ timeout: 5000 });
    await screenshot(page, 'license_rxjs');
    // The whole text is there to read, down to its last paragraph.
    const last = page.getByTestId('license-texts').getByText(/limitations under the License\.$/);
    await last.scrollIntoViewIfNeeded();
    // isVisible() answers at once and does not look at the scroll position; the scroll before it
    // is what waits for the paragraph to exist.
    expect(await last.isVisible()).toBe(true);
    await screenshot(page, 'license_rxjs_end');
    expect(errors).toEqual([]);
    await context.close();
  });
});
