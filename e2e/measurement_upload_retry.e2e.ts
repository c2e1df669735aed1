import type { Page } from 'playwright-core';

import { backendUrl, newPage, pagesSeen, recordPages, screenshot, useBrowser } from './support/browser';
import { postToBackend, signedInUser, type Session } from './support/dev_users';
import { startStillMeasurement } from './support/still_phone';
import { until } from './support/until';

const UPLOAD_PATH = '/measurement/public/v1/measurements';
const PAGES = ['measurement-screen', 'empty-state', 'measure-result'];

const visible = (page: Page, testId: string, timeout = 20000) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });

/**
 * Measures a phone lying still on the page's clock: the first second of the recording with its motion
 * events, the rest of each countdown skipped, so the upload starts at once.
 */
async function measureOnTheClock(page: Page, session: Session): Promise<void> {
  await startStillMeasurement(page, session.session_token);
  await page.getByText('Place the phone on your chest.').waitFor();
  // The countdown runs on the display's frames: a jump of the clock may need a further frame to end it.
  const measuring = page.getByText('Measuring…');
  await page.clock.fastForward('00:10');
  for (let second = 0; second < 15 && !(await measuring.isVisible()); second++) await page.clock.runFor(1000);
  await measuring.waitFor({ timeout: 5000 });
  await page.clock.runFor(1000);
  await page.clock.fastForward('01:00');
}

interface SeenRequest {
  method: string;
  path: string;
  query: string;
  sha256: string;
}

/** The requests the backend has answered, oldest first. */
const backendRequests = async (): Promise<SeenRequest[]> => (await fetch(backendUrl('/__dev/requests'))).json();

/** The upload's sends as the backend saw them, oldest first. */
const uploadSends = async () => (await backendRequests()).filter((request) => request.method === 'POST' && request.path === UPLOAD_PATH);

/** The one stored measurement of `session`: every send was its very bytes. */
async function storedOnce(session: Session, sends: number): Promise<string> {
  const stored = (await (await fetch(backendUrl(`/__dev/uploads?user_id=${session.user_id}`))).json()) as { measurement_id: string; sha256: string }[];
  expect(stored).toHaveLength(1);
  const [{ measurement_id: measurementId, sha256 }] = stored as [(typeof stored)[number]];
  expect((await uploadSends()).map((send) => send.sha256)).toEqual(Array(sends).fill(sha256));
  return measurementId;
}

/**
 * The blocking page stood over the analysis and went before the new result came: the result of the one
 * stored measurement, on top of home, whose history lists it.
 */
async function expectResultAfterBlockingPage(page: Page, session: Session, sends: number, name: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/measure-result-screen', { timeout: 30000 });
  await visible(page, 'measure-result');
  const seen = await pagesSeen(page);
  expect(seen).toContain('measurement-screen+empty-state');
  expect(seen.at(-1)).toBe('measure-result');
  expect(seen.findLastIndex((pages) => pages.includes('empty-state'))).toBeLessThan(seen.findIndex((pages) => pages.includes('measure-result')));
  const measurementId = await storedOnce(session, sends);
  expect((await backendRequests()).some((request) => request.path === '/report/public/v1/report' && request.query.includes(measurementId))).toBe(true);
  await screenshot(page, `${name}_result`);
  await page.getByTestId('measure-result').getByTestId('top-bar-back').first().click();
  await visible(page, 'home-screen');
  await page.getByTestId('home-tab-activity').click();
  await visible(page, `event-item-${measurementId}`);
  await screenshot(page, `${name}_history`);
}

describe('a measurement upload that fails on its way, in the browser', () => {
  const browser = useBrowser();

  it('answered 503 twice, is sent again under the service-unavailable page and opens its result', async () => {
    const session = await signedInUser('retry503@korvani.example', { instructionRead: true });
    await postToBackend('/__dev/switches', { failures: [{ path: UPLOAD_PATH, method: 'POST', status: 503, times: 2 }] });
    const { page, errors, context } = await newPage(browser());
    await recordPages(page, PAGES);
    const statuses: number[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'POST' && new URL(response.url()).pathname === UPLOAD_PATH) statuses.push(response.status());
    });
    await measureOnTheClock(page, session);

    await until(async () => statuses.length, 1);
    await shown(page, 'Service unavailable');
    // Beneath it the measurement still waits on its upload.
    expect(await page.getByText('Analysing...').count()).toBe(1);
    await screenshot(page, 'upload_retry_503_waiting');
    await page.clock.fastForward('00:02');
    await until(async () => statuses.length, 2);
    await page.clock.fastForward('00:05');
    await until(async () => statuses.length, 3);
    expect(statuses).toEqual([503, 503, 200]);

    await expectResultAfterBlockingPage(page, session, 3, 'upload_retry_503');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lost with the network as it starts, is sent again once the no-network page has gone and opens its result', async () => {
    const session = await signedInUser('retryoffline@korvani.example', { instructionRead: true });
    const { page, errors, context } = await newPage(browser());
    await recordPages(page, PAGES);
    // The network goes as the first send of the upload starts.
    let sent = 0;
    await page.route(
      (url) => url.pathname === UPLOAD_PATH,
      async (route) => {
        if (route.request().method() === 'POST' && ++sent === 1) await context.setOffline(true);
        await route.continue();
      },
    );
    await measureOnTheClock(page, session);

    await shown(page, 'No internet connection');
    expect(await page.getByText('Analysing...').count()).toBe(1);
    await screenshot(page, 'upload_retry_offline');
    // Past the first wait the upload waits for the network: a second of it sends nothing.
    await page.clock.fastForward('00:02');
    await page.waitForTimeout(1000);
    expect(sent).toBe(1);
    await context.setOffline(false);

    await expectResultAfterBlockingPage(page, session, 1, 'upload_retry_offline');
    expect(sent).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

