/*
 * Adapts Firebase Cloud Messaging to the application's messaging interface. One messaging instance
 * is fetched when the client is created and shared by the returned functions, which pass their
 * arguments on unchanged.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setAutoInitEnabled,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { logger } from '../../debug/logger';
import type { MessagingClient } from './messaging_client';

/** Firebase Cloud Messaging, with its automatic initialisation switched on (requested, not awaited). */
export function createMessagingClient(): MessagingClient {
  const messaging = getMessaging();
  // The catch keeps a failed switch from becoming an unhandled rejection; it is logged and the
  // client is returned regardless.
  setAutoInitEnabled(messaging, true).catch((error: unknown) => logger().error('Switching on the automatic messaging initialisation failed', error));
  return {
    getInitialMessage: () => getInitialNotification(messaging),
    onMessageOpened: (listener) => onNotificationOpenedApp(messaging, listener),
    onForegroundMessage: (listener) => onMessage(messaging, listener),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
    getToken: () => getToken(messaging),
  };
}
