/*
 * Shared helpers for the browser tests: they find and launch Chromium, open pages that record
 * uncaught errors, and reach the two local servers. A test file calls useBrowser inside describe,
 * which registers the launch, reset and close hooks, and then passes the browser to newPage in
 * each test. The server addresses come from environment variables that global setup fills in.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

/**
 * Tried in this order; the first name found wins.
 */
const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting stops the run here and does not fall back to a browser on PATH.
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      // which exits with an error for an unknown name, so execFileSync throws and the loop goes
      // on; trim removes the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.',
  );
}

/**
 * The variable is read on each call. The route must start with "/", since it is appended directly.
 */
export const appUrl = (route = '/'): string => `${process.env.KORVANI_APP_URL}${route}`;
export const backendUrl = (route = '/'): string => `${process.env.KORVANI_BACKEND_URL}${route}`;

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export async function newPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The caller's options are spread last, so { locale: 'de-DE' } replaces en-US and the other
  // defaults stay. At scale 2 a 390 by 844 viewport gives screenshots of 780 by 1688 pixels.
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'Europe/Helsinki',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...options,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before any navigation, so start-up errors are caught too. The returned array keeps
  // filling, so check it at the end of a test.
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/** Resets the development backend's state and switches between tests. */
export async function resetBackend(): Promise<void> {
  await fetch(backendUrl('/__dev/reset'), { method: 'POST' });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, '../../artifacts/screenshots');
  // Creates the folder on first use; a repeated name overwrites the earlier picture.
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** One browser for the test file, with the backend reset before each test; returns its getter. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // Still undefined when the launch failed, hence the ?.
    await browser?.close();
  });
  beforeEach(resetBackend);
  // Call the getter only within a test or hook; during describe the browser is not there yet.
  return () => browser!;
}
