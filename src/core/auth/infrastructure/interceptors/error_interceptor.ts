import { logger } from '../../../debug/logger';
import {
  isMaintenanceProbe,
  MaintenanceModeRepository,
} from '../../../empty_state/infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../../../empty_state/infrastructure/service_unavailable_repository';
import { HttpClient, HttpError, type HttpRequest, type HttpResponse, type Interceptor } from '../../../http/http_client';
import { joinUrl } from '../../../http/url';
import { serviceLocator } from '../../../service_locator/service_locator';
import { AuthRepository } from '../auth_repository';
import { backendBaseUrl, isBackendRequest } from './backend_request';
import { lowerServiceStates } from './clean_up_interceptor';
import { RequestOptionsExtensions, SESSION_TOKEN_HEADER } from './request_options_extensions';
import { SessionRenewal } from './session_renewal';
import { asReplay, MEASUREMENT_UPLOAD_PATH, UploadBodySourceToken } from './upload_body_source';

const auth = () => serviceLocator.get(AuthRepository);
const maintenance = () => serviceLocator.get(MaintenanceModeRepository);
const serviceUnavailable = () => serviceLocator.get(ServiceUnavailableRepository);
const renewal = () => serviceLocator.get(SessionRenewal);

/**
 * Raises the service states, signs out, or replays with a renewed session; one error at a time per client.
 * The renewal and its maintenance probe are shared by every client (`SessionRenewal`).
 */
export class ErrorInterceptor implements Interceptor {
  private queue: Promise<unknown> = Promise.resolve();

  onError(error: HttpError): Promise<HttpError | HttpResponse> {
    const run = this.queue.then(() => this.handle(error));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async handle(error: HttpError): Promise<HttpError | HttpResponse> {
    if (!isBackendRequest(error.request)) return error;
    const sentToken = error.request.headers[SESSION_TOKEN_HEADER];
    if (error.status === 403) {
      // The probe's own 403 starts no probe of its own.
      if (isMaintenanceProbe(error.request)) return error;
      if (await renewal().checkMaintenanceMode()) {
        maintenance().enableMaintenanceMode();
        return error;
      }
      return replay(error, await renewal().tokenReplacing(sentToken));
    }
    // A token replaced by a renewal while the request was on its way is refused, but the session lives.
    if (error.status === 401 && (await renewal().hasReplaced(sentToken))) {
      return replay(error, await renewal().tokenReplacing(sentToken));
    }
    raiseStateFor(error);
    return error;
  }
}

/** Sends the failed request again with `token` on a plain client; none means the renewal failed. */
async function replay(error: HttpError, token: string | undefined): Promise<HttpError | HttpResponse> {
  if (token === undefined) return error;
  try {
    const request = RequestOptionsExtensions.sessionToken(replayOf(error.request, backendBaseUrl()!), token);
    const answer = await new HttpClient().execute(await RequestOptionsExtensions.addUserAgent(request));
    logger().info('Sending the old request with fresh tokens...');
    logger().info(answer.data);
    lowerServiceStates();
    return answer;
  } catch (failure) {
    // Only a rejected session signs out; any other answer is the replay's own error.
    if (failure instanceof HttpError && failure.status !== 401 && failure.status !== 403) {
      logger().error('Replaying the request failed', failure);
      raiseStateFor(failure);
      return failure;
    }
    logger().error('Replaying the request with the renewed session failed', failure);
    auth().setUnauthenticatedState();
    return error;
  }
}

function raiseStateFor(error: HttpError): void {
  if (error.status >= 500) serviceUnavailable().enableServiceUnavailable();
  else if (error.status === 418) maintenance().enableMaintenanceMode();
  else if (error.status === 401) auth().setUnauthenticatedState();
}

/** The request to send again; an upload's bytes come from the kept copy of the last upload. */
function replayOf(sent: HttpRequest, base: string): HttpRequest {
  const request = asReplay(sent);
  if (!(request.body instanceof Uint8Array)) return request;
  const source = serviceLocator.isRegistered(UploadBodySourceToken) ? serviceLocator.get(UploadBodySourceToken) : undefined;
  const bytes = source?.lastUploadBytes;
  if (bytes === undefined) throw new Error('No kept upload body to replay');
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-length'));
  return { ...request, method: 'POST', url: joinUrl(base, MEASUREMENT_UPLOAD_PATH), headers, body: bytes };
}
