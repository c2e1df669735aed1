import type { LocalNotificationsPlugin, LocalNotificationsSettings, ScheduledNotificationRequest } from './local_notifications_plugin';

/** Keeps what was scheduled instead of handing it to a platform (browsers, tests); `open` plays a tap. */
export class RecordingLocalNotificationsPlugin implements LocalNotificationsPlugin {
  /** The pending notifications, in the order they were scheduled. */
  readonly scheduled: ScheduledNotificationRequest[] = [];
  /** Every call, in order: "initialize", "cancelAll" or "schedule <id>". */
  readonly calls: string[] = [];
  private settings: LocalNotificationsSettings | undefined;

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.calls.push('initialize');
    this.settings = settings;
  }

  async schedule(request: ScheduledNotificationRequest): Promise<void> {
    this.calls.push(`schedule ${request.id}`);
    this.scheduled.push(request);
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    this.scheduled.splice(0);
  }

  /** The user opens a notification: runs the tap handler given at initialisation. */
  open(payload = ''): void {
    this.settings?.onSelectNotification(payload);
  }

  get isInitialized(): boolean {
    return this.settings !== undefined;
  }
}
