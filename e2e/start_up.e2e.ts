import type { Browser } from 'playwright-core';

import { appUrl, launch, newPage, resetBackend, screenshot } from './support/browser';

describe('start-up', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser.close();
  });

  beforeEach(resetBackend);

  it('starts against the development backend and renders its root screen', async () => {
    const { page, errors, context } = await newPage(browser);
    await page.goto(appUrl('/'));
    await page.getByTestId('root-screen').waitFor({ timeout: 20000 });
    await screenshot(page, 'start_up_root');
    expect(errors).toEqual([]);
    await context.close();
  });
});
