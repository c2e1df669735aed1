import * as Notifications from 'expo-notifications';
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

const iosNames: Readonly<Partial<Record<Notifications.IosAuthorizationStatus, string>>> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: 'unknown',
  [Notifications.IosAuthorizationStatus.DENIED]: 'denied',
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 'granted',
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 'provisional',
};

function nameOf(answer: ExpoAnswer): string | undefined {
  if (answer?.ios !== undefined) return iosNames[answer.ios.status];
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
    return nameOf(await Notifications.getPermissionsAsync());
  },

  async request({ alert, sound, badge, openSettings }) {
    const current: ExpoAnswer = await Notifications.getPermissionsAsync();
    if (openSettings && current !== undefined && !current.granted && !current.canAskAgain && Platform.OS !== 'web') {
      await Linking.openSettings();
      return nameOf(current);
    }
    return nameOf(await Notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowSound: sound, allowBadge: badge } }));
  },
};
