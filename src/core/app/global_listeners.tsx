import React, { useCallback, type ReactNode } from 'react';

import { PermissionsCubit } from '../permissions/application/permissions_cubit';
import { TimeZoneCubit } from '../time_zone/time_zone_cubit';
import { useGlobalBlocs, type GlobalBlocRegistry } from './global_blocs';
import { LifeCycleListener } from './life_cycle_listener';

/** Back in the foreground: re-check what may have changed meanwhile. Failures are the checks' own. */
export async function resumeCheck(blocs: GlobalBlocRegistry): Promise<void> {
  await blocs.get(TimeZoneCubit).onTimeZoneChecked();
  await blocs.get(PermissionsCubit).onNotificationPermissionsChecked();
}

/** The app-wide listeners around the application, the first outermost. */
export function GlobalListeners({ children }: { children?: ReactNode }) {
  const blocs = useGlobalBlocs();
  const onResume = useCallback(() => resumeCheck(blocs), [blocs]);
  return <LifeCycleListener onResume={onResume}>{children}</LifeCycleListener>;
}
