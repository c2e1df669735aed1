import { logger } from '../../../debug/logger';
import {
  isMaintenanceProbe,
  MaintenanceModeRepository,
} from '../../../empty_state/infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../../../empty_state/infrastructure/service_unavailable_repository';
import { HttpClient, HttpError, type HttpRequest, type HttpResponse, type Interceptor, isJsonObject } from '../../../http/http_client';
import { joinUrl } from '../../../http/url';
import { serviceLocator } from '../../../service_locator/service_locator';
import { UserInfoRepository } from '../../../user_info/infrastructure/user_info_repository';
import { AuthRepository } from '../auth_repository';
import { sessionPath } from '../auth_service';
import { SessionDTO, UserInfoDTO } from '../session_dtos';
import { backendBaseUrl, isBackendRequest } from './backend_request';
import { RequestOptionsExtensions } from './request_options_extensions';
import { MEASUREMENT_UPLOAD_PATH, UploadBodySourceToken } from './upload_body_source';

const auth = () => serviceLocator.get(AuthRepository);
const maintenance = () => serviceLocator.get(MaintenanceModeRepository);
const serviceUnavailable = () => serviceLocator.get(ServiceUnavailableRepository);

/** Raises the service states, signs out, or renews the session and replays; one error at a time per client. */
export class ErrorInterceptor implements Interceptor {
  private queue: Promise<unknown> = Promise.resolve();

  onError(error: HttpError): Promise<HttpError | HttpResponse> {
    const run = this.queue.then(() => this.handle(error));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async handle(error: HttpError): Promise<HttpError | HttpResponse> {
    if (!isBackendRequest(error.request)) return error;
    if (error.status === 403) {
      // The probe's own 403 starts no probe of its own.
      if (isMaintenanceProbe(error.request)) return error;
      if (await maintenance().checkMaintenanceMode()) {
        maintenance().enableMaintenanceMode();
        return error;
      }
      return this.renewAndReplay(error);
    }
    raiseStateFor(error);
    return error;
  }

  private async renewAndReplay(error: HttpError): Promise<HttpError | HttpResponse> {
    const base = backendBaseUrl()!;
    const plain = new HttpClient();
    let renewed = false;
    try {
      logger().info('Refreshing tokens...');
      const stored = await auth().getSessionCredential();
      if (!stored.sessionKey || !stored.sessionToken) throw new Error('No stored session to renew');
      const refresh = await plain.execute(
        await RequestOptionsExtensions.addUserAgent(
          RequestOptionsExtensions.sessionToken(
            { method: 'GET', url: joinUrl(base, sessionPath(stored.sessionKey)), headers: {}, responseType: 'json' },
            stored.sessionToken,
          ),
        ),
      );
      if (isJsonObject(refresh.data)) {
        const session = SessionDTO.fromJson(refresh.data);
        await auth().saveSessionTokenAndKey(session.sessionToken, { sessionKey: session.sessionKey });
        serviceLocator.get(UserInfoRepository).saveUserInfo(UserInfoDTO.fromSessionDTO(session));
      }
      logger().info('Tokens refreshed');
      const fresh = await auth().getSessionCredential();
      if (!fresh.sessionToken) throw new Error('No session token after the renewal');
      renewed = true;
      const replay = await plain.execute(
        await RequestOptionsExtensions.addUserAgent(RequestOptionsExtensions.sessionToken(replayOf(error.request, base), fresh.sessionToken)),
      );
      logger().info('Sending the old request with fresh tokens...');
      logger().info(replay.data);
      return replay;
    } catch (failure) {
      // After a good renewal only a rejected session signs out; any other answer is the replay's own error.
      if (renewed && failure instanceof HttpError && failure.status !== 401 && failure.status !== 403) {
        logger().error('Replaying the request failed', failure);
        raiseStateFor(failure);
        return failure;
      }
      logger().error('Renewing the session failed', failure);
      auth().setUnauthenticatedState();
      return error;
    }
  }
}

function raiseStateFor(error: HttpError): void {
  if (error.status >= 500) serviceUnavailable().enableServiceUnavailable();
  else if (error.status === 418) maintenance().enableMaintenanceMode();
  else if (error.status === 401) auth().setUnauthenticatedState();
}

/** The request to send again; an upload's bytes come from the kept copy of the last upload. */
function replayOf(request: HttpRequest, base: string): HttpRequest {
  if (!(request.body instanceof Uint8Array)) return request;
  const source = serviceLocator.isRegistered(UploadBodySourceToken) ? serviceLocator.get(UploadBodySourceToken) : undefined;
  const bytes = source?.lastUploadBytes;
  if (bytes === undefined) throw new Error('No kept upload body to replay');
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-length'));
  return { ...request, method: 'POST', url: joinUrl(base, MEASUREMENT_UPLOAD_PATH), headers, body: bytes };
}
