/*
 * Walks the app through its main screens once per window size and checks that the layout holds on
 * each. Every pass uses three separate contexts in turn: a signed-out visitor, a new user without
 * measurements, and a user with one finished report. Along the way a few boxes are measured
 * against the column and the window, and each visited screen is photographed and searched for
 * broken, cut or overlapping texts. Those findings gather in one list that is compared only at the
 * end, so a single run names the faults of all the screens.
 */
import type { Page } from 'playwright-core';

import { appUrl, newPage, screenshot, useBrowser } from './support/browser';
import { finishedReport, postToBackend, signedInUser } from './support/dev_users';
import { layoutFaults } from './support/layout_faults';
import { stillPage } from './support/still_page';

/**
 * Takes the first match because Playwright refuses to wait on a locator that finds several
 * elements.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });

// The column the app sits in: the window's width up to a phone's.
const PHONE_WIDTH = 430;

/**
 * Sizes are in CSS pixels. The zoom entry covers the same device pixels as the phone: 195 x 4 =
 * 390 x 2 = 780 across, with half the room for layout.
 */
const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { name: 'desktop', viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1 },
  { name: 'landscape', viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 },
  // A 390 x 844 phone at 200 % browser zoom.
  { name: 'zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
];

/**
 * Position and size in CSS pixels relative to the window. An element without a visible box gives
 * null, which becomes an error naming the test id.
 */
async function box(page: Page, testId: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (found === null) throw new Error(`${testId} is not shown`);
  return found;
}

describe('the screens at every window size', () => {
  const browser = useBrowser();

  it.each(WINDOWS)('$name: a phone-wide column, the start button between the heading and the info button, every screen reads cleanly', async ({ name, viewport, deviceScaleFactor }) => {
    const faults: string[] = [];
    // The screenshot comes first because it waits until the page is still; the layout search then
    // measures settled positions, not a transition halfway.
    const look = async (on: Page, screen: string) => {
      await screenshot(on, `window_${name}_${screen}`);
      faults.push(...(await layoutFaults(on)).map((fault) => `${screen}: ${fault}`));
    };
    const first = await newPage(browser(), { viewport, deviceScaleFactor });
    await first.page.goto(appUrl('/'));
    await visible(first.page, 'welcome-screen');
    // The column: centred, a phone's width at most, the whole height.
    const column = await box(first.page, 'phone-column');
    // At 1440 wide the column is 430 and starts at x = (1440 - 430) / 2 = 505; at 390 it fills the
    // window and starts at 0.
    const width = Math.min(viewport.width, PHONE_WIDTH);
    expect(column).toEqual({ x: (viewport.width - width) / 2, y: 0, width, height: viewport.height });
    await look(first.page, 'welcome');
    await first.page.getByTestId('welcome-button').click();
    await visible(first.page, 'onboarding-screen');
    await look(first.page, 'onboarding');
    await first.context.close();

    // A user without measurements reaches the first measurement's button.
    const newcomer = await signedInUser(`window-new-${name}@korvani.example`);
    const second = await newPage(browser(), { viewport, deviceScaleFactor });
    await second.page.goto(appUrl(`/?session_token=${encodeURIComponent(newcomer.session_token)}`));
    await visible(second.page, 'start-button');
    await second.page.getByTestId('home-tab-activity').click();
    await visible(second.page, 'activity-first-measurement');
    const button = second.page.getByTestId('activity-first-measurement').getByRole('button');
    // In a low window the button may lie below the fold, so it is scrolled to first; the check is
    // that its bottom edge can then be brought inside the window.
    await button.scrollIntoViewIfNeeded();
    const shown = (await button.boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(viewport.height);
    await look(second.page, 'home_activity_empty');
    await second.context.close();

    const session = await signedInUser(`window-${name}@korvani.example`);
    // Stored before the app opens, with an end time one hour back. The id "recent" is what the
    // activity list's event-item-recent is found by later.
    await postToBackend('/__dev/reports', { user_id: session.user_id, reports: [{ report: finishedReport('recent', new Date(Date.now() - 3600_000)) }] });
    const { page, errors, context } = await newPage(browser(), { viewport, deviceScaleFactor });
    await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
    await visible(page, 'start-button');
    // The three boxes below are read in separate calls, so movement between them would compare
    // positions from different moments.
    await stillPage(page);
    // Half the column's width at most, and clear of the heading and the info button.
    const start = await box(page, 'start-button');
    const heading = await page.getByTestId('measure-screen').getByText('Press START to measure').boundingBox();
    const info = await box(page, 'measure-instructions-button');
    // The half pixel here and below absorbs fractional layout: in the 195 wide window the limit is
    // 97.5 + 0.5 = 98.
    expect(start.width).toBeLessThanOrEqual(width / 2 + 0.5);
    expect(start.y).toBeGreaterThanOrEqual(heading!.y + heading!.height - 0.5);
    expect(start.y + start.height).toBeLessThanOrEqual(info.y + 0.5);
    await look(page, 'home_measure');

    await page.getByTestId('home-tab-activity').click();
    await visible(page, 'event-item-recent');
    await look(page, 'home_activity');
    await page.getByTestId('home-tab-feed').click();
    await visible(page, 'feed-screen');
    // The feed screen can be visible before its items are, so the first item is awaited too.
    await page.getByTestId('insight-item-0').waitFor();
    await look(page, 'home_feed');
    // The insight's picture keeps to the column.
    await page.getByTestId('insight-item-0').click();
    await visible(page, 'feed-content');
    await stillPage(page);
    expect((await box(page, 'feed-content')).width).toBeLessThanOrEqual(width);
    await look(page, 'feed_content');
    await page.goBack();
    // Holds the next tab click until the opened insight has left the document; the same wait
    // follows the instructions and the result below.
    await page.getByTestId('feed-content').waitFor({ state: 'detached' });

    await page.getByTestId('home-tab-measure').click();
    await page.getByTestId('measure-instructions-button').click();
    await visible(page, 'measure-instructions-screen');
    await look(page, 'instructions');
    await page.getByTestId('measure-instructions-close').click();
    await page.getByTestId('measure-instructions-screen').waitFor({ state: 'detached' });

    // The instructions were opened from the measure tab, so the activity tab has to be chosen
    // again to reach the report.
    await page.getByTestId('home-tab-activity').click();
    await page.getByTestId('event-item-recent').click();
    await visible(page, 'result-card');
    await look(page, 'result');
    await page.getByTestId('top-bar-back').first().click();
    await page.getByTestId('result-card').waitFor({ state: 'detached' });

    await page.getByTestId('profile-button').first().click();
    await visible(page, 'settings-menu');
    await look(page, 'settings');
    // Comparing with an empty list makes a failure print each fault with its screen's name.
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
