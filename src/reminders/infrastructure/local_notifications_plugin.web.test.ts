/*
 * Runs the browser plug-in through scheduling, a tap and cancelling, and reads the outcome from
 * the two window globals set when it is created.
 */
import type { ScheduledNotificationRequest } from './local_notifications_plugin';
import { createLocalNotificationsPlugin } from './local_notifications_plugin.web';

describe('the web stand-in of local notifications', () => {
  it('keeps what is scheduled where a browser test reads it, and plays a tap', async () => {
    const plugin = createLocalNotificationsPlugin();
    const onSelectNotification = jest.fn();
    await plugin.initialize({ foregroundPresentation: { alert: true, sound: true, badge: true }, onSelectNotification });
    const request = { id: 5, repeat: { kind: 'weekly', weekday: 2, hour: 8, minute: 0 } } as ScheduledNotificationRequest;
    await plugin.schedule(request);
    expect(window.__scheduledNotifications).toEqual([request]);
    window.__openNotification?.();
    expect(onSelectNotification).toHaveBeenCalledTimes(1);
    // Cancelling empties the array in place, so the global, which refers to that same array, shows
    // it without being assigned again.
    await plugin.cancelAll();
    expect(window.__scheduledNotifications).toEqual([]);
  });
});
