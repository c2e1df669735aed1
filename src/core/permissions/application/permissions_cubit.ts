import { union, type UnionOf } from '../../data/value';
import { Cubit } from '../../state/cubit';
import type { PermissionsRepository } from '../infrastructure/permissions_repository';

export const PermissionsState = union('PermissionsState', {
  initial: () => ({}),
});
export type PermissionsState = UnionOf<typeof PermissionsState>;

/** The app-wide trigger of a fresh read of the notification permission; it carries no data. */
export class PermissionsCubit extends Cubit<PermissionsState> {
  constructor(private readonly repository: PermissionsRepository) {
    super(PermissionsState.initial());
  }

  /** Reads the permission again; completes once the status is published. */
  onNotificationPermissionsChecked(): Promise<void> {
    return this.repository.checkNotificationPermissionStatus();
  }
}
