/** @jest-environment node */
import { DateTime, IANAZone } from 'luxon';

import type { Either } from '../../core/data/either';
import { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { Profile } from '../../core/profile/domain/profile';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { Locale } from '../../l10n/locale';
import { backendHarness, latest } from '../../test_support/backend_harness';
import { Reminder, ReminderType, RemindersFailure } from '../domain/reminder';
import { ReminderDTO } from './reminder_dto';
import { LocalNotificationsService } from './local_notifications_service';
import { RecordingLocalNotificationsPlugin } from './recording_local_notifications_plugin';
import { RemindersRepository, type RemindersResult } from './reminders_repository';

const harness = backendHarness();
const PROFILE = '/profile/public/v1/profile';
const berlin = IANAZone.create('Europe/Berlin');

beforeAll(() => harness.start());
afterAll(async () => {
  await harness.stop();
  serviceLocator.reset();
});

const reminder = (id: number, hour: number, minute: number, type: ReminderType, isOn = true) =>
  new Reminder({ id, time: new TimeOfDay({ hour, minute }), type, isOn });

/**
 * The ids run 1, 2, 3 but the display order is 2, 3, 1: 7:30 comes first, and at 8:00 every day
 * goes before weekends. A sort by id, or none at all, would therefore show up in the expectations.
 */
const weekendsAt8 = reminder(1, 8, 0, ReminderType.weekends);
const weekdaysAt730Off = reminder(2, 7, 30, ReminderType.weekdays, false);
const everydayAt8 = reminder(3, 8, 0, ReminderType.everyday);

/** A signed-in user whose stored profile holds `reminders`, and the repository over it. */
async function userWith(...reminders: Reminder[]) {
  const { user_id } = await (async () => {
    await harness.setUp();
    return harness.signIn();
  })();
  serviceLocator.registerSingleton(AppLocalizations, await AppLocalizations.load(new Locale('en')));
  const profiles = serviceLocator.get(ProfileRepository);
  await profiles.updateProfile(Profile.empty().copyWith({ reminders }));
  profiles.dispose();
  const plugin = new RecordingLocalNotificationsPlugin();
  // The clock stands still on a Monday at 10:00 in Berlin, so the schedules do not depend on the
  // day or the time zone of the machine that runs the tests.
  const now = DateTime.fromISO('2024-05-13T10:00:00', { zone: berlin });
  const notifications = new LocalNotificationsService(plugin, { signedIn: { isSignedIn: () => true }, zone: () => berlin, now: () => now });
  const repository = new RemindersRepository(serviceLocator.get(ProfileRepository), notifications);
  // Looks at the backend directly instead of asking the repository, so a test can tell what was
  // saved from what was published. The order is the stored one, not the display order, and a
  // profile without a reminder list counts as having none.
  const storedReminders = async () => {
    const stored = (await harness.call('GET', `/__dev/profile?user_id=${user_id}`)) as { body: { reminderDTOs?: unknown[] } };
    return (stored.body.reminderDTOs ?? []).map((json) => ReminderDTO.fromJson(json).toDomain());
  };
  return { repository, plugin, storedReminders };
}

const listOf = (result: RemindersResult) => result.toNullable();
/**
 * Refuses saves only: the profile can still be read, which the updateAll test on a refused save
 * relies on, because it expects the stored list to be published afterwards.
 */
const failSaves = () => harness.switches({ failures: [{ path: PROFILE, method: 'POST', status: 500 }] });
const errorsLogged = () => harness.logged.filter((line) => line.level === 'error');

describe('RemindersRepository.fetchReminders', () => {
  it('cancels everything first, then schedules the reminders that are on in display order, and publishes them sorted', async () => {
    const { repository, plugin } = await userWith(weekendsAt8, weekdaysAt730Off, everydayAt8);
    await repository.fetchReminders();
    expect(listOf(latest(repository.remindersStream))).toEqual([weekdaysAt730Off, everydayAt8, weekendsAt8]);
    expect(repository.reminders).toEqual([weekdaysAt730Off, everydayAt8, weekendsAt8]);
    expect(plugin.calls[0]).toBe('cancelAll');
    // One cancelAll and three schedule calls: the everyday reminder needs one daily request, the
    // weekend one two weekly requests, and the one switched off none.
    expect(plugin.calls).toHaveLength(4);
    expect(plugin.scheduled.map((item) => item.repeat)).toEqual([
      { kind: 'daily', hour: 8, minute: 0 },
      { kind: 'weekly', weekday: 7, hour: 8, minute: 0 },
      { kind: 'weekly', weekday: 1, hour: 8, minute: 0 },
    ]);
  });

  it('with no reminders cancels everything, schedules nothing and publishes an empty list', async () => {
    const { repository, plugin } = await userWith();
    await repository.fetchReminders();
    expect(plugin.calls).toEqual(['cancelAll']);
    expect(listOf(latest(repository.remindersStream))).toEqual([]);
  });

  it('replays the last result to a late listener, then every later one', async () => {
    const { repository } = await userWith(everydayAt8);
    // Nothing has been read yet, so the list is empty although the profile stores a reminder.
    expect(repository.reminders).toEqual([]);
    await repository.fetchReminders();
    await repository.fetchReminders();
    const heard: RemindersResult[] = [];
    repository.remindersStream.subscribe((result) => heard.push(result));
    // Two reads have published two results, but the subject replays just the latest, so one list
    // is heard here and not two.
    expect(heard.map(listOf)).toEqual([[everydayAt8]]);
    await repository.delete(everydayAt8);
    expect(heard.map(listOf)).toEqual([[everydayAt8], []]);
  });

  it('publishes the failure when the profile cannot be read, and the reminders are empty after it', async () => {
    const { repository } = await userWith(everydayAt8);
    await repository.fetchReminders();
    // The failure can only show if the next read goes to the backend, so the profile repository
    // used by the first read is closed before GET is made to fail.
    serviceLocator.get(ProfileRepository).dispose();
    await harness.switches({ failures: [{ path: PROFILE, method: 'GET', status: 500 }] });
    await repository.fetchReminders();
    expect(latest(repository.remindersStream).leftOrUndefined()).toEqual(RemindersFailure.unexpected());
    expect(repository.reminders).toEqual([]);
    expect(errorsLogged()).toHaveLength(1);
  });

  it('publishes the failure when scheduling fails; what was scheduled before stays', async () => {
    const { repository, plugin } = await userWith(everydayAt8, weekendsAt8);
    // The first call records its request, the second rejects. In display order the daily request
    // of the everyday reminder goes through and the first weekly one of the weekend reminder
    // fails, which ends the scheduling loop; nothing is rolled back, so one request remains.
    jest.spyOn(plugin, 'schedule').mockImplementationOnce(async (request) => void plugin.scheduled.push(request)).mockRejectedValueOnce(new Error('no alarms'));
    await repository.fetchReminders();
    expect(latest(repository.remindersStream).leftOrUndefined()).toEqual(RemindersFailure.unexpected());
    expect(plugin.scheduled).toHaveLength(1);
  });

  it('two reads at once leave each reminder scheduled once', async () => {
    const { repository, plugin } = await userWith(everydayAt8, weekendsAt8);
    await repository.fetchReminders();
    await Promise.all([repository.fetchReminders(), repository.fetchReminders()]);
    // One daily plus two weekly requests. If the two reads overlapped, both could cancel first and
    // then schedule, which would leave six.
    expect(plugin.scheduled).toHaveLength(3);
  });
});

describe('RemindersRepository changes', () => {
  it('adds at the end, saves the whole list, re-schedules with new ids and publishes', async () => {
    const { repository, plugin, storedReminders } = await userWith(everydayAt8);
    await repository.fetchReminders();
    const before = plugin.scheduled.map((item) => item.id);
    const added = reminder(4, 6, 15, ReminderType.everyday);
    expect((await repository.add(added)).isRight).toBe(true);
    // The profile keeps the order of adding, while the published list is sorted, so 6:15 is last
    // here and first in the next check.
    expect(await storedReminders()).toEqual([everydayAt8, added]);
    expect(repository.reminders).toEqual([added, everydayAt8]);
    expect(plugin.scheduled).toHaveLength(2);
    expect(plugin.scheduled.some((item) => before.includes(item.id))).toBe(false);
  });

  it('switching one reminder off re-schedules the others only', async () => {
    const { repository, plugin } = await userWith(everydayAt8, weekendsAt8);
    await repository.fetchReminders();
    expect((await repository.update(weekendsAt8.copyWith({ isOn: false }))).isRight).toBe(true);
    expect(plugin.scheduled.map((item) => item.repeat.kind)).toEqual(['daily']);
  });

  it('editing a reminder that is no longer stored fails and saves nothing', async () => {
    const { repository, storedReminders } = await userWith(everydayAt8);
    await repository.fetchReminders();
    const saves = async () => (await harness.requestLines()).filter((line) => line.startsWith('POST')).length;
    // Counts are compared instead of expecting zero, since userWith has already saved a profile.
    // The failure goes to the caller only, so the published list stays as it was.
    const savesBefore = await saves();
    const result = await repository.update(reminder(99, 9, 0, ReminderType.weekdays));
    expect(result.leftOrUndefined()).toEqual(RemindersFailure.unexpected());
    expect(await storedReminders()).toEqual([everydayAt8]);
    expect(await saves()).toBe(savesBefore);
    expect(repository.reminders).toEqual([everydayAt8]);
  });

  it('deleting a reminder that is no longer stored saves the list unchanged and succeeds', async () => {
    // Both stored reminders have the id 3 and differ in time only. Deleting matches by id alone,
    // so the unknown 99 leaves two and everydayAt8 removes the 9:00 one as well. No read comes
    // first, as changes start from the stored profile and not from the published list.
    const { repository, storedReminders } = await userWith(everydayAt8, everydayAt8.copyWith({ time: new TimeOfDay({ hour: 9, minute: 0 }) }));
    expect((await repository.delete(reminder(99, 9, 0, ReminderType.weekdays))).isRight).toBe(true);
    expect(await storedReminders()).toHaveLength(2);
    expect((await repository.delete(everydayAt8)).isRight).toBe(true);
    expect(await storedReminders()).toEqual([]);
  });

  it('a refused save of a change fails; the stream and the schedule stay as they were', async () => {
    const { repository, plugin, storedReminders } = await userWith(everydayAt8);
    await repository.fetchReminders();
    // A refused change returns before the re-read, so not even a cancelAll may be added to this
    // count.
    const calls = plugin.calls.length;
    await failSaves();
    const result: Either<RemindersFailure, void> = await repository.add(reminder(4, 6, 15, ReminderType.everyday));
    expect(result.leftOrUndefined()).toEqual(RemindersFailure.unexpected());
    expect(repository.reminders).toEqual([everydayAt8]);
    expect(plugin.calls).toHaveLength(calls);
    await harness.switches({});
    expect(await storedReminders()).toEqual([everydayAt8]);
  });

  it('two changes at once both reach the profile', async () => {
    const { repository, storedReminders } = await userWith();
    const first = reminder(4, 6, 15, ReminderType.everyday);
    const second = reminder(5, 7, 15, ReminderType.weekends);
    // If both edits started from the empty stored list, the later save would drop the first
    // reminder. The write queue applies the second to the result of the first, hence both, in the
    // order of the calls.
    await Promise.all([repository.add(first), repository.add(second)]);
    expect(await storedReminders()).toEqual([first, second]);
  });
});

describe('RemindersRepository.updateAll', () => {
  it('sets only the switches of the given reminders by id, and publishes the list as stored', async () => {
    const { repository, plugin, storedReminders } = await userWith(everydayAt8, weekendsAt8);
    // A stale copy: only its switch counts, not its time; an id no longer stored is skipped.
    const staleWeekends = weekendsAt8.copyWith({ isOn: false, time: new TimeOfDay({ hour: 6, minute: 0 }) });
    // updateAll reads and publishes by itself at its end, so no fetchReminders is needed before
    // the checks. The weekend reminder keeps its stored 8:00 and not the stale 6:00, and 99 causes
    // neither a new entry nor a failure.
    await repository.updateAll([staleWeekends, reminder(99, 9, 0, ReminderType.weekdays)]);
    expect(await storedReminders()).toEqual([everydayAt8, weekendsAt8.copyWith({ isOn: false })]);
    expect(repository.reminders).toEqual([everydayAt8, weekendsAt8.copyWith({ isOn: false })]);
    expect(plugin.scheduled.map((item) => item.repeat.kind)).toEqual(['daily']);
  });

  it('a delayed switch save and an edit saved meanwhile are both kept', async () => {
    const { repository, storedReminders } = await userWith(everydayAt8, weekendsAt8);
    await repository.fetchReminders();
    const added = reminder(4, 6, 15, ReminderType.everyday);
    const edited = everydayAt8.copyWith({ type: ReminderType.weekdays });
    // The three changes queue in the order of the calls: weekends off, the new reminder at the
    // end, then the everyday one replaced in place. Had updateAll saved the list its caller knew,
    // the other two changes could have been lost.
    await Promise.all([repository.updateAll([weekendsAt8.copyWith({ isOn: false })]), repository.add(added), repository.update(edited)]);
    expect(await storedReminders()).toEqual([edited, weekendsAt8.copyWith({ isOn: false }), added]);
  });

  it('after a refused save publishes the list as stored, without a failure', async () => {
    const { repository, plugin } = await userWith(everydayAt8);
    await repository.fetchReminders();
    await failSaves();
    // Unlike add, update and delete, updateAll does not look at the result of the save but goes on
    // to read again, so the stored reminder, still on, is published and scheduled.
    await repository.updateAll([everydayAt8.copyWith({ isOn: false })]);
    expect(listOf(latest(repository.remindersStream))).toEqual([everydayAt8]);
    expect(plugin.scheduled).toHaveLength(1);
  });
});

describe('RemindersRepository.cancelAllNotifications (sign-out, deletion)', () => {
  it('cancels through the platform and lets its errors through', async () => {
    const { repository, plugin } = await userWith(everydayAt8);
    await repository.fetchReminders();
    await repository.cancelAllNotifications();
    expect(plugin.scheduled).toEqual([]);
    // Only the next call rejects. The repository hands on the promise of the notifications service
    // uncaught, so its caller has to deal with the error.
    jest.spyOn(plugin, 'cancelAll').mockRejectedValueOnce(new Error('platform'));
    await expect(repository.cancelAllNotifications()).rejects.toThrow('platform');
  });

  it('forgets the list, so a next user whose profile cannot be read sees none of the previous reminders', async () => {
    const { repository } = await userWith(everydayAt8);
    await repository.fetchReminders();
    const heard: RemindersResult[] = [];
    repository.remindersStream.subscribe((result) => heard.push(result));
    // A list has been published, so an empty one replaces it before the notifications are
    // cancelled; listeners hear it and the getter turns empty without another read.
    await repository.cancelAllNotifications();
    expect(heard.map(listOf)).toEqual([[everydayAt8], []]);
    expect(repository.reminders).toEqual([]);
  });
});
