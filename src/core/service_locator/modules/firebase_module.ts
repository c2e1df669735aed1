import { getApp } from '@react-native-firebase/app';

import type { HostedServicesApp } from '../platform_tokens';

export class FirebaseModule {
  /** The default app, configured natively from the platform's service files; fails when it is missing. */
  async initializeApp(): Promise<HostedServicesApp> {
    return getApp();
  }
}
