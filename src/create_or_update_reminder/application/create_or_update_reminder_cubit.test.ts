/*
 * Drives the cubit without a screen, over a fake repository that gives one fixed answer and notes
 * the name of the operation and the reminder's id. A listener collects the emitted states, so the
 * tests can check both what was asked of the repository and which states were passed through on
 * the way. With the default answer a change succeeds; a left value passed to the helper makes
 * saving and deleting fail alike.
 */
import { DateTime } from 'luxon';

import { Either } from '../../core/data/either';
import { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { Reminder, ReminderType, RemindersFailure } from '../../reminders/domain/reminder';
import type { RemindersRepository } from '../../reminders/infrastructure/reminders_repository';
import { CreateOrUpdateReminderCubit, CreateOrUpdateReminderState } from './create_or_update_reminder_cubit';

/**
 * The 30 seconds are there to show that a new reminder keeps hour and minute only, 21:45.
 */
const openedAt = DateTime.fromISO('2024-05-13T21:45:30');
/**
 * Differs from a new reminder in time, interval and switch, so a test notices if editing fell back
 * to the defaults.
 */
const stored = new Reminder({ id: 9, time: new TimeOfDay({ hour: 7, minute: 0 }), type: ReminderType.weekdays, isOn: false });

/** Answers every change with `answer` and records what was asked. */
function repository(answer: Either<RemindersFailure, void> = Either.right(undefined)) {
  const calls: string[] = [];
  // Notes the call before answering, so a change that fails is recorded too, for example as
  // "update 9".
  const record = (name: string) => async (reminder: Reminder) => {
    calls.push(`${name} ${reminder.id}`);
    return answer;
  };
  // The cast is needed because the fake has only the three methods the cubit calls.
  const fake = { add: record('add'), update: record('update'), delete: record('delete') } as unknown as RemindersRepository;
  return { fake, calls };
}

function cubitOver(answer?: Either<RemindersFailure, void>) {
  const { fake, calls } = repository(answer);
  const cubit = new CreateOrUpdateReminderCubit(fake, openedAt);
  const states: CreateOrUpdateReminderState[] = [];
  // Listening starts after construction and the starting state is not replayed, so `states` holds
  // only what later calls emit.
  cubit.listen((state) => states.push(state));
  return { cubit, calls, states };
}

describe('CreateOrUpdateReminderCubit', () => {
  it('starts with a new reminder at the hour and minute it was made, every day, on', () => {
    const { cubit } = cubitOver();
    expect(cubit.state.reminder.time).toEqual(new TimeOfDay({ hour: 21, minute: 45 }));
    expect(cubit.state.reminder.type).toBe(ReminderType.everyday);
    expect(cubit.state.reminder.isOn).toBe(true);
    expect([cubit.state.isEditing, cubit.state.isLoading, cubit.state.failure]).toEqual([false, false, undefined]);
  });

  it('edits a reminder handed to it; no reminder changes nothing', () => {
    // An empty list after `onInit()` without a reminder shows that nothing was emitted, not merely
    // that the state stayed equal.
    const { cubit, states } = cubitOver();
    cubit.onInit();
    expect(states).toEqual([]);
    cubit.onInit(stored);
    expect(cubit.state).toEqual(new CreateOrUpdateReminderState({ isLoading: false, isEditing: true, reminder: stored, failure: undefined }));
  });

  it('emits a change of interval or time; the interval already chosen emits nothing', () => {
    const { cubit, states } = cubitOver();
    cubit.onTypeSelected(ReminderType.everyday);
    expect(states).toEqual([]);
    cubit.onTypeSelected(ReminderType.weekends);
    cubit.onTimeSelected(new TimeOfDay({ hour: 6, minute: 5 }));
    // The first entry still has 21:45 and the second still has the weekends: a change of one field
    // must keep the other.
    expect(states.map((state) => [state.reminder.type, state.reminder.time])).toEqual([
      [ReminderType.weekends, new TimeOfDay({ hour: 21, minute: 45 })],
      [ReminderType.weekends, new TimeOfDay({ hour: 6, minute: 5 })],
    ]);
  });

  it.each([
    ['adds a new reminder', false, 'onReminderSaved', 'add'],
    ['updates an edited one', true, 'onReminderSaved', 'update'],
    ['deletes', true, 'onReminderDeleted', 'delete'],
  ] as const)('%s and stays loading on success', async (_, editing, operation, call) => {
    const { cubit, calls, states } = cubitOver();
    if (editing) cubit.onInit(stored);
    await expect(cubit[operation]()).resolves.toBe(true);
    // The id is read from the state because that of a new reminder is not chosen by the test.
    expect(calls).toEqual([`${call} ${cubit.state.reminder.id}`]);
    expect(states.at(-1)?.isLoading).toBe(true);
  });

  it("on a failure goes back to the form with the failure and the user's choices", async () => {
    const { cubit, states } = cubitOver(Either.left(RemindersFailure.unexpected()));
    cubit.onInit(stored);
    cubit.onTypeSelected(ReminderType.everyday);
    await expect(cubit.onReminderSaved()).resolves.toBe(false);
    // The last two states are the running save, still without a failure, and the return to the
    // form with it.
    expect(states.slice(-2).map((state) => [state.isLoading, String(state.failure)])).toEqual([
      [true, 'undefined'],
      [false, 'RemindersFailure.unexpected()'],
    ]);
    // The failed save keeps the interval picked before it, on top of the stored id, time and
    // switch.
    expect(cubit.state.reminder).toEqual(stored.copyWith({ type: ReminderType.everyday }));
    await expect(cubit.onReminderDeleted()).resolves.toBe(false);
    // After the failed deletion the state is again not loading, and its text lists the fields in
    // the order they were declared.
    expect(String(cubit.state)).toBe(
      `CreateOrUpdateReminderState(isLoading: false, isEditing: true, reminder: ${String(cubit.state.reminder)}, failure: RemindersFailure.unexpected())`,
    );
  });
});
