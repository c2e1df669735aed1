import { appUrl, backendUrl, consoleError, newPage, screenshot, useBrowser } from './support/browser';

async function requestsSeen(): Promise<{ method: string; path: string }[]> {
  return (await fetch(backendUrl('/__dev/requests'))).json();
}

describe('start-up', () => {
  const browser = useBrowser();

  it('fetches the frontend configuration from the development backend and renders its root screen', async () => {
    const { page, errors, context } = await newPage(browser());
    await page.goto(appUrl('/'));
    await page.getByTestId('root-screen').waitFor({ timeout: 20000 });
    await screenshot(page, 'start_up_root');
    expect(await requestsSeen()).toEqual(
      expect.arrayContaining([expect.objectContaining({ method: 'GET', path: '/frontend-config.json' })]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['the configuration service fails', { failures: [{ path: '/frontend-config.json', status: 503 }] }],
    ['the configuration is not JSON', { failures: [{ path: '/frontend-config.json', status: 200, body: '<html>' }] }],
  ])('keeps the launch view without a crash when %s', async (_name, switches) => {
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
    expect(await page.getByTestId('root-screen').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
