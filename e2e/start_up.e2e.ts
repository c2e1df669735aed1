/*
 * Opens the exported web app in Chromium and checks what start-up shows, requests and logs, both
 * when the frontend configuration loads and when it fails. The tests share one browser and one app
 * origin, whose backend is reset before each of them, and each test opens a browser context of its
 * own. Console listeners, routes and the page recorder go in before the page navigates, since they
 * catch only what happens after that.
 */
import { appUrl, backendUrl, consoleError, newPage, pagesSeen, recordPages, requestsSeen, screenshot, useBrowser } from './support/browser';

describe('start-up', () => {
  const browser = useBrowser();

  it('fetches the frontend configuration from the development backend and renders its root screen', async () => {
    const { page, errors, context } = await newPage(browser());
    await page.goto(appUrl('/'));
    await page.getByTestId('root-screen').waitFor({ timeout: 20000 });
    await screenshot(page, 'start_up_root');
    // The app asks its configured origin, and newPage sends that request on to this backend, so it
    // shows up here; other requests may stand beside it.
    expect(await requestsSeen()).toEqual(
      expect.arrayContaining([expect.objectContaining({ method: 'GET', path: '/frontend-config.json' })]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('logs no console error on a clean start to the welcome screen', async () => {
    const { page, errors, context } = await newPage(browser());
    const consoleErrors: string[] = [];
    // The errors array from newPage holds uncaught exceptions only, so logged errors need this
    // listener.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.goto(appUrl('/'));
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
    // The session start-up has fetched the translations' release by the time the welcome screen shows.
    expect(await requestsSeen()).toEqual(expect.arrayContaining([expect.objectContaining({ path: expect.stringMatching(/\/releases\/latest$/) })]));
    expect(consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the splash until the code of the welcome page has arrived, with no empty page between them', async () => {
    const { page, errors, context } = await newPage(browser());
    // The screens' chunk, which the first page fetches once it is up, held back long after start-up decides.
    await context.route(/\/lazy_screens-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    await recordPages(page, ['splash-screen', 'screen-loading', 'welcome-screen']);
    const started = Date.now();
    await page.goto(appUrl('/'));
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
    // Proves that the delayed route matched: if the chunk had another name, nothing would be held
    // back and the checks below would pass untested.
    expect(Date.now() - started).toBeGreaterThan(2500);
    const seen = await pagesSeen(page);
    // An entry joins the ids present together with "+", so an exact match means that page stood
    // alone, while the substring test below also finds screen-loading beside another page.
    expect(seen[0]).toBe('splash-screen');
    expect(seen.at(-1)).toBe('welcome-screen');
    expect(seen.filter((pages) => pages.includes('screen-loading'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['the configuration service fails', { failures: [{ path: '/frontend-config.json', status: 503 }] }],
    ['the configuration is not JSON', { failures: [{ path: '/frontend-config.json', status: 200, body: '<html>' }] }],
  ])('keeps the launch view without a crash when %s', async (_name, switches) => {
    // Set before the page opens, because the configuration is fetched during start-up.
    await fetch(backendUrl('/__dev/switches'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(switches),
    });
    const { page, errors, context } = await newPage(browser());
    // Start-up ends at the failed step and reports the error to the system log only.
    const startupFailure = consoleError(page, /^Uncaught error:/);
    await page.goto(appUrl('/'));
    await startupFailure;
    // count() does not wait, so this means something only once the failure has been logged.
    expect(await page.getByTestId('root-screen').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
