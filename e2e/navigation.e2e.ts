import { appUrl, newPage, screenshot, useBrowser } from './support/browser';

describe('routes and language on the web build', () => {
  const browser = useBrowser();

  it.each([
    ['the root path', '/', 'splash-screen'],
    ['an unknown path', '/no-such-screen', 'splash-screen'],
    ['a route that needs arguments', '/measure-result-screen', 'splash-screen'],
    ['a nested tab path', '/home-screen/feed-screen', 'home-screen'],
  ])('opening %s by URL shows a page and never an uncaught error', async (_name, path, shown) => {
    const { page, errors, context } = await newPage(browser());
    await page.goto(appUrl(path));
    await page.getByTestId(shown).waitFor({ timeout: 20000 });
    expect(await page.title()).toBe('Korvani');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['de-DE', 'de'],
    ['en-US', 'en'],
    ['nb-NO', 'nb'],
    ['fi', 'fi'],
    ['pt-BR', 'en'],
    ['no', 'en'],
  ])('a browser in %s gets the language %s', async (locale, language) => {
    const { page, errors, context } = await newPage(browser(), { locale });
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    await page.waitForFunction((code) => document.documentElement.lang === code, language);
    if (locale === 'de-DE') await screenshot(page, 'navigation_root_de');
    expect(errors).toEqual([]);
    await context.close();
  });
});
