import { InMemorySecureStorage } from './in_memory_secure_storage';

// Browsers have no keychain; the web build (tests and trying the app out) keeps the session for the tab only.
export function createSecureStorage(): InMemorySecureStorage {
  return new InMemorySecureStorage();
}
