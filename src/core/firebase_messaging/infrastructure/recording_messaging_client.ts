import type { RemoteMessage } from '../domain/notification';
import type { MessagingClient } from './messaging_client';

type Listener = (message: RemoteMessage) => void;

/** Messages played in by hand and topic calls kept in memory: the web build's stand-in and the tests' fake. */
export class RecordingMessagingClient implements MessagingClient {
  /** The topic calls in order, e.g. "subscribe feed". */
  readonly topicCalls: string[] = [];
  /** The topics this installation is subscribed to. */
  readonly subscribedTopics = new Set<string>();
  private readonly opened = new Set<Listener>();
  private readonly foreground = new Set<Listener>();

  constructor(
    private initialMessage: RemoteMessage | null = null,
    private readonly token = 'recorded-registration-token',
  ) {}

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpened(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onForegroundMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`subscribe ${topic}`);
    this.subscribedTopics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`unsubscribe ${topic}`);
    this.subscribedTopics.delete(topic);
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  /** Plays the user's tap on a message while the application is in the background. */
  open(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** Plays a message arriving while the application is in the foreground. */
  receive(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
}
