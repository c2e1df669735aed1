/*
 * Puts the development backend into a state (maintenance, failing services, a raised minimum
 * version, a published translation) and checks which titles the application shows for it in a real
 * browser. The state is set before the page opens, so that the launch itself meets it. To end a
 * state, a test changes the backend first and then brings the page back to the foreground, because
 * the resume check is what asks the backend again. The page errors gathered along the way are
 * compared with an empty list just before the context closes.
 */
import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, screenshot, useBrowser } from './support/browser';

const MAINTENANCE_TITLE = 'Korvani is being updated.';
const SERVICE_UNAVAILABLE_TITLE = 'Service unavailable';
const UPDATE_TITLE = 'New Korvani version available';
const NO_NETWORK_TITLE = 'No internet connection';

/**
 * Throws on a status outside 200 to 299, so a switch the backend refused fails here with its path
 * instead of as a 20 second wait for a title.
 */
async function dev(path: string, body: unknown): Promise<void> {
  const answer = await fetch(backendUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
}

/** A backend in maintenance: the ping and the session service answer 418. */
async function maintenance(on: boolean): Promise<void> {
  await dev('/__dev/maintenance', { on });
  // Turning maintenance off posts a body without failures, where turning it on lists one for the
  // session path. Both posts are awaited, so the caller goes on with the whole state in place.
  await dev('/__dev/switches', on ? { failures: [{ path: '/session/public/v1/session', status: 418 }] } : {});
}

/** The application leaves the foreground and comes back, which runs its resume check. */
async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // The property must be configurable: the second pass, and a later call on the same page,
      // define it again, which would otherwise throw a TypeError. The document is left reporting
      // 'visible'.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** The configuration names the development backend as the translation service too, so it reaches this origin. */
async function open(browser: ReturnType<ReturnType<typeof useBrowser>>) {
  const opened = await newPage(browser);
  await opened.page.goto(appUrl('/'));
  return opened;
}

/**
 * An exact match takes the whole text, and Playwright rejects the wait when two elements match, so
 * a title shown twice fails as well.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
/**
 * This also resolves at once for a text that was not there yet, so call `shown` for the same title
 * first.
 */
const gone = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });

describe('service states in the browser', () => {
  const browser = useBrowser();

  it('the maintenance screen shows at launch and goes once the backend answers again', async () => {
    await maintenance(true);
    const { page, errors, context } = await open(browser());
    await shown(page, MAINTENANCE_TITLE);
    await screenshot(page, 'service_states_maintenance');
    await maintenance(false);
    await returnToForeground(page);
    await gone(page, MAINTENANCE_TITLE);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the service-unavailable screen shows while the services fail and goes once they answer', async () => {
    await dev('/__dev/service-unavailable', { on: true });
    const { page, errors, context } = await open(browser());
    await shown(page, SERVICE_UNAVAILABLE_TITLE);
    await dev('/__dev/service-unavailable', { on: false });
    await returnToForeground(page);
    await gone(page, SERVICE_UNAVAILABLE_TITLE);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a required update stays for the run, under maintenance and a lost network that come and go', async () => {
    await dev('/__dev/minimum-app-version', { version: '99.0.0' });
    const { page, errors, context } = await open(browser());
    await shown(page, UPDATE_TITLE);
    await screenshot(page, 'service_states_update');
    expect(await page.getByRole('button', { name: 'Update now' }).count()).toBe(1);

    await maintenance(true);
    await returnToForeground(page);
    await shown(page, MAINTENANCE_TITLE);
    await maintenance(false);
    await returnToForeground(page);
    await gone(page, MAINTENANCE_TITLE);
    await shown(page, UPDATE_TITLE);

    // No return to the foreground follows here: the application has to notice the lost and the
    // restored network by itself.
    await context.setOffline(true);
    await shown(page, NO_NETWORK_TITLE);
    await context.setOffline(false);
    await gone(page, NO_NETWORK_TITLE);
    await shown(page, UPDATE_TITLE);
    // After two interruptions the update title must still be there once, not stacked up in several
    // copies.
    expect(await page.getByText(UPDATE_TITLE, { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a text published by the translation service replaces the compiled one', async () => {
    await dev('/__dev/translations', { translations: { en: { maintenance_screen_title: 'Back in a moment.' } } });
    await maintenance(true);
    const { page, errors, context } = await open(browser());
    await shown(page, 'Back in a moment.');
    // count() reads once without waiting, so it comes after the published title is visible.
    expect(await page.getByText(MAINTENANCE_TITLE, { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
