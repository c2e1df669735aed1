import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type ConsoleMessage, type Page } from 'playwright-core';

import { startAppOrigin, type AppOrigin } from './app_origin';
import { stillPage, type StillOptions } from './still_page';

// Plain Node, shared with the browser benchmark (scripts/bench_browser.js).
const { findChromium, LAUNCH_ARGS } = require('./chromium') as { findChromium(): string; LAUNCH_ARGS: readonly string[] };

const DIST = path.join(__dirname, '../../dist/web');

// The origin the exported app fetches its frontend configuration from; pages reach it on their own origin.
const CONFIGURED_ORIGIN = new URL(
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../config/config.json'), 'utf8')).PROD.frontend_config_url,
).origin;

// This test file's own origin: the web export and a development backend that no other file shares.
let origin: AppOrigin | undefined;

function current(): AppOrigin {
  if (origin === undefined) throw new Error('No app origin: call useBrowser() in the test file.');
  return origin;
}

export const appUrl = (route = '/'): string => `${current().url}${route}`;
/** The backend shares the app's origin. */
export const backendUrl = appUrl;

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...LAUNCH_ARGS],
  });
}

export async function newPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'Europe/Helsinki',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...options,
  });
  const target = current().url;
  await context.route(
    (url) => url.origin === CONFIGURED_ORIGIN,
    (route) => route.continue({ url: target + route.request().url().slice(CONFIGURED_ORIGIN.length) }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/** Resets the development backend's state and switches between tests. */
export function resetBackend(): void {
  current().backend.reset();
}

/** Resolves with the first console error whose text matches; start listening before the page acts. */
export function consoleError(page: Page, text: RegExp): Promise<ConsoleMessage> {
  return page.waitForEvent('console', { predicate: (message) => message.type() === 'error' && text.test(message.text()) });
}

/** The requests the development backend has answered, oldest first. */
export async function requestsSeen(): Promise<{ method: string; path: string }[]> {
  return (await fetch(backendUrl('/__dev/requests'))).json();
}

/** Records, in `window.pagesSeen`, which of the given pages are in the document each time that changes. */
export async function recordPages(page: Page, ids: string[]): Promise<void> {
  await page.addInitScript((watched: string[]) => {
    const seen: string[] = [];
    (window as unknown as { pagesSeen: string[] }).pagesSeen = seen;
    new MutationObserver(() => {
      const present = watched.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null).join('+');
      if (present !== '' && seen.at(-1) !== present) seen.push(present);
    }).observe(document, { subtree: true, childList: true });
  }, ids);
}

export const pagesSeen = (page: Page) => page.evaluate(() => (window as unknown as { pagesSeen: string[] }).pagesSeen);

/** Saves a screenshot of the page, named `name`, once the page is still (support/still_page.ts). */
export async function screenshot(page: Page, name: string, still: StillOptions = {}): Promise<void> {
  await stillPage(page, still);
  const dir = path.join(__dirname, '../../artifacts/screenshots');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * One browser and one app origin for the test file, with the backend reset before each test; returns
 * the browser's getter.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    [origin, browser] = await Promise.all([startAppOrigin(DIST), launch()]);
  });
  afterAll(async () => {
    await browser?.close();
    await origin?.stop();
    origin = undefined;
  });
  beforeEach(resetBackend);
  return () => browser!;
}
