import type { HostedServicesApp } from '../platform_tokens';

// Browsers use in-memory stand-ins of the hosted services, which need no core.
export class FirebaseModule {
  async initializeApp(): Promise<HostedServicesApp> {
    return { name: '[DEFAULT]' };
  }
}
