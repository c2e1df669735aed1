/*
 * Checks which message catalogue chunks the web build downloads and which language it then shows.
 * One table-driven test opens the app signed out in three browser locales; another signs in a user
 * with a German profile in an English browser and follows the switch. Both record requests from a
 * listener that must be attached before the page is opened.
 */
import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, useBrowser } from './support/browser';

/** The languages whose catalogue chunk (messages_<language>-<hash>.js) the page fetches, in order. */
function fetchedCatalogues(page: Page): string[] {
  const languages: string[] = [];
  // The array is returned empty and filled as requests come in, so callers read it after the page
  // has settled on a text. A path such as /messages_de-1a2b.js adds "de"; a language fetched twice
  // would appear twice.
  page.on('request', (request) => {
    const match = /\/messages_([a-z]{2})-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match !== null) languages.push(match[1]!);
  });
  return languages;
}

async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const answer = await fetch(backendUrl(path), { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return answer.json();
}

/** A signed-in user whose profile has the language and has accepted the current terms of use. */
async function userSpeaking(languageCode: string): Promise<string> {
  const { session_token: token } = (await post('/__dev/session', { email: 'catalogue@korvani.example' })) as { session_token: string };
  // The profile call is made with the token of the session just created, so the order is fixed.
  await post(
    '/profile/public/v1/profile',
    { body: { languageCode, acceptedTermsofUseUrl: appUrl(`/legal/${languageCode}/terms-of-use-v3.html`), acceptedDataProcessingConsent: true } },
    { 'x-korvani-auth-type': 'SESSION', 'x-korvani-session-token': token },
  );
  return token;
}

describe('message catalogues on the web build', () => {
  const browser = useBrowser();

  // English expects an empty list: its texts show without any chunk being fetched.
  it.each([
    ['de-DE', ['de'], 'Willkommen bei Korvani'],
    ['fi-FI', ['fi'], 'Tervetuloa Korvaniin käyttäjäksi'],
    ['en-US', [], 'Welcome to Korvani'],
  ])('a browser in %s fetches the catalogue chunks %j and shows the first screen in its language', async (locale, chunks, title) => {
    const { page, errors, context } = await newPage(browser(), { locale });
    const fetched = fetchedCatalogues(page);
    await page.goto(appUrl('/'));
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
    await page.getByText(title).waitFor({ timeout: 20000 });
    expect(fetched).toEqual(chunks);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("switches an English browser to the signed-in profile's German while it runs, through the German chunk", async () => {
    const token = await userSpeaking('de');
    const { page, errors, context } = await newPage(browser(), { locale: 'en-US' });
    // Each language the page is set to, in order.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { languagesShown: string[] }).languagesShown = seen;
      // The observer sits on the document, so it also catches the root element if that is created
      // later. Changes made in one go reach the callback together and are recorded as the final
      // value. The script has to be added before goto to see the first language.
      new MutationObserver(() => seen.push(document.documentElement.lang)).observe(document, { subtree: true, attributeFilter: ['lang'] });
    });
    const fetched = fetchedCatalogues(page);
    await page.goto(appUrl(`/?session_token=${encodeURIComponent(token)}`));
    await page.getByText('Tippen Sie auf STARTEN, um zu messen').waitFor({ timeout: 20000 });
    expect(await page.getByText('Aktivität').count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { languagesShown: string[] }).languagesShown)).toEqual(['en', 'de']);
    expect(fetched).toEqual(['de']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
