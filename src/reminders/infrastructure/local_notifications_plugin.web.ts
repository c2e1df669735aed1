import type { LocalNotificationsPlugin, ScheduledNotificationRequest } from './local_notifications_plugin';
import { RecordingLocalNotificationsPlugin } from './recording_local_notifications_plugin';

declare global {
  interface Window {
    /** What the application has scheduled, for browser tests. */
    __scheduledNotifications?: readonly ScheduledNotificationRequest[];
    /** Plays the user's tap on a reminder notification, for browser tests. */
    __openNotification?: () => void;
  }
}

// Browsers cannot schedule local notifications: the web build records them where browser tests read them.
export function createLocalNotificationsPlugin(): LocalNotificationsPlugin {
  const plugin = new RecordingLocalNotificationsPlugin();
  if (typeof window !== 'undefined') {
    window.__scheduledNotifications = plugin.scheduled;
    window.__openNotification = () => plugin.open();
  }
  return plugin;
}
