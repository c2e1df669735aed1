/*
 * Tests the feed tab and the promotional area under a result, in the browser and with the
 * development backend also answering as the content service. Each test prepares a user, opens the
 * app with that user's session token and compares what the page shows with what the backend has
 * logged or stored. The unread dots tie the two sides together: opening an item changes the page
 * first and the stored profile afterwards, which is why the profile is polled. Failure switches
 * are posted before the page opens and lifted before the retry.
 */
import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, screenshot, useBrowser } from './support/browser';
import { finishedReport, postToBackend, signedInUser, type Session } from './support/dev_users';
import { sessionChecked } from './support/start_up';
import { stillPage } from './support/still_page';

interface SeenRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
}

const visible = (page: Page, testId: string, timeout = 20000) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/**
 * The log is kept in its order, which the tests rely on when they compare whole sequences or take
 * the last entry as the latest request.
 */
async function requestsSeen(prefix: string): Promise<SeenRequest[]> {
  const all = (await (await fetch(backendUrl('/__dev/requests'))).json()) as SeenRequest[];
  return all.filter((request) => request.path.startsWith(prefix));
}

/**
 * Reads the backend's copy of the profile, so an assertion on it shows that a change was saved and
 * not just displayed.
 */
async function storedProfile(session: Session): Promise<Record<string, unknown>> {
  return ((await (await fetch(backendUrl(`/__dev/profile?user_id=${session.user_id}`))).json()) as { body: Record<string, unknown> }).body;
}

/** A signed-in user with the session's feature names, the current terms accepted and `profile` added. */
async function userWithFeatures(email: string, features: string[], profile: Record<string, unknown> = {}): Promise<Session> {
  const session = (await postToBackend('/__dev/session', { email, features })) as Session;
  // The feature names belong to the session and the rest to the profile, hence two calls, the
  // second made with the first one's token. `profile` is spread last, so a test can also replace
  // the defaults, such as the language.
  await postToBackend(
    '/profile/public/v1/profile',
    { body: { languageCode: 'en', acceptedTermsofUseUrl: appUrl('/legal/en/terms-of-use-v3.html'), acceptedDataProcessingConsent: true, ...profile } },
    { 'x-korvani-auth-type': 'SESSION', 'x-korvani-session-token': session.session_token },
  );
  return session;
}

/** Resolves with `read()` once `done` holds for it, or fails after `timeout` ms. */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 10000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    // When the time is up the last value is returned as it is, without throwing, so it is the
    // caller's own expect that turns a timeout into a failure. The value is read at least once,
    // whatever the timeout.
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Scoped to one element, because an item, the news header and the tab can each carry a badge with
 * this same test id.
 */
const unreadDot = (page: Page, testId: string) => page.getByTestId(testId).getByTestId('unread-badge');

/** Waits until every picture in view has loaded (none broken), so a screenshot shows them. */
async function picturesLoaded(page: Page): Promise<void> {
  // A broken picture also counts as complete, so its natural width is checked too. Pictures above
  // or below the window are left out, since lazily loaded ones there may not start until they are
  // scrolled to. With no picture in view the wait ends at once.
  await page.waitForFunction(
    () =>
      Array.from(document.images)
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
        })
        .every((image) => image.complete && image.naturalWidth > 0),
    undefined,
    { timeout: 10000 },
  );
}

describe('the feed in the browser', () => {
  const browser = useBrowser();

  /** Home for `session`, on the feed tab. */
  async function openFeed(session: Session, options = {}) {
    const opened = await newPage(browser(), options);
    await opened.page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
    await visible(opened.page, 'home-screen');
    await opened.page.getByTestId('home-tab-feed').click();
    // The list has to appear for this to return, so it suits users whose feed has content.
    await visible(opened.page, 'feed-list');
    return opened;
  }

  it('shows the banner, the news and the insights; opening an unread item clears its dot and saves it in the profile', async () => {
    // Unread: 101 (shown on the tab) and 104 (beyond the two the tab shows under a banner).
    const session = await signedInUser('feed@korvani.example', { readWhatsNewIds: [102, 103, 105] });
    const { page, errors, context } = await openFeed(session);
    await visible(page, 'important-banner');
    await page.getByText('Planned maintenance').waitFor();
    expect(await page.getByTestId('news-items').locator('[data-testid^="news-item-"]').count()).toBe(2);
    expect(await page.getByTestId('insight-items').locator('[data-testid^="insight-item-"]').count()).toBe(3);
    expect(await unreadDot(page, 'news-item-101').count()).toBe(1);
    expect(await unreadDot(page, 'news-item-102').count()).toBe(0);
    // The header and the tab stand for all the news, including items the tab does not list: 104
    // alone is enough to keep their dots on after 101 has been read.
    expect(await unreadDot(page, 'news-header-box').count()).toBe(1);
    expect(await unreadDot(page, 'home-tab-feed').count()).toBe(1);
    await picturesLoaded(page);
    await screenshot(page, 'feed_tab');

    // The content service gets no session; it answers on its own host.
    const cms = await requestsSeen('/cms/api/');
    // An exact comparison: the tab loads each section once, in this order, and a second load of
    // any of them would fail here.
    expect(cms.map((request) => request.path)).toEqual(['/cms/api/importants', '/cms/api/news', '/cms/api/insights']);
    for (const request of cms) {
      expect(request.headers['x-korvani-session-token']).toBeUndefined();
      expect(request.headers.host).toMatch(/^localhost:\d+$/);
      expect(new URLSearchParams(request.query).get('locale')).toBe('en');
    }

    await page.getByTestId('news-item-101').click();
    await visible(page, 'feed-content-sheet');
    await page.getByText('Never miss a measurement').waitFor();
    await page.getByTestId('content-button-reminder').waitFor();
    await screenshot(page, 'feed_content_sheet');
    expect(await unreadDot(page, 'news-item-101').count()).toBe(0);
    // The click does not wait for the profile to be saved, so the backend is asked until 101 is in
    // the list. A profile without the list reads as empty.
    const marked = await eventually(async () => ((await storedProfile(session)).readWhatsNewIds as number[]) ?? [], (ids) => ids.includes(101));
    // sort() without a comparator orders numbers as text, which gives the right order here because
    // the ids all have three digits.
    expect([...marked].sort()).toEqual([101, 102, 103, 105]);
    await page.getByTestId('feed-content-sheet').getByTestId('close-button').click();
    // The sheet must have left the page before the next click, which goes to the header it was
    // covering.
    await page.getByTestId('feed-content-sheet').waitFor({ state: 'detached' });
    expect(await unreadDot(page, 'home-tab-feed').count()).toBe(1);

    // The last unread item, from the full list.
    await page.getByTestId('news-header-action').click();
    await visible(page, 'news-screen');
    // Counted inside the news screen, so that the two items of the tab beneath cannot add to the
    // five.
    expect(await page.getByTestId('news-screen').locator('[data-testid^="news-item-"]').count()).toBe(5);
    await screenshot(page, 'feed_news_screen');
    // The tab lists just two news items and 104 is not among them, so this id needs no scoping to
    // the screen.
    await page.getByTestId('news-item-104').click();
    await visible(page, 'feed-content-sheet');
    await page.getByTestId('feed-content-sheet').getByTestId('close-button').click();
    await page.getByTestId('feed-content-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('news-screen').getByTestId('top-bar-back').click();
    await page.getByTestId('news-screen').waitFor({ state: 'detached' });
    expect(await unreadDot(page, 'home-tab-feed').count()).toBe(0);
    expect(await unreadDot(page, 'news-header-box').count()).toBe(0);
    expect(((await storedProfile(session)).readWhatsNewIds as number[]).sort()).toEqual([101, 102, 103, 104, 105]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pages through the insights as the list is scrolled to its end, and opens one with its picture', async () => {
    const session = await signedInUser('insights@korvani.example');
    const { page, errors, context } = await openFeed(session);
    await page.getByTestId('insights-header-action').click();
    await visible(page, 'insights-screen');
    const items = page.getByTestId('insights-screen').locator('[data-testid^="insight-item-"]');
    // Opened over the tab's three: the next ten at once, and a loading row while more are left.
    expect(await eventually(() => items.count(), (count) => count >= 10)).toBeGreaterThanOrEqual(10);
    await visible(page, 'feed-list-loading');
    await picturesLoaded(page);
    await screenshot(page, 'feed_insights_screen');
    const list = page.getByTestId('insights-screen-list');
    // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
    // list.
    await list.hover();
    // The loading row is the sign that more pages are left. The limit of ten turns makes the loop
    // end even if the row stays, and the count after the loop then fails the test.
    for (let step = 0; step < 10 && (await page.getByTestId('feed-list-loading').count()) > 0; step++) {
      // Taken before the wheel moves, so that growth is measured against what was there before
      // this scroll.
      const shown = await items.count();
      await page.mouse.wheel(0, 4000);
      // The next page joins the list, or the end is reached.
      await eventually(async () => (await page.getByTestId('feed-list-loading').count()) === 0 || (await items.count()) > shown, Boolean, 5000);
      await stillPage(page);
    }
    expect(await page.getByTestId('feed-list-loading').count()).toBe(0);
    await page.getByText('Travelling with Korvani').waitFor();
    const starts = (await requestsSeen('/cms/api/insights')).map((request) => new URLSearchParams(request.query).get('pagination[start]'));
    // The tab's first load starts at 0 and brings three insights, the screen goes on at 3 with ten
    // more, and the last page starts at 3 + 10 = 13. No start appears twice, so scrolling on does
    // not fetch a page again.
    expect(starts).toEqual(['0', '3', '13']);

    await page.getByText('Travelling with Korvani').click();
    await visible(page, 'feed-content-sheet');
    await visible(page, 'feed-content-image');
    await picturesLoaded(page);
    await screenshot(page, 'feed_insight_sheet');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('speaks the language of the profile, and a failed section offers its refresh', async () => {
    const session = await signedInUser('feed-de@korvani.example', { languageCode: 'de' });
    // Only the news path fails, so the banner and the insights below must still load and show
    // beside the refresh.
    await postToBackend('/__dev/switches', { failures: [{ path: '/cms/api/news', status: 500 }] });
    const { page, errors, context } = await openFeed(session, { locale: 'de-DE' });
    await page.getByText('Geplante Wartung').waitFor();
    await visible(page, 'news-refresh');
    await page.getByText('Was ist Vorhofflimmern?').waitFor();
    await screenshot(page, 'feed_tab_de_news_failed');
    await postToBackend('/__dev/switches', {});
    await page.getByTestId('news-refresh').click();
    await page.getByText('Erinnerungen sind da').waitFor();
    // The refresh asked in German; nothing English is shown, also from a load made before the language was known.
    const [refresh] = (await requestsSeen('/cms/api/news')).slice(-1);
    expect(new URLSearchParams(refresh!.query).get('locale')).toBe('de');
    // These two are the English titles of a news item and the banner. count() does not wait, so
    // the checks come after the German texts have appeared.
    expect(await page.getByText('Reminders are here').count()).toBe(0);
    expect(await page.getByText('Planned maintenance').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the empty feed in a language the content service has nothing in', async () => {
    const session = await signedInUser('feed-sv@korvani.example', { languageCode: 'sv' });
    // Opened by hand and not through openFeed, which waits for the list; here the empty view is
    // what has to appear.
    const opened = await newPage(browser(), { locale: 'sv-SE' });
    await opened.page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
    await visible(opened.page, 'home-screen');
    await opened.page.getByTestId('home-tab-feed').click();
    await visible(opened.page, 'empty-feed');
    await screenshot(opened.page, 'feed_empty_sv');
    expect(await unreadDot(opened.page, 'home-tab-feed').count()).toBe(0);
    expect(opened.errors).toEqual([]);
    await opened.context.close();
  });

  it('shows the promotional content of the user under a result without signs, and a tap opens its link', async () => {
    const session = await userWithFeatures('promo@korvani.example', ['reminder_promo'], { successfulMeasurementsCount: 1 });
    // One hour before now, so the result is a recent one on the real clock this page runs on.
    const end = new Date(Date.now() - 3600_000).toISOString();
    await postToBackend('/__dev/reports', {
      user_id: session.user_id,
      reports: [
        {
          report: finishedReport('promo-result', end),
        },
      ],
    });
    const { page, errors, context } = await newPage(browser());
    // The session check of the start-up hands the session's feature names over; the area asks when it is built.
    const checked = sessionChecked(page);
    await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
    await visible(page, 'home-screen');
    await checked;
    await page.waitForLoadState('networkidle');
    await page.getByTestId('home-tab-activity').click();
    await page.getByTestId('event-item-promo-result').first().click();
    await visible(page, 'result-card', 30000);
    await visible(page, 'promotional-area');
    await page.getByText('Measure regularly').waitFor();
    await page.getByText('Two measurements a day give the clearest picture of your heart.').waitFor();
    await screenshot(page, 'promotional_area_result');
    // Listening starts before the click, because the new tab may open before a later call could
    // catch the event.
    const opened = context.waitForEvent('page');
    await page.getByText('Read more').click();
    const tab = await opened;
    // The address is compared once the tab has loaded, as a new tab can still be blank when its
    // event fires.
    await tab.waitForLoadState();
    expect(tab.url()).toBe(appUrl('/legal/en/terms-of-use-v3.html'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
