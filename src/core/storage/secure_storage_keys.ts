/**
 * Every key the application keeps in secure storage, each defined here once. The platform store cannot
 * list its keys, so the wipe removes exactly these; storage takes no other key.
 */
export const SecureStorageKeys = Object.freeze({
  sessionToken: 'session_token',
  sessionKey: 'session_key',
  sound: 'soundKey',
} as const);

export type SecureStorageKey = (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys];

export const SECURE_STORAGE_KEYS: readonly SecureStorageKey[] = Object.values(SecureStorageKeys);
