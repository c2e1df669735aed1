import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A weekday as the platform's weekly trigger counts it: 1 = Sunday, 2 = Monday, … 7 = Saturday. */
export type PlatformWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** When a notification comes back: every day, or every week on one weekday, at a wall-clock time. */
export type NotificationRepeat =
  | { readonly kind: 'daily'; readonly hour: number; readonly minute: number }
  | { readonly kind: 'weekly'; readonly weekday: PlatformWeekday; readonly hour: number; readonly minute: number };

/** The Android settings of a notification and of the channel it goes out on. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: 'max';
  readonly priority: 'high';
  readonly groupKey: string;
  /** ARGB. */
  readonly color: number;
  readonly channelShowBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly showWhen: boolean;
  readonly audioUsage: 'notification';
}

/** One notification handed to the platform. */
export interface ScheduledNotificationRequest {
  /** Within the signed 32-bit range. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly android: AndroidNotificationDetails;
  /** Fire while the phone is idle (Android). */
  readonly allowWhileIdle: boolean;
  /** The zone the instants are in (an IANA name). */
  readonly timeZone: string;
  /** The first instance: local date and time with the zone's offset, ISO 8601. */
  readonly firstInstance: string;
  readonly repeat: NotificationRepeat;
}

export interface LocalNotificationsSettings {
  /** iOS: how a notification is presented while the application is in the foreground. */
  readonly foregroundPresentation: { readonly alert: boolean; readonly sound: boolean; readonly badge: boolean };
  /** Called when the user opens one of the application's local notifications. */
  readonly onSelectNotification: (payload: string) => void;
}

/** The platform's local-notification service. */
export interface LocalNotificationsPlugin {
  /** Sets the presentation and the tap handler; asks for no permission. */
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  schedule(request: ScheduledNotificationRequest): Promise<void>;
  /** Cancels the pending notifications and removes the shown ones. */
  cancelAll(): Promise<void>;
}

function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function trigger(request: ScheduledNotificationRequest): Notifications.NotificationTriggerInput {
  const { repeat, android } = request;
  return repeat.kind === 'daily'
    ? { type: Notifications.SchedulableTriggerInputTypes.DAILY, channelId: android.channelId, hour: repeat.hour, minute: repeat.minute }
    : {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        channelId: android.channelId,
        weekday: repeat.weekday,
        hour: repeat.hour,
        minute: repeat.minute,
      };
}

/** expo-notifications. The small icon and its colour on Android are build settings of its config plugin. */
class ExpoLocalNotificationsPlugin implements LocalNotificationsPlugin {
  private readonly channels = new Map<string, Promise<unknown>>();
  private subscription: { remove(): void } | undefined;

  async initialize({ foregroundPresentation, onSelectNotification }: LocalNotificationsSettings): Promise<void> {
    const { alert, sound, badge } = foregroundPresentation;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: alert, shouldShowList: alert, shouldPlaySound: sound, shouldSetBadge: badge }),
    });
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Push messages have their own handler.
      const fired = response.notification.request.trigger as { type?: unknown } | null;
      if (fired?.type === 'push') return;
      const data = response.notification.request.content.data as { payload?: unknown } | undefined;
      onSelectNotification(typeof data?.payload === 'string' ? data.payload : '');
    });
  }

  async schedule(request: ScheduledNotificationRequest): Promise<void> {
    const { android } = request;
    if (Platform.OS === 'android') await this.ensureChannel(android);
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        color: argbToHex(android.color),
        autoDismiss: android.autoCancel,
        sticky: android.ongoing,
        sound: android.playSound ? 'default' : false,
      },
      trigger: trigger(request),
    });
  }

  async cancelAll(): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  }

  /** Creates the channel once per run; a channel that exists keeps the user's own settings. */
  private ensureChannel(android: AndroidNotificationDetails): Promise<unknown> {
    let created = this.channels.get(android.channelId);
    if (created === undefined) {
      created = Notifications.setNotificationChannelAsync(android.channelId, {
        name: android.channelName,
        description: android.channelDescription,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: android.channelShowBadge,
        enableVibrate: android.enableVibration,
        enableLights: android.enableLights,
        sound: android.playSound ? 'default' : null,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
      created.catch(() => this.channels.delete(android.channelId));
      this.channels.set(android.channelId, created);
    }
    return created;
  }
}

export function createLocalNotificationsPlugin(): LocalNotificationsPlugin {
  return new ExpoLocalNotificationsPlugin();
}
