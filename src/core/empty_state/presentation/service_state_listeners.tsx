import type { ReactNode } from 'react';

import { useGlobalBloc } from '../../app/global_blocs';
import { router } from '../../routes/router';
import { MaintenanceRoute, ServiceUnavailableRoute, type PageRouteInfo } from '../../routes/routes';
import type { Cubit } from '../../state/cubit';
import { useCubitListener } from '../../state/use_cubit';
import { MaintenanceCubit } from '../application/maintenance_cubit';
import { ServiceUnavailableCubit } from '../application/service_unavailable_cubit';
import type { MaintenanceState, ServiceUnavailableState } from '../domain/service_state';

/**
 * Pushes `route` when the state holder publishes a raised state and removes that same route, wherever
 * it stands, when it publishes a lowered one: another blocking screen above or below it stays.
 */
export function useBlockingRoute<S>(cubit: Cubit<S>, route: PageRouteInfo, isRaised: (state: S) => boolean): void {
  useCubitListener(cubit, (state) => {
    if (isRaised(state)) void router().push(route);
    else router().removeRoute(route.name);
  });
}

const serviceUnavailable = (state: ServiceUnavailableState) => state.isServiceUnavailable;
const maintenance = (state: MaintenanceState) => state.kind === 'on';

/** The service-unavailable screen over everything while the backend fails. */
export function ServiceUnavailableListener({ children }: { children?: ReactNode }) {
  useBlockingRoute(useGlobalBloc(ServiceUnavailableCubit), ServiceUnavailableRoute, serviceUnavailable);
  return children;
}

/** The maintenance screen over everything while the backend is in maintenance. */
export function MaintenanceModeListener({ children }: { children?: ReactNode }) {
  useBlockingRoute(useGlobalBloc(MaintenanceCubit), MaintenanceRoute, maintenance);
  return children;
}
