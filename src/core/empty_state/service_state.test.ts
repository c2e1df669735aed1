/*
 * Drives both repositories through their cubits and records the emitted states in one list, so
 * order across the two flags is checked as well.
 */
import { MaintenanceCubit } from './application/maintenance_cubit';
import { ServiceUnavailableCubit } from './application/service_unavailable_cubit';
import { MaintenanceState, ServiceUnavailableState } from './domain/service_state';
import { MaintenanceModeRepository } from './infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from './infrastructure/service_unavailable_repository';

describe('service-state flags', () => {
  it('publish a lowering only after a raise; the state holders drop equal states', () => {
    // The factory runs only inside `checkMaintenanceMode`, which is not called here; passing one
    // keeps the service locator out.
    const maintenance = new MaintenanceModeRepository(() => {
      throw new Error('no probe here');
    });
    const unavailable = new ServiceUnavailableRepository();
    const maintenanceCubit = new MaintenanceCubit(maintenance);
    const unavailableCubit = new ServiceUnavailableCubit(unavailable);
    const states: string[] = [];
    maintenanceCubit.listen((s) => states.push(String(s)));
    unavailableCubit.listen((s) => states.push(String(s)));
    maintenance.enableMaintenanceMode();
    // The repository publishes this second `on` too; the cubit drops it as equal.
    maintenance.enableMaintenanceMode();
    maintenance.disableMaintenanceMode();
    // Already false, so the repository publishes nothing and the list gains no entry.
    unavailable.disableServiceUnavailable();
    unavailable.enableServiceUnavailable();
    expect(states).toEqual(['MaintenanceState.on()', 'MaintenanceState.off()', 'ServiceUnavailableState(isServiceUnavailable: true)']);
    expect(maintenanceCubit.state).toEqual(MaintenanceState.off());
    expect(unavailableCubit.state).toEqual(new ServiceUnavailableState({ isServiceUnavailable: true }));
  });
});
