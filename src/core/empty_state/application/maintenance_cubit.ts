/*
 * Mirrors the repository's stream of maintenance modes as cubit state, starting from off until the
 * stream reports otherwise.
 */
import { Cubit } from '../../state/cubit';
import { MaintenanceMode, MaintenanceState } from '../domain/service_state';
import type { MaintenanceModeRepository } from '../infrastructure/maintenance_mode_repository';

export class MaintenanceCubit extends Cubit<MaintenanceState> {
  constructor(private readonly repository: MaintenanceModeRepository) {
    super(MaintenanceState.off());
    const subscription = repository.stream.subscribe((mode) => this.onMaintenanceModeChanged(mode));
    // Closing also disposes the repository, so this cubit owns it and nothing that outlives the
    // cubit should share it.
    this.onClose(() => {
      subscription.unsubscribe();
      repository.dispose();
    });
  }

  /**
   * The answer goes to the caller; state changes only through the stream.
   */
  onMaintenanceModeChecked(): Promise<boolean> {
    return this.repository.checkMaintenanceMode();
  }

  private onMaintenanceModeChanged(mode: MaintenanceMode): void {
    this.emit(mode === MaintenanceMode.on ? MaintenanceState.on() : MaintenanceState.off());
  }
}
