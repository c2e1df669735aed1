import type { RemoteMessage } from '../domain/notification';
import type { MessagingClient } from './messaging_client';
import { RecordingMessagingClient } from './recording_messaging_client';

declare global {
  interface Window {
    /** The message that "launched" the page, set by browser tests before the application starts. */
    __initialPushMessage?: RemoteMessage;
    /** Plays the user's tap on a push message, for browser tests. */
    __openPushMessage?: (message: RemoteMessage) => void;
    /** Plays a push message arriving in the foreground, for browser tests. */
    __receivePushMessage?: (message: RemoteMessage) => void;
    /** The messaging topics this installation is subscribed to, for browser tests. */
    __pushTopics?: () => string[];
  }
}

// Browsers have no Firebase Cloud Messaging here: browser tests play messages in and read the topics.
export function createMessagingClient(): MessagingClient {
  const launching = typeof window === 'undefined' ? undefined : window.__initialPushMessage;
  const client = new RecordingMessagingClient(launching ?? null, 'web-stand-in-registration-token');
  if (typeof window !== 'undefined') {
    window.__openPushMessage = (message) => client.open(message);
    window.__receivePushMessage = (message) => client.receive(message);
    window.__pushTopics = () => [...client.subscribedTopics];
  }
  return client;
}
