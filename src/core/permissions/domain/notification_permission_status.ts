import { union, type UnionOf } from '../../data/value';

/** Whether the operating system lets the application notify the user. */
export const NotificationPermissionStatus = union('NotificationPermissionStatus', {
  granted: () => ({}),
  denied: () => ({}),
  unknown: () => ({}),
  provisional: () => ({}),
});
export type NotificationPermissionStatus = UnionOf<typeof NotificationPermissionStatus>;

/** The status a platform answer names; any other answer, or none, is unknown. */
export function notificationPermissionStatusOf(answer: string | undefined): NotificationPermissionStatus {
  switch (answer) {
    case 'granted':
      return NotificationPermissionStatus.granted();
    case 'denied':
      return NotificationPermissionStatus.denied();
    case 'provisional':
      return NotificationPermissionStatus.provisional();
    default:
      return NotificationPermissionStatus.unknown();
  }
}
