import type { ReactNode } from 'react';

import { useGlobalBlocs } from '../../app/global_blocs';
import { router } from '../../routes/router';
import { NoNetworkRoute } from '../../routes/routes';
import { useCubitListener } from '../../state/use_cubit';
import { NetworkMonitorCubit } from '../application/network_monitor_cubit';
import { sessionStartUp } from '../application/session_start_up';

/**
 * A lost network puts the no-network page over everything; each connection takes that page away,
 * wherever it stands, and runs the session start-up.
 */
export function NetworkMonitor({ children }: { children?: ReactNode }) {
  const blocs = useGlobalBlocs();
  useCubitListener(blocs.get(NetworkMonitorCubit), (state) => {
    if (state.kind === 'disconnected') {
      void router().push(NoNetworkRoute);
      return;
    }
    router().removeRoute(NoNetworkRoute.name);
    void sessionStartUp(blocs);
  });
  return children;
}
