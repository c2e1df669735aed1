/*
 * Checks that the result page gives up on a report that stays in processing: it shows an error
 * after five minutes, stops asking, and its close leads home. The backend's request list, read by
 * `polls`, is the evidence for both the polling and its end.
 */
import type { Page } from 'playwright-core';

import { backendUrl, newPage, screenshot, useBrowser } from './support/browser';
import { postToBackend, signedInUser } from './support/dev_users';
import { measureToResult } from './support/still_phone';
import { until } from './support/until';

const visible = (page: Page, testId: string, timeout = 20000) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/** How often the backend has been asked for one report. */
async function polls(): Promise<number> {
  const requests = (await (await fetch(backendUrl('/__dev/requests'))).json()) as { path: string }[];
  // Counts by path alone, without comparing a user or report id.
  return requests.filter((r) => r.path === '/report/public/v1/report').length;
}

describe('a measurement whose analysis never finishes, in the browser', () => {
  const browser = useBrowser();

  it('polls for five minutes, then shows the loading error, whose close leads home', async () => {
    const session = await signedInUser('processing@korvani.example', { instructionRead: true });
    // The next upload's report answers "processing" to every poll.
    await postToBackend('/__dev/report-script', { processing: 1_000_000 });
    const { page, errors, context } = await newPage(browser());
    await measureToResult(page, session.session_token);
    await visible(page, 'measure-result-loading');
    // Three requests show that the polling repeats before the clock is moved.
    await until(async () => (await polls()) >= 3, true);

    // Moves the page's clock, so the test need not wait five minutes. Timers that come due in the
    // jump fire at most once, so the skipped polls are not made up.
    await page.clock.fastForward('05:00');
    await page.getByText('We couldn’t load your data.').waitFor({ timeout: 20_000 });
    await screenshot(page, 'measure_result_still_processing');
    const asked = await polls();
    // Two intervals of the poll pass and nothing more is asked: the time passed is what this checks.
    await page.waitForTimeout(4500);
    // A single further request would break this equality.
    expect(await polls()).toBe(asked);

    await page.getByTestId('top-bar-text-button').getByText('Close').click();
    await visible(page, 'start-button');
    expect(await page.evaluate(() => location.pathname)).toBe('/home-screen');
    expect(errors).toEqual([]);
    await context.close();
  }, 200_000);
});
