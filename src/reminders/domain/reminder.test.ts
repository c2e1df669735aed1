/*
 * Tests the reminder values and the list helpers around them: creation with a given clock and
 * random draw, printing, translated type titles, display order and replacement by id. The two
 * small builders below keep the cases short. Sorting is expected to return a new list, while
 * updating is expected to change the list it is given.
 */
import { DateTime } from 'luxon';

import { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { Locale } from '../../l10n/locale';
import { Reminder, ReminderType, RemindersExtensions, RemindersFailure } from './reminder';

const at = (hour: number, minute: number) => new TimeOfDay({ hour, minute });
/**
 * Type and switch default to every day and on, so a case names them only where they matter.
 */
const reminder = (id: number, hour: number, minute: number, type: ReminderType = ReminderType.everyday, isOn = true) =>
  new Reminder({ id, time: at(hour, minute), type, isOn });

// The title tests register texts in the shared service locator; the reset removes them again.
afterAll(() => serviceLocator.reset());

describe('Reminder.on', () => {
  it('starts every day, on, at the current hour and minute, seconds dropped', () => {
    const now = DateTime.fromISO('2024-05-06T07:41:59.999', { zone: 'Europe/Berlin' });
    // The clock and the draw are both passed in, so the outcome depends on neither the machine's
    // time nor Math.random.
    const created = Reminder.on(now, () => 0.5);
    expect(created.time).toEqual(at(7, 41));
    expect(created.type).toBe(ReminderType.everyday);
    expect(created.isOn).toBe(true);
  });

  // The id is 1 + floor(draw * (2^30 - 1)). A draw of 0 gives 1; one just under 1 gives a product
  // just under 2^30 - 1, which is floored to 2^30 - 2 and raised to 2^30 - 1.
  it.each([
    [0, 1],
    [0.999999999999, 2 ** 30 - 1],
  ])('a random draw of %d gives the id %d, within 1 to 2^30 - 1', (draw, id) => {
    expect(Reminder.on(DateTime.local(), () => draw).id).toBe(id);
  });

  it('prints its fields in order', () => {
    expect(String(reminder(7, 8, 5, ReminderType.weekends, false))).toBe(
      'Reminder(id: 7, time: TimeOfDay(hour: 8, minute: 5), type: ReminderType.weekends, isOn: false)',
    );
    expect(String(RemindersFailure.unexpected())).toBe('RemindersFailure.unexpected()');
  });
});

describe('ReminderType.title', () => {
  it.each([
    ['en', ['Every day', 'Weekdays', 'Weekends']],
    ['de', ['Jeden Tag', 'Werktags', 'Am Wochenende']],
  ] as const)('comes from the registered texts (%s), outside any screen', async (code, titles) => {
    // The title is looked up whenever it is read, so the same frozen type objects answer in the
    // language registered last.
    serviceLocator.registerSingleton(AppLocalizations, await AppLocalizations.load(new Locale(code)));
    expect([ReminderType.everyday.title, ReminderType.weekdays.title, ReminderType.weekends.title]).toEqual(titles);
  });
});

describe('RemindersExtensions.sortChronologicallyAndByType', () => {
  it('orders by time, then everyday, weekdays, weekends, and leaves the list it was given alone', () => {
    // Reminder 3 comes first by its time of 7:30. The other two share 8:00, so the type decides
    // and everyday (2) goes before weekends (1).
    const given = [reminder(1, 8, 0, ReminderType.weekends), reminder(2, 8, 0, ReminderType.everyday), reminder(3, 7, 30, ReminderType.weekdays)];
    const sorted = RemindersExtensions.sortChronologicallyAndByType(given);
    expect(sorted.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(given.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('compares minutes within an hour and keeps reminders that share an id', () => {
    // Sorting never looks at the id, so four reminders with the same one must all survive.
    const sorted = RemindersExtensions.sortChronologicallyAndByType([reminder(5, 9, 59), reminder(5, 9, 1), reminder(5, 23, 0), reminder(5, 0, 0)]);
    expect(sorted.map((r) => r.time)).toEqual([at(0, 0), at(9, 1), at(9, 59), at(23, 0)]);
    expect(RemindersExtensions.sortChronologicallyAndByType([])).toEqual([]);
  });
});

describe('RemindersExtensions.update', () => {
  it('replaces only the first reminder with the id, in place', () => {
    const list = [reminder(1, 8, 0), reminder(2, 9, 0), reminder(2, 10, 0)];
    const changed = reminder(2, 11, 15, ReminderType.weekdays);
    // Checks identity, not just equality: the very object passed in is returned and now sits in
    // the list.
    expect(RemindersExtensions.update(list, changed)).toBe(changed);
    expect(list).toEqual([reminder(1, 8, 0), changed, reminder(2, 10, 0)]);
  });

  it('fails with a range error for an id that is not in the list', () => {
    const list = [reminder(1, 8, 0)];
    expect(() => RemindersExtensions.update(list, reminder(9, 8, 0))).toThrow(RangeError);
    // The missing id is detected before anything is written, so the list is unchanged after the
    // error.
    expect(list).toEqual([reminder(1, 8, 0)]);
  });
});
