import { ReplaySubject, type Observable } from 'rxjs';

import { logger } from '../../debug/logger';
import { notificationPermissionStatusOf, type NotificationPermissionStatus } from '../domain/notification_permission_status';
import { expoNotificationPermissions, type NotificationPermissions } from './notification_permissions';

/**
 * The application's knowledge of the notification permission: every read publishes the status, also an
 * unchanged one; a new listener gets the last one at once. A request is followed by one read, so its
 * answer reaches the screens also where no return to the foreground follows the prompt (a browser).
 */
export class PermissionsRepository {
  private readonly subject = new ReplaySubject<NotificationPermissionStatus>(1);

  constructor(private readonly platform: NotificationPermissions = expoNotificationPermissions) {
    void this.readLogged();
  }

  get notificationPermissionStatus(): Observable<NotificationPermissionStatus> {
    return this.subject.asObservable();
  }

  /** Reads the status and publishes it; a platform error publishes nothing and reaches the caller. */
  async checkNotificationPermissionStatus(): Promise<void> {
    this.subject.next(notificationPermissionStatusOf(await this.platform.status()));
  }

  /**
   * Asks the platform for the permission (or its settings page), then reads the status once and publishes
   * it; gives the request's answer. A failing read is logged and publishes nothing, as at creation.
   */
  async requestNotificationPermissions(): Promise<NotificationPermissionStatus> {
    const answer = notificationPermissionStatusOf(await this.platform.request({ alert: true, sound: true, badge: true, openSettings: true }));
    await this.readLogged();
    return answer;
  }

  private readLogged(): Promise<void> {
    return this.checkNotificationPermissionStatus().catch((error: unknown) => logger().error('Reading the notification permission failed', error));
  }

  dispose(): void {
    this.subject.complete();
  }
}
