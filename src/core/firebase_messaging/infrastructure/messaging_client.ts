import { Token } from '../../service_locator/service_locator';
import type { RemoteMessage } from '../domain/notification';

/** The messaging platform's client: the three message sources, the topic calls and the push token. */
export interface MessagingClient {
  /** The message whose tap launched the application from a terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Each tap on a message that brings the application back from the background; returns the unsubscribe. */
  onMessageOpened(listener: (message: RemoteMessage) => void): () => void;
  /** Each message received while the application is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: RemoteMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The installation's registration token. */
  getToken(): Promise<string>;
}

export const MessagingClientToken = new Token<MessagingClient>('MessagingClient');
