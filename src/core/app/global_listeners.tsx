import React, { useCallback, type ReactNode } from 'react';

import { MaintenanceCubit } from '../empty_state/application/maintenance_cubit';
import { MaintenanceModeListener, ServiceUnavailableListener } from '../empty_state/presentation/service_state_listeners';
import { PermissionsCubit } from '../permissions/application/permissions_cubit';
import { TimeZoneCubit } from '../time_zone/time_zone_cubit';
import { UpdateCubit } from '../update/application/update_cubit';
import { UpdateListener } from '../update/presentation/update_listener';
import { useGlobalBlocs, type GlobalBlocRegistry } from './global_blocs';
import { LifeCycleListener } from './life_cycle_listener';

/** What the resume check needs of the network monitor: whether the device was last reported connected. */
export interface ConnectionState {
  readonly isConnected: boolean;
}

const connectedUntilMonitored: ConnectionState = { isConnected: true };

/**
 * Back in the foreground: re-check what may have changed meanwhile; the required update and maintenance
 * only while connected. Failures are the checks' own.
 */
export async function resumeCheck(blocs: GlobalBlocRegistry, connection: ConnectionState = connectedUntilMonitored): Promise<void> {
  await blocs.get(TimeZoneCubit).onTimeZoneChecked();
  await blocs.get(PermissionsCubit).onNotificationPermissionsChecked();
  if (!connection.isConnected) return;
  await blocs.get(UpdateCubit).onUpdateChecked();
  await blocs.get(MaintenanceCubit).onMaintenanceModeChecked();
}

/** The app-wide listeners around the application, the first outermost. */
export function GlobalListeners({ children }: { children?: ReactNode }) {
  const blocs = useGlobalBlocs();
  const onResume = useCallback(() => resumeCheck(blocs), [blocs]);
  return (
    <ServiceUnavailableListener>
      <UpdateListener>
        <MaintenanceModeListener>
          <LifeCycleListener onResume={onResume}>{children}</LifeCycleListener>
        </MaintenanceModeListener>
      </UpdateListener>
    </ServiceUnavailableListener>
  );
}
