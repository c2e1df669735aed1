import { getApp } from '@react-native-firebase/app';

import { createMessagingClient } from '../../firebase_messaging/infrastructure/firebase_messaging_client';
import type { MessagingClient } from '../../firebase_messaging/infrastructure/messaging_client';
import type { HostedServicesApp } from '../platform_tokens';

export class FirebaseModule {
  /** The default app, configured natively from the platform's service files; fails when it is missing. */
  async initializeApp(): Promise<HostedServicesApp> {
    return getApp();
  }

  /** The Firebase Cloud Messaging client, with its automatic initialisation switched on. */
  messaging(): MessagingClient {
    return createMessagingClient();
  }
}
