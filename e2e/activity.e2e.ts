/*
 * Drives the activity tab in a browser against the development backend and checks what a user's
 * measurement history looks like there. The long test posts seven fixed reports, sets the page's
 * clock to a Wednesday in May 2024 and walks one page through weeks, calendar months, a day's
 * list, the charts and a drag, so its steps depend on where the ones before left the tab. The two
 * shorter tests keep the real clock and cover a failed load with its retry and a user without
 * measurements. Reports and failure switches are posted before the page opens, because the app
 * fetches as it starts.
 */
import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, screenshot, useBrowser } from './support/browser';
import { finishedReport, postToBackend, signedInUser, type ReportOptions } from './support/dev_users';

// Wednesday 15 May 2024, 10:00 in Helsinki (the browser's zone).
const NOW = new Date('2024-05-15T10:00:00+03:00');

interface Seed extends Pick<ReportOptions, 'state' | 'hr' | 'hrv'> {
  id: string;
  /** Local wall time in Helsinki in summer time, e.g. 2024-05-14T08:00. */
  end: string;
}

/** A finished report as the backend lists it, ending at its Helsinki summer wall time. */
const report = ({ id, end, ...options }: Seed) => finishedReport(id, `${end}:00.000+03:00`, options);

/**
 * Four reports fall in the week of 13 May, two in the week of 22 April and one in March. The same
 * +03:00 is added to all: mar20 lies before summer time starts, so its 08:00 is 07:00 on a
 * Helsinki clock, still on the 20th.
 */
const SEEDS: Seed[] = [
  { id: 'mar20', end: '2024-03-20T08:00', hr: 58, hrv: 51 },
  { id: 'apr22', end: '2024-04-22T08:00', hr: 70, hrv: 45 },
  { id: 'apr24', end: '2024-04-24T21:00', state: 'afib', hr: 96, hrv: 80 },
  { id: 'may13', end: '2024-05-13T08:00', hr: 62, hrv: 40 },
  { id: 'may14a', end: '2024-05-14T08:00', state: 'afib', hr: 104, hrv: 95 },
  { id: 'may14b', end: '2024-05-14T20:00', state: 'afib', hr: 99, hrv: null },
  { id: 'may15', end: '2024-05-15T07:00', state: 'failed', hr: 75 },
];

/**
 * Keeps the log's order and its repeats, so a test can compare the exact run of fetches. A request
 * without a date counts as an empty string.
 */
async function reportMonthsAsked(): Promise<string[]> {
  const requests = (await (await fetch(backendUrl('/__dev/requests'))).json()) as { path: string; query: string }[];
  return requests.filter((r) => r.path === '/report/public/v1/reports').map((r) => new URLSearchParams(r.query).get('date') ?? '');
}

/**
 * Without first() the wait would throw as soon as two elements share the test id, because
 * Playwright locators are strict.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });
const label = (page: Page) => page.getByTestId('date-selector-label').innerText();
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

describe('the activity history', () => {
  const browser = useBrowser();

  it('shows seeded reports of two months by week, by month, in the calendar and the charts, and pages back', async () => {
    const session = await signedInUser('history@korvani.example', { previousMeasurementTime: '2024-05-15 07:00:00.000' });
    await postToBackend('/__dev/reports', { user_id: session.user_id, reports: SEEDS.map((seed) => ({ report: report(seed) })) });
    const { page, errors, context } = await newPage(browser());
    // The clock has to be in place before goto, so that the app's first reading of the date
    // already falls in the seeded week; resume then lets time run on from there.
    await page.clock.install({ time: NOW });
    await page.clock.resume();
    await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
    await visible(page, 'home-screen');
    await page.getByTestId('home-tab-activity').click();

    // The current week: today's failed measurement, yesterday's two with signs, Monday's without.
    await visible(page, 'week-2024-05-13');
    expect(await label(page)).toBe('13 May - 19 May 2024');
    const week = page.getByTestId('week-2024-05-13');
    for (const id of ['may15', 'may14b', 'may14a', 'may13']) await week.getByTestId(`event-item-${id}`).waitFor();
    expect(await week.getByText('Today').count()).toBe(1);
    await screenshot(page, 'activity_week');
    expect(await week.getByText('HR 104bpm').count()).toBe(1);
    // The home screen asked for this month and the one before.
    expect(await reportMonthsAsked()).toEqual(['2024-05', '2024-04']);

    // Back a week: empty; back again, to the week of 29 April, which asks for March.
    await page.getByTestId('date-selector-left').click();
    await page.getByText('No measurements this week').first().waitFor();
    expect(await label(page)).toBe('6 May - 12 May 2024');
    await screenshot(page, 'activity_week_empty');
    await page.getByTestId('date-selector-left').click();
    // This week is empty too, so the "No measurements" text could still be the one of 6 May. The
    // label is what tells the two weeks apart.
    await page.waitForFunction(() => document.querySelector('[data-testid="date-selector-label"]')?.textContent === '29 Apr - 5 May 2024');
    await page.getByTestId('date-selector-left').click();
    await visible(page, 'week-2024-04-22');
    await page.getByTestId('week-2024-04-22').getByTestId('event-item-apr24').waitFor();
    // The log is cumulative: the first two entries are those of the home screen, the other three
    // were added while paging back. Repeated months are part of the expectation, so one fetch more
    // or less fails here.
    expect(await reportMonthsAsked()).toEqual(['2024-05', '2024-04', '2024-04', '2024-03', '2024-03']);

    // Months: the week of 22 April is April's.
    await page.getByTestId('switch-month').click();
    await visible(page, 'calendar-2024-04-01');
    expect(await label(page)).toBe('April 2024');
    expect(await background(page, 'day-item-2024-04-22')).toBe('rgb(106, 175, 120)');
    expect(await background(page, 'day-item-2024-04-24')).toBe('rgb(255, 220, 176)');
    await screenshot(page, 'activity_month_april');
    await page.getByTestId('date-selector-right').click();
    await visible(page, 'calendar-2024-05-01');
    expect(await label(page)).toBe('May 2024');
    // 14 May holds two afib reports and has a colour of its own. 24 April with a single afib
    // report and 15 May with only a failed one are both expected in the same other colour.
    expect(await background(page, 'day-item-2024-05-14')).toBe('rgb(233, 85, 60)');
    expect(await background(page, 'day-item-2024-05-13')).toBe('rgb(106, 175, 120)');
    expect(await background(page, 'day-item-2024-05-15')).toBe('rgb(255, 220, 176)');
    await screenshot(page, 'activity_month_may');
    // March was fetched on the way back: its page shows its measurement.
    await page.getByTestId('date-selector-left').click();
    await page.getByTestId('date-selector-left').click();
    await visible(page, 'calendar-2024-03-01');
    expect(await background(page, 'day-item-2024-03-20')).toBe('rgb(106, 175, 120)');

    // A day opens its list.
    await page.getByTestId('date-selector-right').click();
    await page.getByTestId('date-selector-right').click();
    await visible(page, 'calendar-2024-05-01');
    await page.getByTestId('day-item-2024-05-14').click();
    await visible(page, 'result-list-screen');
    expect(await page.getByTestId('result-list-screen').getByText('14 May 2024').count()).toBe(1);
    // evaluateAll reads the items in document order and does not wait, so the screen must be
    // visible first. The order is the point: may14b ended at 20:00 and comes before may14a of
    // 08:00.
    const listed = await page.getByTestId('result-list-screen').locator('[data-testid^="event-item-may"]').evaluateAll((items) =>
      items.map((item) => item.getAttribute('data-testid')),
    );
    expect(listed).toEqual(['event-item-may14b', 'event-item-may14a']);
    await screenshot(page, 'activity_result_list');
    await page.getByTestId('top-bar-back').click();
    await page.getByTestId('result-list-screen').waitFor({ state: 'detached' });

    // The vitals of May.
    await page.getByText('Vitals').click();
    await visible(page, 'charts-2024-05-01');
    expect(await page.getByTestId('charts-2024-05-01').getByTestId('points-line-chart').count()).toBe(2);
    await screenshot(page, 'activity_charts_month');
    await page.getByTestId('switch-week').click();
    // Going from a month to weeks lands on the week that holds the month's first day: 1 May 2024
    // is a Wednesday, so the week starts on Monday 29 April. Two steps to the right then reach 13
    // May.
    await visible(page, 'charts-2024-04-29');
    await page.getByTestId('date-selector-right').click();
    await visible(page, 'charts-2024-05-06');
    await page.getByTestId('date-selector-right').click();
    await visible(page, 'charts-2024-05-13');
    await screenshot(page, 'activity_charts_week');

    // A drag to the right brings the week before in from the left.
    const pager = (await page.getByTestId('other-pager').boundingBox())!;
    await page.mouse.move(pager.x + 60, pager.y + 200);
    await page.mouse.down();
    // Ten moves of 25 px take the pressed pointer from 60 to 310 px inside the pager's left edge,
    // as a series of events and not one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(pager.x + 60 + step * 25, pager.y + 200);
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-testid="date-selector-label"]')?.textContent === '6 May - 12 May 2024');
    expect(errors).toEqual([]);
    await context.close();
  });

  /** Home for `session`, on the activity tab. */
  async function openActivity(session: { session_token: string }) {
    const opened = await newPage(browser());
    await opened.page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
    await visible(opened.page, 'home-screen');
    await opened.page.getByTestId('home-tab-activity').click();
    return opened;
  }

  it('shows the error view when the reports cannot be loaded, and its retry loads them', async () => {
    const session = await signedInUser('history-error@korvani.example', { previousMeasurementTime: '2024-05-15 07:00:00.000' });
    // This page runs on the real clock, so the report ends in the present minute to fall in the
    // week the tab opens on.
    await postToBackend('/__dev/reports', { user_id: session.user_id, reports: [{ report: report({ id: 'now', end: localNow() }) }] });
    // Every fetch fails until the retry: the start-up fetches the reports again after the first paint.
    await postToBackend('/__dev/switches', { failures: [{ path: '/report/public/v1/reports', status: 404 }] });
    const { page, errors, context } = await openActivity(session);
    await visible(page, 'activity-error');
    await screenshot(page, 'activity_error');
    await postToBackend('/__dev/switches', {});
    await page.getByText('Reload').click();
    await page.getByTestId('event-item-now').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('invites a user who never measured to a first measurement', async () => {
    const session = await signedInUser('history-new@korvani.example');
    const { page, errors, context } = await openActivity(session);
    await visible(page, 'activity-first-measurement');
    expect(await page.getByText('You haven’t taken any measurements yet.').count()).toBe(1);
    await screenshot(page, 'activity_first_measurement');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The present minute as wall time at UTC+03:00, the offset `report` writes. */
function localNow(): string {
  // toISOString prints UTC, so adding three hours first makes its digits read as +03:00 wall time:
  // 07:00:42Z becomes 10:00:42, and the first 16 characters leave 2024-05-15T10:00. Cutting the
  // seconds keeps the end from lying in the future.
  return new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 16);
}
