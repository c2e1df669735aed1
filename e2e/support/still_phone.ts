import { execFileSync } from 'node:child_process';

import type { Page } from 'playwright-core';

import { appUrl } from './browser';
import { sessionChecked } from './start_up';

/** A phone lying still on the chest while the recording runs: devicemotion events every 10 ms in the page. */
export async function startMotion(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.setInterval(() => {
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          acceleration: { x: 0, y: 0, z: 0 },
          accelerationIncludingGravity: { x: 0.1, y: 0.3, z: 9.81 },
          rotationRate: { alpha: 1, beta: 1, gamma: 1 },
          interval: 10,
        }),
      );
    }, 10);
  });
}

/**
 * Opens the app signed in with `sessionToken` on a page clock of the test's own, measures a phone lying
 * still and waits for the new result's screen (see `recordToResult`).
 */
export async function measureToResult(page: Page, sessionToken: string): Promise<void> {
  await startStillMeasurement(page, sessionToken);
  await recordToResult(page);
}

/**
 * Installs a page clock of the test's own, opens the app signed in with `sessionToken` on the measure tab
 * and starts measuring a phone lying still.
 */
export async function startStillMeasurement(page: Page, sessionToken: string): Promise<void> {
  await page.clock.install();
  const checked = sessionChecked(page);
  await page.goto(appUrl(`/?session_token=${encodeURIComponent(sessionToken)}`));
  await page.getByTestId('start-button').first().waitFor({ state: 'visible', timeout: 20000 });
  await checked;
  await startMotion(page);
  await page.getByTestId('start-button').click();
}

/**
 * With the page's clock installed before the app opened and the measurement started: runs that clock a
 * second at a time through the ten seconds of preparation and the minute of recording, the phone's
 * events with it, until the new result's screen opens after the upload. The measurement's own timing is
 * a browser test of its own (measurement.e2e.ts); here it takes a few seconds.
 */
export async function recordToResult(page: Page): Promise<void> {
  const shown = () => page.evaluate(() => location.pathname === '/measure-result-screen');
  for (let second = 0; second < 90 && !(await shown()); second++) await page.clock.runFor(1000);
  await page.waitForFunction(() => location.pathname === '/measure-result-screen', undefined, { timeout: 30_000 });
}

/** The non-empty text lines of a PDF file, trimmed (poppler's pdftotext). */
export const pdfText = (file: string): string[] =>
  execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
