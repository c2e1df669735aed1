/*
 * Attaches the stored session token to backend requests and saves new session values found in
 * their answers, so callers never handle tokens themselves. Requests to other hosts get the user
 * agent only, and their answers pass through unread. An answer that reports its session as expired
 * becomes an error, after its values are saved.
 */
import { HttpError, type HttpRequest, type HttpResponse, type Interceptor, isJsonObject } from '../../../http/http_client';
import { serviceLocator } from '../../../service_locator/service_locator';
import { AuthRepository } from '../auth_repository';
import { isBackendRequest } from './backend_request';
import { RequestOptionsExtensions } from './request_options_extensions';

const auth = () => serviceLocator.get(AuthRepository);

/** Adds the user agent to every request and the session to backend requests; stores new session values. */
export class AuthInterceptor implements Interceptor {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    let outgoing = request;
    if (isBackendRequest(request)) {
      const { sessionToken } = await auth().getSessionCredential();
      if (sessionToken !== undefined) outgoing = RequestOptionsExtensions.sessionToken(outgoing, sessionToken);
    }
    return RequestOptionsExtensions.addUserAgent(outgoing);
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    if (!isBackendRequest(response.request) || !isJsonObject(response.data)) return response;
    const body = response.data;
    const token = typeof body.session_token === 'string' ? body.session_token : undefined;
    const key = typeof body.session_key === 'string' ? body.session_key : undefined;
    // Saved before the expiry is looked at, so a renewal set off by the error below finds this
    // answer's values in the store.
    await auth().saveSessionTokenAndKey(token, { sessionKey: key });
    // An absent or null expiry counts as 1, meaning still valid.
    const expiresIn = body.expires_in ?? 1;
    if (typeof expiresIn === 'number' && expiresIn <= 0) {
      throw new HttpError('badResponse', response.request, { ...response, status: 403 });
    }
    return response;
  }
}
