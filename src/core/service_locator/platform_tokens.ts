import type { Preferences } from '../storage/preferences';
import type { SecureStorage } from '../storage/secure_storage';
import { Token } from './service_locator';

/** The initialised hosted-services core that push messaging, crash reporting and analytics need. */
export interface HostedServicesApp {
  readonly name: string;
}

export const HostedServicesAppToken = new Token<HostedServicesApp>('HostedServicesApp');
export const SecureStorageToken = new Token<SecureStorage>('SecureStorage');
export const PreferencesToken = new Token<Preferences>('Preferences');
