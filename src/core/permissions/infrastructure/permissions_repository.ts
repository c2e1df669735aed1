import { ReplaySubject, type Observable } from 'rxjs';

import { logger } from '../../debug/logger';
import { notificationPermissionStatusOf, type NotificationPermissionStatus } from '../domain/notification_permission_status';
import { expoNotificationPermissions, type NotificationPermissions } from './notification_permissions';

/**
 * The application's knowledge of the notification permission: every read publishes the status, also an
 * unchanged one; a new listener gets the last one at once. A request publishes nothing: the next read
 * (the return to the foreground after the prompt or the settings) brings the answer.
 */
export class PermissionsRepository {
  private readonly subject = new ReplaySubject<NotificationPermissionStatus>(1);

  constructor(private readonly platform: NotificationPermissions = expoNotificationPermissions) {
    this.checkNotificationPermissionStatus().catch((error: unknown) => logger().error('Reading the notification permission failed', error));
  }

  get notificationPermissionStatus(): Observable<NotificationPermissionStatus> {
    return this.subject.asObservable();
  }

  /** Reads the status and publishes it; a platform error publishes nothing and reaches the caller. */
  async checkNotificationPermissionStatus(): Promise<void> {
    this.subject.next(notificationPermissionStatusOf(await this.platform.status()));
  }

  /** Asks the platform for the permission (or its settings page) and gives the answer without publishing it. */
  async requestNotificationPermissions(): Promise<NotificationPermissionStatus> {
    return notificationPermissionStatusOf(await this.platform.request({ alert: true, sound: true, badge: true, openSettings: true }));
  }

  dispose(): void {
    this.subject.complete();
  }
}
