/** Every key the application keeps in secure storage; the platform store has no clear-all. */
export const SECURE_STORAGE_KEYS = ['session_token', 'session_key', 'soundKey'] as const;
