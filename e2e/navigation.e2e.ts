/*
 * Checks which page the web build shows for an address, which language it takes from the browser,
 * and that a long page scrolls by the wheel. The route tests start recording pages before they
 * load an address, then compare the recorded order with what the start-up should show, since a
 * page may pass too quickly to be waited for. Two of them also read the backend's request list to
 * show that no screen behind the start-up asked for data. The tests open and close their own
 * browser contexts.
 */
import type { Page } from 'playwright-core';

import { appUrl, newPage, pagesSeen, recordPages, requestsSeen, screenshot, useBrowser } from './support/browser';
import { signedInUser } from './support/dev_users';
import { stillPage } from './support/still_page';

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });

/** Whether the element lies wholly inside the window. */
async function inWindow(page: Page, testId: string): Promise<boolean> {
  // The box is null when the element is not visible, which counts as outside. The comparison is
  // vertical: in a window 600 high, a row at y 560 with height 56 ends at 616 and is outside.
  const box = await page.getByTestId(testId).boundingBox();
  const window = page.viewportSize();
  return box !== null && window !== null && box.y >= 0 && box.y + box.height <= window.height;
}

/** Requests a screen makes: reports, profile and feed content. */
const screenRequests = (requests: { path: string }[]) =>
  requests.map((request) => request.path).filter((path) => /^\/(report|profile)\/|\/cms\//.test(path));

describe('routes and language on the web build', () => {
  const browser = useBrowser();

  it('reloading on the activity tab starts like the root: splash, then the start-up decides, no screen request before', async () => {
    const session = await signedInUser('reload@korvani.example');
    const { page, errors, context } = await newPage(browser());
    await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
    await visible(page, 'home-screen');
    await page.getByTestId('home-tab-activity').click();
    await visible(page, 'activity-screen');
    await page.waitForURL(/\/home-screen\/activity-screen$/);

    // Listening begins after the first load, so console errors from the sign-in by link are not
    // counted, just those of the reload.
    const failed: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') failed.push(message.text());
    });
    await recordPages(page, ['splash-screen', 'home-screen', 'activity-screen', 'welcome-screen']);
    // The length serves as an offset into the backend's list: with 12 requests before the reload,
    // slice(12) leaves those that came after it.
    const before = (await requestsSeen()).length;
    await page.reload();
    // The web build keeps the session for the tab only: after a reload the start-up finds none.
    await visible(page, 'welcome-screen');
    await screenshot(page, 'navigation_activity_reloaded');
    // The whole list is compared, so a brief appearance of home or the activity tab, both recorded
    // too, would fail the test.
    expect(await pagesSeen(page)).toEqual(['splash-screen', 'welcome-screen']);
    expect(screenRequests((await requestsSeen()).slice(before))).toEqual([]);
    expect(failed).toEqual([]);
    expect(page.url()).toBe(appUrl('/welcome-screen'));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opening the language screen by address starts like the root and stays on the start-up\'s page', async () => {
    const { page, errors, context } = await newPage(browser());
    await recordPages(page, ['splash-screen', 'language-screen', 'welcome-screen']);
    // The start-up ends with its connection ping (no session to check).
    const pinged = page.waitForResponse((response) => new URL(response.url()).pathname === '/session/public/v1/ping');
    await page.goto(appUrl('/language-screen'));
    await visible(page, 'welcome-screen');
    await pinged;
    await screenshot(page, 'navigation_language_by_address');
    // The language screen is among the recorded names, so its absence here shows that it did not
    // appear even for a moment.
    expect(await pagesSeen(page)).toEqual(['splash-screen', 'welcome-screen']);
    expect(screenRequests(await requestsSeen())).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['the root path', '/', 'splash-screen'],
    ['an unknown path', '/no-such-screen', 'splash-screen'],
    ['a route that needs arguments', '/measure-result-screen', 'splash-screen'],
    ['a nested tab path', '/home-screen/feed-screen', 'splash-screen'],
  ])('opening %s by URL shows a page and never an uncaught error', async (_name, path, shown) => {
    const { page, errors, context } = await newPage(browser());
    // The splash can leave within a frame, so it is recorded rather than waited for.
    await recordPages(page, [shown, 'welcome-screen']);
    await page.goto(appUrl(path));
    await visible(page, 'welcome-screen');
    expect((await pagesSeen(page))[0]).toBe(shown);
    expect(await page.title()).toBe('Korvani');
    expect(errors).toEqual([]);
    await context.close();
  });

  // A region is dropped when its language is offered, as de-DE gives de. Portuguese falls back to
  // English, and so does the bare code no, which is not taken for nb.
  it.each([
    ['de-DE', 'de'],
    ['en-US', 'en'],
    ['nb-NO', 'nb'],
    ['fi', 'fi'],
    ['pt-BR', 'en'],
    ['no', 'en'],
  ])('a browser in %s gets the language %s', async (locale, language) => {
    const { page, errors, context } = await newPage(browser(), { locale });
    await page.goto(appUrl('/'));
    await visible(page, 'welcome-screen');
    await page.waitForFunction((code) => document.documentElement.lang === code, language);
    if (locale === 'de-DE') await screenshot(page, 'navigation_root_de');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a page taller than the window scrolls by the mouse wheel: the settings menu to its last row', async () => {
    // The identity provider signs this e-mail address in as a user who has accepted the terms of use.
    await signedInUser('scrolling@korvani.example');
    const { page, errors, context } = await newPage(browser(), { viewport: { width: 390, height: 600 } });
    await page.goto(appUrl('/'));
    await visible(page, 'welcome-screen');
    await page.getByTestId('welcome-button').click();
    await visible(page, 'onboarding-screen');
    // The number of onboarding steps is not fixed here: the button is pressed until the login
    // frame exists, at most eight times, so a missing frame ends in a failure below and not in an
    // endless loop.
    for (let step = 0; step < 8 && (await page.getByTestId('login-web-view').count()) === 0; step++) {
      await page.getByTestId('onboarding-button').click();
      await stillPage(page);
    }
    // The sign-in form lives in an iframe, whose fields the page's own locators do not reach.
    const provider = page.frameLocator('[data-testid="login-web-view"]');
    await provider.locator('#email').fill('scrolling@korvani.example');
    await provider.locator('#sign-in').click();
    await visible(page, 'home-screen');
    await page.evaluate(() => {
      window.history.pushState(null, '', '/settings-screen');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await visible(page, 'settings-menu');
    await stillPage(page);
    // The menu has to overflow the 600 pixel window at first, or the scrolling below would prove
    // nothing.
    expect(await inWindow(page, 'settings-sign-out')).toBe(false);

    const menu = await page.getByTestId('settings-menu').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the menu.
    await page.mouse.move(menu!.x + menu!.width / 2, menu!.y + menu!.height / 2);
    // Ten turns of 400 pixels allow up to 4000 pixels of scrolling; the loop stops as soon as the
    // row is fully in view.
    for (let turn = 0; turn < 10 && !(await inWindow(page, 'settings-delete-account')); turn++) {
      await page.mouse.wheel(0, 400);
      await stillPage(page);
    }
    expect(await inWindow(page, 'settings-delete-account')).toBe(true);
    // The document itself has not moved, so the scrolling took place inside the menu's own scroll
    // area.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await screenshot(page, 'navigation_settings_scrolled');
    expect(errors).toEqual([]);
    await context.close();
  });
});
