import { DataRecord } from '../../data/value';

/** The title and body a push message shows; the application reads nothing of it. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

/** One push message as the messaging platform delivers it. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: RemoteNotification | null;
}

/** The application's part of a push message's data. */
export class NotificationData extends DataRecord<{
  /** The route path to open; "" when the message names none. */
  screen: string;
}>('NotificationData', ['screen']) {}

/** One received push message as the application uses it. */
export class Notification extends DataRecord<{
  remoteNotification: RemoteNotification | null;
  notificationData: NotificationData;
}>('Notification', ['remoteNotification', 'notificationData']) {}
