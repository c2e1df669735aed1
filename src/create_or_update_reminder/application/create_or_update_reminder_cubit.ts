import type { DateTime } from 'luxon';

import type { Either } from '../../core/data/either';
import { DataRecord } from '../../core/data/value';
import type { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { Cubit } from '../../core/state/cubit';
import { Reminder, type ReminderType, type RemindersFailure } from '../../reminders/domain/reminder';
import type { RemindersRepository } from '../../reminders/infrastructure/reminders_repository';

export interface CreateOrUpdateReminderStateFields {
  /** A save or a deletion is running, or has succeeded and the screen is about to close. */
  isLoading: boolean;
  /** An existing reminder is edited; false for a new one. */
  isEditing: boolean;
  /** The reminder as the user has set it so far. */
  reminder: Reminder;
  /** The failure of the last save or deletion that failed; never cleared. */
  failure: RemindersFailure | undefined;
}

export class CreateOrUpdateReminderState extends DataRecord<CreateOrUpdateReminderStateFields>('CreateOrUpdateReminderState', [
  'isLoading',
  'isEditing',
  'reminder',
  'failure',
]) {
  /** A new reminder at the current time of day, every day, on. */
  static initial(now?: DateTime): CreateOrUpdateReminderState {
    return new CreateOrUpdateReminderState({ isLoading: false, isEditing: false, reminder: Reminder.on(now), failure: undefined });
  }
}

/** The edit screen's holder: the interval and time the user picks, then the save or the deletion. */
export class CreateOrUpdateReminderCubit extends Cubit<CreateOrUpdateReminderState> {
  constructor(
    private readonly remindersRepository: RemindersRepository,
    now?: DateTime,
  ) {
    super(CreateOrUpdateReminderState.initial(now));
  }

  /** With a reminder, edits it as it was handed over. */
  onInit(reminder?: Reminder): void {
    if (reminder !== undefined) this.emit(this.state.copyWith({ isEditing: true, reminder }));
  }

  /** The interval already chosen changes nothing. */
  onTypeSelected(type: ReminderType): void {
    if (type === this.state.reminder.type) return;
    this.emit(this.state.copyWith({ reminder: this.state.reminder.copyWith({ type }) }));
  }

  onTimeSelected(time: TimeOfDay): void {
    this.emit(this.state.copyWith({ reminder: this.state.reminder.copyWith({ time }) }));
  }

  /** Adds the new reminder or updates the edited one; true when stored. The state stays loading then. */
  onReminderSaved(): Promise<boolean> {
    const { reminder, isEditing } = this.state;
    return this.run(() => (isEditing ? this.remindersRepository.update(reminder) : this.remindersRepository.add(reminder)));
  }

  /** Deletes the reminder; true when done. The state stays loading then. */
  onReminderDeleted(): Promise<boolean> {
    const { reminder } = this.state;
    return this.run(() => this.remindersRepository.delete(reminder));
  }

  private async run(change: () => Promise<Either<RemindersFailure, void>>): Promise<boolean> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await change();
    return result.fold(
      (failure) => {
        this.emit(this.state.copyWith({ isLoading: false, failure }));
        return false;
      },
      () => true,
    );
  }
}
