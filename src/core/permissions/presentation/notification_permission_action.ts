import type { NotificationPermissionStatus } from '../domain/notification_permission_status';
import { NotificationsPermissionDialog } from './notifications_permission_dialog';

/**
 * A tap on something that needs the notification permission: with it, `whenGranted`; refused, the dialog
 * that offers to turn notifications on; not decided yet (or only provisional), the platform's request,
 * whose answer the screens learn from the read that follows it.
 */
export async function withNotificationPermission(
  status: NotificationPermissionStatus,
  requestPermissions: () => Promise<unknown>,
  whenGranted: () => Promise<unknown>,
): Promise<void> {
  switch (status.kind) {
    case 'granted':
      await whenGranted();
      return;
    case 'denied':
      await NotificationsPermissionDialog.show(requestPermissions);
      return;
    case 'unknown':
    case 'provisional':
      await requestPermissions();
      return;
    default: {
      const unknown: never = status;
      throw new Error(`Unknown permission status ${String(unknown)}`);
    }
  }
}
