import { Platform } from 'react-native';

import { deviceInfo } from '../../../device_info/device_info';
import type { HttpRequest } from '../../../http/http_client';

export const USER_AGENT_HEADER = 'User-Agent';
export const AUTH_TYPE_HEADER = 'x-korvani-auth-type';
export const SESSION_TOKEN_HEADER = 'x-korvani-session-token';

/** The two request headers of the backend session, on a request about to go out. */
export const RequestOptionsExtensions = Object.freeze({
  /** Sets "User-Agent" to the device's user-agent text on phones; errors of the device information pass. */
  async addUserAgent(request: HttpRequest): Promise<HttpRequest> {
    // Browsers refuse to let a page set "User-Agent" and send their own.
    if (Platform.OS === 'web') return request;
    return { ...request, headers: { ...request.headers, [USER_AGENT_HEADER]: await deviceInfo().userAgent() } };
  },

  /** Sets the session headers for `token`. */
  sessionToken(request: HttpRequest, token: string): HttpRequest {
    return { ...request, headers: { ...request.headers, [AUTH_TYPE_HEADER]: 'SESSION', [SESSION_TOKEN_HEADER]: token } };
  },
});
