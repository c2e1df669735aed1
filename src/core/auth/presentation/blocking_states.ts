import { useMemo } from 'react';

import { useGlobalBlocs } from '../../app/global_blocs';
import { MaintenanceCubit } from '../../empty_state/application/maintenance_cubit';
import { ServiceUnavailableCubit } from '../../empty_state/application/service_unavailable_cubit';
import { NetworkMonitorCubit } from '../../network_monitor/application/network_monitor_cubit';
import { UpdateCubit } from '../../update/application/update_cubit';

/** The states that put a full-screen page over the stack: no network, service unavailable, update, maintenance. */
export interface BlockingStates {
  isActive(): boolean;
  /** Calls `onChange` on every change of any of them; returns the unsubscribe function. */
  listen(onChange: () => void): () => void;
}

interface Holders {
  network: NetworkMonitorCubit;
  serviceUnavailable: ServiceUnavailableCubit;
  update: UpdateCubit;
  maintenance: MaintenanceCubit;
}

export function blockingStates({ network, serviceUnavailable, update, maintenance }: Holders): BlockingStates {
  return {
    isActive: () =>
      network.state.kind === 'disconnected' ||
      serviceUnavailable.state.isServiceUnavailable ||
      update.state.isUpdate ||
      maintenance.state.kind === 'on',
    listen: (onChange) => {
      const offs = [network, serviceUnavailable, update, maintenance].map((cubit) => cubit.listen(onChange));
      return () => offs.forEach((off) => off());
    },
  };
}

/** The blocking states of the app-wide holders. */
export function useBlockingStates(): BlockingStates {
  const blocs = useGlobalBlocs();
  return useMemo(
    () =>
      blockingStates({
        network: blocs.get(NetworkMonitorCubit),
        serviceUnavailable: blocs.get(ServiceUnavailableCubit),
        update: blocs.get(UpdateCubit),
        maintenance: blocs.get(MaintenanceCubit),
      }),
    [blocs],
  );
}
