/*
 * Wires each state cubit to the repository it reads from. The repositories are lazy single
 * instances and the cubits are factories, so several cubits of one kind share a single repository.
 * ConnectivityToken is the one eager entry, and NetworkMonitorRepository receives it at its own
 * first lookup.
 */
import { MaintenanceCubit } from '../../empty_state/application/maintenance_cubit';
import { ServiceUnavailableCubit } from '../../empty_state/application/service_unavailable_cubit';
import { MaintenanceModeRepository } from '../../empty_state/infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../../empty_state/infrastructure/service_unavailable_repository';
import { NetworkMonitorCubit } from '../../network_monitor/application/network_monitor_cubit';
import { NetworkReadiness } from '../../network_monitor/application/network_readiness';
import { ConnectivityToken } from '../../network_monitor/infrastructure/connectivity';
import { NetworkMonitorRepository } from '../../network_monitor/infrastructure/network_monitor_repository';
import { UpdateCubit } from '../../update/application/update_cubit';
import { UpdateRepository } from '../../update/infrastructure/update_repository';
import { eager, factory, lazy, type Registration } from './registration';
import type { Wiring } from './wiring';

/** The connection, and the backend's maintenance, unavailability and required-update flags. */
export function serviceStateRegistrations({ locator, modules }: Wiring): Registration[] {
  // The dispose operations run when a key is unregistered or registered again, and only for a
  // repository that was looked up at least once. Unregistering a factory entry disposes nothing,
  // so whoever obtains a cubit from here has to end its life. NetworkReadiness is lazy because its
  // state must be shared: the report repository in the measurement registrations is given this
  // same instance.
  return [
    eager(ConnectivityToken, () => modules.connectivity()),
    lazy(MaintenanceModeRepository, () => new MaintenanceModeRepository(), (repository) => repository.dispose()),
    lazy(NetworkMonitorRepository, () => new NetworkMonitorRepository(locator.get(ConnectivityToken)), (repository) => repository.dispose()),
    lazy(NetworkReadiness, () => new NetworkReadiness()),
    lazy(ServiceUnavailableRepository, () => new ServiceUnavailableRepository(), (repository) => repository.dispose()),
    lazy(UpdateRepository, () => new UpdateRepository(), (repository) => repository.dispose()),
    factory(MaintenanceCubit, () => new MaintenanceCubit(locator.get(MaintenanceModeRepository))),
    factory(NetworkMonitorCubit, () => new NetworkMonitorCubit(locator.get(NetworkMonitorRepository))),
    factory(ServiceUnavailableCubit, () => new ServiceUnavailableCubit(locator.get(ServiceUnavailableRepository))),
    factory(UpdateCubit, () => new UpdateCubit(locator.get(UpdateRepository))),
  ];
}
