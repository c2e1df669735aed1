/*
 * Wraps the application in the listeners that react to app-wide state and supplies what they
 * share. Coming back to the foreground travels from LifeCycleListener through onResume to
 * resumeCheck, which runs its checks on the holders in the registry. AuthGuard and
 * AppLinksListener receive the same settings and the same StackDecisions instance, so both work
 * from one state. The component has to be rendered below GlobalBlocs, where the registry comes
 * from.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';

import { AppLinksListener } from '../app_links/presentation/app_links_listener';
import { AuthGuard, type SignedInSettings } from '../auth/presentation/auth_guard';
import { StackDecisions } from '../auth/presentation/stack_decisions';
import { MaintenanceCubit } from '../empty_state/application/maintenance_cubit';
import { MaintenanceModeListener, ServiceUnavailableListener } from '../empty_state/presentation/service_state_listeners';
import { NetworkMonitorCubit } from '../network_monitor/application/network_monitor_cubit';
import { NetworkMonitor } from '../network_monitor/presentation/network_monitor';
import { PermissionsCubit } from '../permissions/application/permissions_cubit';
import { TimeZoneCubit } from '../time_zone/time_zone_cubit';
import { UpdateCubit } from '../update/application/update_cubit';
import { UpdateListener } from '../update/presentation/update_listener';
import { useGlobalBlocs, type GlobalBlocRegistry } from './global_blocs';
import { LifeCycleListener } from './life_cycle_listener';
import { SettingsCubit } from '../../settings/application/settings_cubit';
import { signedInRoutes } from '../../terms_of_use/application/terms_of_use_rule';

/** What the resume check needs of the network monitor: whether the device was last reported connected. */
export interface ConnectionState {
  /**
   * Read from the passed object during the check, so the network monitor's cubit can be handed
   * over as it is.
   */
  readonly isConnected: boolean;
}

/**
 * Back in the foreground: re-check what may have changed meanwhile; the required update and maintenance
 * only while connected. Failures are the checks' own.
 */
export async function resumeCheck(blocs: GlobalBlocRegistry, connection: ConnectionState): Promise<void> {
  // The checks run strictly one after another; one that rejected would keep the later ones from
  // starting.
  await blocs.get(TimeZoneCubit).onTimeZoneChecked();
  await blocs.get(PermissionsCubit).onNotificationPermissionsChecked();
  // Asked only after the two checks above, so a connection change reported while they ran still
  // counts.
  if (!connection.isConnected) return;
  await blocs.get(UpdateCubit).onUpdateChecked();
  await blocs.get(MaintenanceCubit).onMaintenanceModeChecked();
}

/** The app-wide listeners around the application, the first outermost. */
export function GlobalListeners({ children }: { children?: ReactNode }) {
  const blocs = useGlobalBlocs();
  // The network monitor is looked up at the moment of resuming, not while rendering.
  const onResume = useCallback(() => resumeCheck(blocs, blocs.get(NetworkMonitorCubit)), [blocs]);
  // Memoized on the registry, so both listeners get the same object on every render and effects
  // that depend on it do not run again.
  const settings = useMemo<SignedInSettings>(() => {
    // Looked up on each call, so signedInRoutes judges the profile held at that moment and not the
    // one from the first render.
    const cubit = () => blocs.get(SettingsCubit);
    return { onInit: () => cubit().onInit(), signedInRoutes: () => signedInRoutes(cubit().state.profile) };
  }, [blocs]);
  // Held in state and not in a memo, which React may discard: a second instance would lose what
  // the two listeners share.
  const [decisions] = useState(() => new StackDecisions());
  return (
    <NetworkMonitor>
      <ServiceUnavailableListener>
        <UpdateListener>
          <MaintenanceModeListener>
            <AuthGuard settings={settings} decisions={decisions}>
              <AppLinksListener settings={settings} decisions={decisions}>
                <LifeCycleListener onResume={onResume}>{children}</LifeCycleListener>
              </AppLinksListener>
            </AuthGuard>
          </MaintenanceModeListener>
        </UpdateListener>
      </ServiceUnavailableListener>
    </NetworkMonitor>
  );
}
