import type { ReactNode } from 'react';

import { useGlobalBlocs } from '../../app/global_blocs';
import { router } from '../../routes/router';
import { NoNetworkRoute } from '../../routes/routes';
import { serviceLocator } from '../../service_locator/service_locator';
import { useCubitListener } from '../../state/use_cubit';
import { NetworkMonitorCubit } from '../application/network_monitor_cubit';
import { NetworkReadiness } from '../application/network_readiness';
import { sessionStartUp } from '../application/session_start_up';

/**
 * A lost network puts the no-network page over everything; each connection takes that page away,
 * wherever it stands, tells what waits for the network that it is back, and runs the session start-up.
 */
export function NetworkMonitor({ children }: { children?: ReactNode }) {
  const blocs = useGlobalBlocs();
  useCubitListener(blocs.get(NetworkMonitorCubit), (state) => {
    const readiness = serviceLocator.get(NetworkReadiness);
    if (state.kind === 'disconnected') {
      readiness.disconnected();
      void router().push(NoNetworkRoute);
      return;
    }
    router().removeRoute(NoNetworkRoute.name);
    readiness.connected();
    void sessionStartUp(blocs);
  });
  return children;
}
