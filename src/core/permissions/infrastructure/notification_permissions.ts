import type * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly sound: boolean;
  readonly badge: boolean;
  /** Where the platform will not prompt again, take the user to the application's notification settings. */
  readonly openSettings: boolean;
}

/**
 * The platform's notification-permission service. Answers name the status: "granted", "denied", "unknown"
 * or "provisional"; anything else, or nothing, counts as unknown.
 */
export interface NotificationPermissions {
  status(): Promise<string | undefined>;
  request(request: NotificationPermissionRequest): Promise<string | undefined>;
}

type ExpoAnswer = Notifications.NotificationPermissionsStatus | undefined;
type ExpoNotifications = typeof Notifications;

// Loaded at the first permission question: on the web a chunk of its own, kept out of the first page.
const loadNotifications = (): Promise<ExpoNotifications> => import('expo-notifications');

function iosName({ IosAuthorizationStatus }: ExpoNotifications, status: Notifications.IosAuthorizationStatus): string | undefined {
  const names: Readonly<Partial<Record<Notifications.IosAuthorizationStatus, string>>> = {
    [IosAuthorizationStatus.NOT_DETERMINED]: 'unknown',
    [IosAuthorizationStatus.DENIED]: 'denied',
    [IosAuthorizationStatus.AUTHORIZED]: 'granted',
    [IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  };
  return names[status];
}

function nameOf(notifications: ExpoNotifications, answer: ExpoAnswer): string | undefined {
  if (answer?.ios !== undefined) return iosName(notifications, answer.ios.status);
  switch (answer?.status) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'undetermined':
      return 'unknown';
    default:
      return undefined;
  }
}

/** expo-notifications; in a browser it follows the page's notification permission. */
export const expoNotificationPermissions: NotificationPermissions = {
  async status() {
    const notifications = await loadNotifications();
    return nameOf(notifications, await notifications.getPermissionsAsync());
  },

  async request({ alert, sound, badge, openSettings }) {
    const notifications = await loadNotifications();
    const current: ExpoAnswer = await notifications.getPermissionsAsync();
    if (openSettings && current !== undefined && !current.granted && !current.canAskAgain && Platform.OS !== 'web') {
      await Linking.openSettings();
      return nameOf(notifications, current);
    }
    return nameOf(notifications, await notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowSound: sound, allowBadge: badge } }));
  },
};
