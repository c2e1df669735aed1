/*
 * Tests the adapter between the app's own notification requests and expo-notifications, with the
 * library's calls replaced by mocks. Each test creates a fresh plug-in, calls one of its methods
 * and inspects what reached the library: triggers and content, the Android channel, the tap
 * listener, the foreground handler and the cancelling calls.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLocalNotificationsPlugin, type ScheduledNotificationRequest } from './local_notifications_plugin';

// Jest hoists this call above the imports, so the plug-in receives the mocks too. The real module
// is spread in first to keep its constants, such as the AndroidImportance values compared below.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(Notifications);

/**
 * A complete request in which only the repeat rule and the id vary; the expectations below refer
 * back to these texts and Android settings.
 */
const request = (repeat: ScheduledNotificationRequest['repeat'], id = 7): ScheduledNotificationRequest => ({
  id,
  title: 'Korvani measurement',
  body: "It's time to measure your heart.",
  payload: '',
  allowWhileIdle: true,
  timeZone: 'Europe/Berlin',
  firstInstance: '2024-05-13T08:00:00.000+02:00',
  repeat,
  android: {
    channelId: 'measurementNotificationChannelId',
    channelName: 'Korvani reminders',
    channelDescription: 'Reminder to take a Korvani measurement',
    importance: 'max',
    priority: 'high',
    groupKey: 'measurementNotificationGroupKey',
    color: 0xff11363d,
    channelShowBadge: true,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    autoCancel: true,
    ongoing: false,
    showWhen: true,
    audioUsage: 'notification',
  },
});

// Clears the recorded calls but keeps the mock implementations, so counts and call indexes start
// afresh in each test.
beforeEach(() => jest.clearAllMocks());

describe('the expo-notifications plug-in', () => {
  it('hands the weekday, hour and minute to the weekly and daily triggers unchanged', async () => {
    const plugin = createLocalNotificationsPlugin();
    // In expo-notifications weekday 1 is Sunday, so 2 is Monday, the same day as the request's
    // first instance. The request already uses that numbering, and shifting it would move the
    // reminder to another day.
    await plugin.schedule(request({ kind: 'weekly', weekday: 2, hour: 8, minute: 0 }, 11));
    await plugin.schedule(request({ kind: 'daily', hour: 23, minute: 59 }, 12));
    // The numeric id becomes a string identifier, 11 turning into '11', as the library identifies
    // notifications by strings.
    expect(mocked.scheduleNotificationAsync.mock.calls.map(([input]) => [input.identifier, input.trigger])).toEqual([
      ['11', { type: 'weekly', channelId: 'measurementNotificationChannelId', weekday: 2, hour: 8, minute: 0 }],
      ['12', { type: 'daily', channelId: 'measurementNotificationChannelId', hour: 23, minute: 59 }],
    ]);
    // The colour loses its alpha byte on the way: 0xff11363d becomes '#11363D'. autoCancel arrives
    // as autoDismiss, and ongoing as sticky.
    expect(mocked.scheduleNotificationAsync.mock.calls[0]?.[0].content).toMatchObject({
      title: 'Korvani measurement',
      body: "It's time to measure your heart.",
      color: '#11363D',
      autoDismiss: true,
      sticky: false,
      priority: 'high',
    });
  });

  it('creates the Android channel once per run, before the first notification', async () => {
    // Replaced before the plug-in is created, so both its creation and its calls see Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const plugin = createLocalNotificationsPlugin();
    await plugin.schedule(request({ kind: 'daily', hour: 8, minute: 0 }));
    await plugin.schedule(request({ kind: 'daily', hour: 9, minute: 0 }));
    // The second request names the same channel, so one creation must serve both.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('measurementNotificationChannelId', {
      name: 'Korvani reminders',
      description: 'Reminder to take a Korvani measurement',
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      sound: 'default',
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // can be compared to prove the order.
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.scheduleNotificationAsync.mock.invocationCallOrder[0]!,
    );
  });

  it('answers taps on its own notifications, not on push messages', async () => {
    const plugin = createLocalNotificationsPlugin();
    const onSelectNotification = jest.fn();
    await plugin.initialize({ foregroundPresentation: { alert: true, sound: true, badge: true }, onSelectNotification });
    // The mock never fires by itself, so the test takes the listener that initialize registered
    // and calls it directly.
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0]![0];
    // Builds only the parts of a response event that the test needs; the cast stands in for the
    // rest of the library's type.
    const tap = (trigger: object) => listener({ notification: { request: { trigger, content: { data: {} } } } } as never);
    tap({ type: 'weekly', weekday: 2, hour: 8, minute: 0 });
    // This tap must be ignored: the trigger type is what tells a push message from a local
    // notification, so the count below stays at 1.
    tap({ type: 'push' });
    expect(onSelectNotification).toHaveBeenCalledTimes(1);
    const handler = mocked.setNotificationHandler.mock.calls[0]![0]!;
    // The single alert option has to switch on both the banner and the entry in the notification
    // list, which the library treats separately.
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('cancels the pending notifications and removes the shown ones', async () => {
    // Cancelling works without a prior initialize. It takes two library calls, as scheduled
    // notifications and those already on display are cleared separately.
    await createLocalNotificationsPlugin().cancelAll();
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});
