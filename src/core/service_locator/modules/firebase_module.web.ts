import { createMessagingClient } from '../../firebase_messaging/infrastructure/firebase_messaging_client';
import type { MessagingClient } from '../../firebase_messaging/infrastructure/messaging_client';
import type { HostedServicesApp } from '../platform_tokens';

// Browsers use in-memory stand-ins of the hosted services, which need no core.
export class FirebaseModule {
  async initializeApp(): Promise<HostedServicesApp> {
    return { name: '[DEFAULT]' };
  }

  /** The messaging stand-in that browser tests feed messages to. */
  messaging(): MessagingClient {
    return createMessagingClient();
  }
}
