import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, screenshot, useBrowser } from './support/browser';
import { signedInUser, type Session } from './support/dev_users';
import { signInFromWelcome } from './support/sign_in';
import { sessionChecked } from './support/start_up';
import { stillPage, WHEEL_SETTLED } from './support/still_page';
import { until } from './support/until';

/**
 * The part of a scheduled notification that the tests compare. `weekday` is present for a weekly
 * repeat and absent for a daily one.
 */
interface ScheduledRequest {
  readonly id: number;
  readonly repeat: { readonly kind: string; readonly weekday?: number; readonly hour: number; readonly minute: number };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });
/**
 * Hidden is also met by an element that is no longer in the document, so this covers a page that
 * was removed as well as one that is merely not displayed.
 */
const gone = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout: 20000 });

/**
 * Reads from the backend by user id, so a reminder or topic found here was saved and is not just
 * held by the page.
 */
async function storedProfile(session: Session): Promise<Record<string, unknown>> {
  const stored = (await (await fetch(backendUrl(`/__dev/profile?user_id=${session.user_id}`))).json()) as { body: Record<string, unknown> };
  return stored.body;
}

/**
 * Runs in the page, where the list lives on window. Before anything has been put there it counts
 * as an empty schedule.
 */
const scheduled = (page: Page) => page.evaluate(() => (window.__scheduledNotifications ?? []) as readonly ScheduledRequest[]);
const pushTopics = (page: Page) => page.evaluate(() => window.__pushTopics?.() ?? []);

/** A page whose browser allows notifications, on home (or `first` over it) by a link carrying the user's session. */
async function openHome(context: BrowserContext, page: Page, session: Session, first = 'home-screen'): Promise<void> {
  // Granted before the page loads, so the application finds the permission in place from its first
  // check and has no need to ask.
  await context.grantPermissions(['notifications']);
  await openByLink(page, session, first);
}

/** The app opened by a link carrying the user's session, showing `first`, its start-up done. */
async function openByLink(page: Page, session: Session, first = 'home-screen'): Promise<void> {
  // Set up before the navigation so that a check finishing during the load is not missed; it is
  // awaited after the page has appeared.
  const checked = sessionChecked(page);
  await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
  await visible(page, first);
  await checked;
  await stillPage(page);
}

/** Opens a route by its path while the application runs, the way the browser's own navigation does. */
async function openSettings(page: Page): Promise<void> {
  // pushState alone fires no popstate, so the event is dispatched by hand. The page is not
  // reloaded, which keeps the session and the window hooks alive.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/settings-screen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await visible(page, 'settings-menu');
  await stillPage(page);
}

/** Turns a wheel of the time picker `rows` rows (negative: up) and waits until it has taken its value. */
async function turn(page: Page, column: string, rows: number): Promise<void> {
  const box = (await page.getByTestId(`time-picker-${column}`).boundingBox())!;
  // The wheel event is delivered to the element under the pointer, so the pointer has to stand on
  // the column that is to turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A row is 48 pixels high: six rows down is a scroll of 288, and twelve rows up is one of -576.
  await page.mouse.wheel(0, rows * 48);
  await stillPage(page, WHEEL_SETTLED);
}

/** The row a wheel of the time picker stands at: its scroll position in rows. */
const wheelRow = (page: Page, column: string) =>
  page.getByTestId(`time-picker-${column}`).evaluate((wheel) => {
    // The scrolling element may be the wheel or something inside it, so the first one whose
    // content is more than a pixel taller than its box is taken. The pixel leaves room for
    // rounding.
    const scroller = [wheel, ...Array.from(wheel.querySelectorAll('*'))].find((element) => element.scrollHeight > element.clientHeight + 1);
    // A scroll position of 288 gives row 6. With no scrolling element the fallback of -48 gives
    // row -1, which cannot be mistaken for a real row.
    return Math.round((scroller?.scrollTop ?? -48) / 48);
  });

/**
 * The state is read from the switch's visible text, so anything other than ON counts as off.
 */
const isOn = async (page: Page, testId: string) => (await page.getByTestId(testId).getByRole('switch').innerText()).trim() === 'ON';

describe('reminders and notifications in the browser', () => {
  const browser = useBrowser();

  it('creates a reminder with its interval and time, switches it off and on, edits and deletes it, the schedule following', async () => {
    const session = await signedInUser('reminders@korvani.example');
    const { page, errors, context } = await newPage(browser());
    await openHome(context, page, session);
    await openSettings(page);
    await page.getByTestId('settings-menu').getByText('Reminders', { exact: true }).click();
    await visible(page, 'empty-reminders');
    await screenshot(page, 'reminders_empty');

    await page.getByTestId('setup-reminder-button').click();
    await visible(page, 'create-or-update-reminder-screen');
    await page.getByTestId('interval-item-weekdays').click();
    // The wheels turn to their values as they open.
    await stillPage(page, WHEEL_SETTLED);
    // To the top of each wheel (01, 00, AM), then 19:05: six hours down, five minutes down, PM.
    await turn(page, 'hours', -12);
    // Each upward turn is long enough to reach the first row from whatever value the wheel opened
    // at. The downward turns then count from a known row, and the result does not depend on the
    // opening time.
    await turn(page, 'minutes', -60);
    await turn(page, 'period', -2);
    await turn(page, 'hours', 6);
    await turn(page, 'minutes', 5);
    await turn(page, 'period', 1);
    await screenshot(page, 'reminder_create');
    await page.getByTestId('top-bar-text-button').click();

    await visible(page, 'reminders-list');
    const items = page.locator('[data-testid^="reminder-item-"]');
    await expect(items.count()).resolves.toBe(1);
    await expect(items.first().innerText()).resolves.toContain('Weekdays at 7:05 PM');
    await screenshot(page, 'reminders_list');
    // The reminder is one entry in the list but five requests in the schedule, one for each
    // weekday, all at 19:05.
    const weekdays = await scheduled(page);
    // The platform's weekly trigger counts 1 = Sunday: Monday to Friday are 2 to 6.
    expect(weekdays.map((request) => request.repeat)).toEqual(
      [2, 3, 4, 5, 6].map((weekday) => ({ kind: 'weekly', weekday, hour: 19, minute: 5 })),
    );
    // The id is given out by the application, so it is read from the stored profile; the switch's
    // test id is built from it.
    const [stored] = (await storedProfile(session)).reminderDTOs as { id: number; time: string; type: string; isOn: boolean }[];
    expect(stored).toMatchObject({ time: '7:05 PM', type: 'weekdays', isOn: true });
    const switchId = `reminder-switch-${stored!.id}`;

    await page.getByTestId(switchId).getByRole('switch').click();
    await expect(isOn(page, switchId)).resolves.toBe(false);
    // The switch saves a second after its last flip.
    await until(async () => (await storedProfile(session)).reminderDTOs, [{ ...stored, isOn: false }]);
    // A reminder that is off stays in the profile but must have nothing scheduled.
    await until(() => scheduled(page), []);
    // This flip comes after the off state has been seen in the profile. Flipping straight back
    // would restart the one-second delay, and the off state might not be stored at all.
    await page.getByTestId(switchId).getByRole('switch').click();
    await until(async () => (await storedProfile(session)).reminderDTOs, [stored]);
    // Switching on again has to bring back the five weekday requests, without doubling them.
    await until(async () => (await scheduled(page)).length, 5);

    // The edit starts from the stored reminder; every day at the same time gives one daily notification.
    await items.first().click();
    await visible(page, 'create-or-update-reminder-screen');
    await page.getByText('Edit reminder').waitFor();
    await screenshot(page, 'reminder_edit');
    // Opened at 7:05 PM: the wheels stand at 07 (row 6), 05 (row 5) and PM (row 1).
    await expect(Promise.all(['hours', 'minutes', 'period'].map((column) => wheelRow(page, column)))).resolves.toEqual([6, 5, 1]);
    await page.getByTestId('interval-item-everyday').click();
    await page.getByTestId('top-bar-text-button').click();
    await visible(page, 'reminders-list');
    await expect(items.first().innerText()).resolves.toContain('Every day at 7:05 PM');
    // Comparing the whole list shows that the five weekly requests were taken away and not left
    // beside the daily one.
    expect((await scheduled(page)).map((request) => request.repeat)).toEqual([{ kind: 'daily', hour: 19, minute: 5 }]);

    await items.first().click();
    await page.getByTestId('delete-reminder-button').click();
    await visible(page, 'delete-reminder-dialog');
    await screenshot(page, 'reminder_delete_dialog');
    await page.getByTestId('delete-reminder-dialog-yes').click();
    await visible(page, 'empty-reminders');
    await gone(page, 'create-or-update-reminder-screen');
    // Deleting has to clear the schedule too, or the browser would go on reminding of something
    // the user can no longer see or edit.
    await expect(scheduled(page)).resolves.toEqual([]);
    expect((await storedProfile(session)).reminderDTOs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('without the permission shows the switches off and asks for it; the edit keeps the stored switch', async () => {
    // The reminder is put into the profile with a fixed id, so the test ids ending in 77 are known
    // beforehand.
    const reminder = { id: 77, time: '8:00 AM', type: 'weekends', isOn: true };
    const session = await signedInUser('no-permission@korvani.example', { reminderDTOs: [reminder] });
    const { page, errors, context } = await newPage(browser());
    await openByLink(page, session);
    await openSettings(page);
    await page.getByTestId('settings-menu').getByText('Reminders', { exact: true }).click();
    await visible(page, 'reminders-list');
    // Stored as on but shown as off: without the permission no notification could appear, so the
    // screen does not claim one will.
    await expect(isOn(page, 'reminder-switch-77')).resolves.toBe(false);
    await page.getByTestId('reminder-item-77').click();
    await page.getByTestId('interval-item-everyday').click();
    await page.getByTestId('top-bar-text-button').click();
    await visible(page, 'reminders-list');
    // Just the interval has changed. Saving the switch as it was shown would have turned isOn to
    // false and lost the user's choice once the permission is given.
    expect((await storedProfile(session)).reminderDTOs).toEqual([{ ...reminder, type: 'everyday' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The place on window where the replaced prompt leaves its resolve function, so that a later
  // call from the test can answer it.
  type PromptWindow = { __answerNotificationPrompt?: (answer: NotificationPermission) => void };

  /**
   * The reminders screen of a page whose notification permission is undecided. Headless Chromium leaves a
   * prompt opened by a tap pending for ever: the page's prompt waits instead for `answerPrompt`, which
   * sets the browser's permission as the user's choice would and then answers.
   */
  async function remindersUndecided(email: string) {
    const session = await signedInUser(email);
    const opened = await newPage(browser());
    const { page, context } = opened;
    // An init script runs before the page's own scripts, so the application finds the replacement
    // from its first call.
    await page.addInitScript(() => {
      Notification.requestPermission = () =>
        new Promise((resolve) => ((window as unknown as PromptWindow).__answerNotificationPrompt = resolve));
    });
    await openByLink(page, session);
    await openSettings(page);
    await page.getByTestId('settings-menu').getByText('Reminders', { exact: true }).click();
    await visible(page, 'empty-reminders');
    // Confirms the starting point: a context already granted or denied would not lead to a prompt,
    // and the tests built on this would check something else.
    await expect(page.evaluate(() => Notification.permission)).resolves.toBe('default');

    async function answerPrompt(answer: 'granted' | 'denied'): Promise<void> {
      // The function exists once the application has asked, so an answer cannot be given ahead of
      // the question.
      await page.waitForFunction(() => (window as unknown as PromptWindow).__answerNotificationPrompt !== undefined);
      if (answer === 'granted') {
        await context.grantPermissions(['notifications']);
      } else {
        // Playwright can grant a permission but has no call to deny one, so the denial goes
        // through the DevTools protocol. The page's target tells which browser context it belongs
        // to.
        const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
        // Sent on a browser-wide session, and limited by origin and context id so that other
        // contexts keep their own setting.
        await (await browser().newBrowserCDPSession()).send('Browser.setPermission', {
          permission: { name: 'notifications' },
          setting: 'denied',
          origin: new URL(appUrl()).origin,
          browserContextId: targetInfo.browserContextId,
        });
      }
      // The browser's state must be in place before the prompt resolves, since the application may
      // read Notification.permission as soon as it has its answer.
      await expect(page.evaluate(() => Notification.permission)).resolves.toBe(answer);
      await page.evaluate((given) => (window as unknown as PromptWindow).__answerNotificationPrompt?.(given), answer);
      await stillPage(page);
    }
    return { ...opened, session, answerPrompt };
  }

  it('allowed in the prompt of the first tap, the next tap opens a new reminder, which is saved and scheduled', async () => {
    const { page, errors, context, session, answerPrompt } = await remindersUndecided('allow@korvani.example');
    await page.getByTestId('setup-reminder-button').click();
    await answerPrompt('granted');
    // The first tap is spent on the prompt: being allowed does not open the new reminder by
    // itself, it takes the second tap.
    await expect(page.getByTestId('create-or-update-reminder-screen').count()).resolves.toBe(0);
    await page.getByTestId('setup-reminder-button').click();
    await visible(page, 'create-or-update-reminder-screen');
    await screenshot(page, 'reminder_create_after_permission');
    // Saved with the values the screen opened with. The checks below therefore ask for one stored
    // reminder that is on and at least one scheduled request, not for a certain time or interval.
    await page.getByTestId('top-bar-text-button').click();
    await visible(page, 'reminders-list');
    const stored = (await storedProfile(session)).reminderDTOs as { isOn: boolean }[];
    expect(stored).toHaveLength(1);
    expect(stored[0]!.isOn).toBe(true);
    await expect((await scheduled(page)).length).toBeGreaterThan(0);
    await screenshot(page, 'reminders_list_after_permission');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refused in the prompt of the first tap, the next tap shows the permission dialog', async () => {
    const { page, errors, context, answerPrompt } = await remindersUndecided('refuse@korvani.example');
    await page.getByTestId('setup-reminder-button').click();
    await answerPrompt('denied');
    // The refusal itself shows nothing; the dialog belongs to the next tap, when the browser would
    // no longer ask.
    await expect(page.getByTestId('notifications-permission-dialog').count()).resolves.toBe(0);
    await page.getByTestId('setup-reminder-button').click();
    await visible(page, 'notifications-permission-dialog');
    await screenshot(page, 'reminders_permission_dialog_after_refusal');
    await expect(page.getByTestId('create-or-update-reminder-screen').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the screen a tapped push message names, the launching one too, a home tab, and nothing for a refused one', async () => {
    const session = await signedInUser('push@korvani.example');
    const { page, errors, context } = await newPage(browser());
    // The launching message has to be on window before the application starts, as it is looked for
    // during the start-up.
    await page.addInitScript(() => {
      window.__initialPushMessage = { data: { screen: '/notifications-screen' } };
    });
    await openHome(context, page, session, 'notifications-screen');
    await screenshot(page, 'push_launching_notifications');
    // Going back leads to home, which shows that the launching message's screen was opened over it
    // and did not take its place.
    await page.goBack();
    await visible(page, 'home-screen');
    await gone(page, 'notifications-screen');

    await page.evaluate(() => window.__openPushMessage?.({ data: { screen: '/account-deleted-screen' } }));
    await stillPage(page);
    await expect(page.getByTestId('account-deleted-screen').count()).resolves.toBe(0);

    // A message received while the application is open is announced in the snack bar and does not
    // navigate; the same screen opens below once the message is tapped.
    await page.evaluate(() => window.__receivePushMessage?.({ data: { screen: '/reminders-screen' } }));
    await visible(page, 'snack-bar');
    await expect(page.getByTestId('snack-bar').innerText()).resolves.toBe(
      'Foreground notification received with data: NotificationData(screen: /reminders-screen)',
    );
    await screenshot(page, 'push_foreground_snack_bar');
    await expect(page.getByTestId('reminders-screen').count()).resolves.toBe(0);

    await page.evaluate(() => window.__openPushMessage?.({ data: { screen: '/reminders-screen' } }));
    await visible(page, 'reminders-screen');
    await screenshot(page, 'push_opened_reminders');
    // Opened after the refused message the same way: that one's screen would be there by now.
    await expect(page.getByTestId('account-deleted-screen').count()).resolves.toBe(0);

    // A home tab's path brings home back to the top on that tab.
    await page.evaluate(() => window.__openPushMessage?.({ data: { screen: '/home-screen/feed-screen' } }));
    await visible(page, 'feed-screen');
    // Home was beneath the reminders screen, so that screen has to leave and not just be covered
    // when the feed tab comes up.
    await gone(page, 'reminders-screen');
    await screenshot(page, 'push_opened_feed_tab');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the news switch subscribes the installation to "feed" and stores the topic; signing out leaves the topic', async () => {
    const session = await signedInUser('news@korvani.example');
    const { page, errors, context } = await newPage(browser());
    // Signed in through the identity provider: a session handed over by a link cannot be signed out of.
    await context.grantPermissions(['notifications']);
    await signInFromWelcome(page, 'news@korvani.example');
    // Nothing subscribes in the second after the sign-in: the time passed is what this checks.
    await page.waitForTimeout(1000);
    await expect(pushTopics(page)).resolves.toEqual([]);
    await openSettings(page);
    await page.getByTestId('settings-menu').getByText('Notifications', { exact: true }).click();
    await visible(page, 'notification-topic-news_and_updates');
    await expect(isOn(page, 'notification-topic-news_and_updates')).resolves.toBe(false);
    // One flip has two effects, checked separately below: the stored topic, named
    // news_and_updates, and the installation's subscription, named feed.
    await page.getByTestId('notification-topic-news_and_updates').getByRole('switch').click();
    await expect(isOn(page, 'notification-topic-news_and_updates')).resolves.toBe(true);
    // The topics save a second after the last flip.
    await until(async () => (await storedProfile(session)).topicDTOs, [{ id: 0, type: 'news_and_updates', isOn: true }]);
    await until(() => pushTopics(page), ['feed']);
    await screenshot(page, 'notifications_news_on');

    await page.goBack();
    await visible(page, 'settings-menu');
    await page.getByTestId('settings-sign-out').click();
    await visible(page, 'welcome-screen');
    await until(() => pushTopics(page), []);
    // The subscription belongs to the installation and ends with the sign-out, while the stored
    // choice belongs to the user and has to survive it.
    expect((await storedProfile(session)).topicDTOs).toEqual([{ id: 0, type: 'news_and_updates', isOn: true }]);

    // The next sign-in reads the stored topic and subscribes again, without the notifications screen.
    await signInFromWelcome(page, 'news@korvani.example');
    await until(() => pushTopics(page), ['feed']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
