/** Where the session lives in secure storage. */
export const SESSION_TOKEN_KEY = 'session_token';
export const SESSION_KEY_KEY = 'session_key';

/** Preference read once at creation: true (or absent) until the first start after installation ran. */
export const IS_FRESH_INSTALL_KEY = 'is_fresh_install';
