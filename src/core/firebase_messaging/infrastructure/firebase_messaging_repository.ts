import { logger } from '../../debug/logger';
import type { Notification, RemoteMessage } from '../domain/notification';
import type { MessagingClient } from './messaging_client';
import { NotificationDTO } from './notification_dto';
import { SingleListenerStream } from './single_listener_stream';

/** The one messaging topic of the application. */
export const feedTopic = 'feed';

/**
 * The platform's message events as two single-listener streams, opened and foreground messages, each
 * keeping what arrives before its listener; and the "feed" topic calls.
 */
export class FirebaseMessagingRepository {
  private readonly opened = new SingleListenerStream<Notification>();
  private readonly foreground = new SingleListenerStream<Notification>();
  private readonly stopForwarding: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly messaging: MessagingClient) {
    void this.init();
  }

  /** Messages with which the user opened the application, the launching one first. */
  get notifications(): SingleListenerStream<Notification> {
    return this.opened;
  }

  /** Messages received while the application is in the foreground. */
  get foregroundNotifications(): SingleListenerStream<Notification> {
    return this.foreground;
  }

  /** Subscribes this installation to "feed"; errors reach the caller. */
  subscribeToTopic(): Promise<void> {
    return this.messaging.subscribeToTopic(feedTopic);
  }

  /** Unsubscribes this installation from "feed"; errors reach the caller. */
  unsubscribeFromTopic(): Promise<void> {
    return this.messaging.unsubscribeFromTopic(feedTopic);
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stopForwarding.splice(0)) stop();
    this.opened.close();
    this.foreground.close();
  }

  // The launching message comes first; taps reported while it is asked for wait behind it. The platform
  // listeners are set up at once, so no message is missed while the launching one is looked up.
  private async init(): Promise<void> {
    let early: Notification[] | undefined = [];
    this.forward(this.messaging.onMessageOpened, (notification) => (early ? early.push(notification) : this.opened.add(notification)));
    this.forward(this.messaging.onForegroundMessage, (notification) => this.foreground.add(notification));
    await this.getInitialNotification();
    for (const notification of early) this.opened.add(notification);
    early = undefined;
  }

  private async getInitialNotification(): Promise<void> {
    try {
      const message = await this.messaging.getInitialMessage();
      if (message === null || message === undefined || this.disposed) return;
      const notification = convert(message);
      if (notification !== undefined) this.opened.add(notification);
    } catch (error) {
      logger().error('Reading the message that launched the application failed', error);
    }
  }

  private forward(source: MessagingClient['onMessageOpened'], add: (notification: Notification) => void): void {
    if (this.disposed) return;
    this.stopForwarding.push(
      source.call(this.messaging, (message) => {
        const notification = convert(message);
        if (notification !== undefined) add(notification);
      }),
    );
  }
}

/** A message whose data the application cannot read is logged and dropped. */
function convert(message: RemoteMessage): Notification | undefined {
  try {
    return NotificationDTO.fromRemoteMessage(message).toDomain();
  } catch (error) {
    logger().error('A push message with unreadable data was dropped', error);
    return undefined;
  }
}
