import { MaintenanceModeRepository } from '../../../empty_state/infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../../../empty_state/infrastructure/service_unavailable_repository';
import type { HttpResponse, Interceptor } from '../../../http/http_client';
import { serviceLocator } from '../../../service_locator/service_locator';
import { isBackendRequest } from './backend_request';

/** Lowers the maintenance and service-unavailable flags on every successful backend answer. */
export class CleanUpInterceptor implements Interceptor {
  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    if (isBackendRequest(response.request)) lowerServiceStates();
    return response;
  }
}

/** What a successful backend answer does to the service states, the replay's answer included. */
export function lowerServiceStates(): void {
  serviceLocator.get(MaintenanceModeRepository).disableMaintenanceMode();
  serviceLocator.get(ServiceUnavailableRepository).disableServiceUnavailable();
}
