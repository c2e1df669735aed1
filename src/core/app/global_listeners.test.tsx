/*
 * Checks the order of the resume checks and which of them are left out offline. The holders are
 * plain objects whose checks wait for a while and then note their name, so the list records the
 * order in which they ended.
 */
import { MaintenanceCubit } from '../empty_state/application/maintenance_cubit';
import { PermissionsCubit } from '../permissions/application/permissions_cubit';
import { TimeZoneCubit } from '../time_zone/time_zone_cubit';
import { UpdateCubit } from '../update/application/update_cubit';
import type { GlobalBlocRegistry } from './global_blocs';
import { resumeCheck } from './global_listeners';

describe('resume check', () => {
  // Offline, the two checks that depend on a connection must not run at all, so their names are
  // missing from the list.
  it.each([
    ['connected', true, ['time zone', 'permission', 'update', 'maintenance']],
    ['offline', false, ['time zone', 'permission']],
  ])('%s, awaits its checks one after another', async (_case, isConnected, expected) => {
    const done: string[] = [];
    // The earlier checks take longer: a check started before the one before it ended would finish first.
    const check = (name: string, ms: number) => async () => {
      // Started together, maintenance (5 ms) would end before the time zone (20 ms) and the list
      // would come out reversed.
      await new Promise((resolve) => setTimeout(resolve, ms));
      done.push(name);
    };
    const holders = new Map<unknown, object>([
      [TimeZoneCubit, { onTimeZoneChecked: check('time zone', 20) }],
      [PermissionsCubit, { onNotificationPermissionsChecked: check('permission', 15) }],
      [UpdateCubit, { onUpdateChecked: check('update', 10) }],
      [MaintenanceCubit, { onMaintenanceModeChecked: check('maintenance', 5) }],
    ]);
    // resumeCheck uses nothing of the registry but get, so a lookup in the map is enough.
    const blocs = { get: (key: unknown) => holders.get(key) } as unknown as GlobalBlocRegistry;
    await resumeCheck(blocs, { isConnected });
    expect(done).toEqual(expected);
  });
});
