import { execFileSync } from 'node:child_process';

import type { Page } from 'playwright-core';

import { appUrl } from './browser';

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
 * Opens the app signed in with `sessionToken`, measures a phone lying still and waits for the new
 * result's screen: ten seconds of preparation, a minute of recording and the upload.
 */
export async function measureToResult(page: Page, sessionToken: string): Promise<void> {
  await page.goto(appUrl(`/?session_token=${encodeURIComponent(sessionToken)}`));
  await page.getByTestId('start-button').first().waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForLoadState('networkidle');
  await startMotion(page);
  await page.getByTestId('start-button').click();
  await page.waitForFunction(() => location.pathname === '/measure-result-screen', undefined, { timeout: 120_000, polling: 500 });
}

/** The non-empty text lines of a PDF file, trimmed (poppler's pdftotext). */
export const pdfText = (file: string): string[] =>
  execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
