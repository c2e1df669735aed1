import { execFileSync } from 'node:child_process';

import type { Page } from 'playwright-core';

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

/** The non-empty text lines of a PDF file, trimmed (poppler's pdftotext). */
export const pdfText = (file: string): string[] =>
  execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
