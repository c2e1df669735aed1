import { DataRecord } from '../../core/data/value';
import { Debounce } from '../../core/debounce';
import { NotificationPermissionStatus } from '../../core/permissions/domain/notification_permission_status';
import type { PermissionsRepository } from '../../core/permissions/infrastructure/permissions_repository';
import { Cubit } from '../../core/state/cubit';
import { RemindersExtensions, type Reminder, type RemindersFailure } from '../domain/reminder';
import type { RemindersRepository, RemindersResult } from '../infrastructure/reminders_repository';

export interface RemindersStateFields {
  /** As last published (sorted, the stored `isOn`), or with a switch flipped and not yet saved. */
  reminders: readonly Reminder[];
  notificationPermissionStatus: NotificationPermissionStatus;
  /** The last failure published; never cleared. */
  failure: RemindersFailure | undefined;
}

export class RemindersState extends DataRecord<RemindersStateFields>('RemindersState', ['reminders', 'notificationPermissionStatus', 'failure']) {
  static initial(): RemindersState {
    return new RemindersState({ reminders: [], notificationPermissionStatus: NotificationPermissionStatus.unknown(), failure: undefined });
  }
}

/**
 * One visit of the reminders screen: the list and the permission as published, and the switches, saved a
 * second after the last flip (also when the screen has closed by then).
 */
export class RemindersCubit extends Cubit<RemindersState> {
  // The reminders flipped since the last save started, by id, as they were last flipped.
  private readonly switched = new Map<number, Reminder>();

  constructor(
    private readonly remindersRepository: RemindersRepository,
    private readonly permissionsRepository: PermissionsRepository,
    private readonly debounce: Debounce = new Debounce(1000),
  ) {
    super(RemindersState.initial());
    const reminders = remindersRepository.remindersStream.subscribe((result) => this.onRemindersChanged(result));
    const permission = permissionsRepository.notificationPermissionStatus.subscribe((status) =>
      this.emit(this.state.copyWith({ notificationPermissionStatus: status })),
    );
    this.onClose(() => {
      reminders.unsubscribe();
      permission.unsubscribe();
    });
  }

  /** Flips the reminder's switch at once; the save follows a second after the last flip. */
  async onReminderToggled(reminder: Reminder): Promise<void> {
    const reminders = [...this.state.reminders];
    if (!reminders.some((candidate) => candidate.id === reminder.id)) return;
    const flipped = RemindersExtensions.update(reminders, reminder.copyWith({ isOn: !reminder.isOn }));
    this.emit(this.state.copyWith({ reminders }));
    this.switched.set(flipped.id, flipped);
    this.debounce.run(() => {
      const switched = [...this.switched.values()];
      this.switched.clear();
      // Only the flipped switches are saved, onto the stored list as it is then.
      void this.remindersRepository.updateAll(switched);
    });
  }

  requestPermissions(): Promise<NotificationPermissionStatus> {
    return this.permissionsRepository.requestNotificationPermissions();
  }

  private onRemindersChanged(result: RemindersResult): void {
    result.fold(
      (failure) => this.emit(this.state.copyWith({ failure })),
      (reminders) => this.emit(this.state.copyWith({ reminders })),
    );
  }
}
