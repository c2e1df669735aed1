import { AuthService } from '../../auth/infrastructure/auth_service';
import { RequestOptionsExtensions } from '../../auth/infrastructure/interceptors/request_options_extensions';
import { frontendConfig } from '../../config/frontend_config';
import { logger } from '../../debug/logger';
import { HttpClient, type Interceptor } from '../../http/http_client';

/** Whether the backend accepts a link's session token. */
export type LinkSessionCheck = (sessionToken: string) => Promise<boolean>;

/** Sends the link's token and the user agent with the one request, and nothing of the stored session. */
function linkSessionStage(sessionToken: string): Interceptor {
  return { onRequest: (request) => RequestOptionsExtensions.addUserAgent(RequestOptionsExtensions.sessionToken(request, sessionToken)) };
}

/**
 * Asks the session service about the link's token before anything is stored. The request goes on a client
 * of its own, without the application's session and error stages: the stored token does not replace the
 * link's, and a refusal renews nothing and signs nobody out.
 */
export const checkLinkSession: LinkSessionCheck = async (sessionToken) => {
  try {
    const client = new HttpClient({ interceptors: [linkSessionStage(sessionToken)] });
    const answer = await new AuthService(client, () => frontendConfig().baseUrl).checkSession();
    return answer.expiredIn > 0;
  } catch (error) {
    logger().error("Checking the link's session failed", error);
    return false;
  }
};
