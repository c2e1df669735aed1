import { DateTime } from 'luxon';

import { toTimeOfDay } from '../../core/extensions/date_time_extensions';
import type { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { DataRecord, union, type UnionOf } from '../../core/data/value';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';

function reminderType<const N extends string>(name: N, title: (l10n: AppLocalizations) => string) {
  return Object.freeze({
    name,
    toString: () => `ReminderType.${name}`,
    /** The title in the current language; works outside a screen too. */
    get title(): string {
      return title(serviceLocator.get(AppLocalizations));
    },
  });
}

/** On which days a reminder fires; the order is the tie-break of the display order. */
export const ReminderType = Object.freeze({
  everyday: reminderType('everyday', (l10n) => l10n.reminderTypeEveryday),
  weekdays: reminderType('weekdays', (l10n) => l10n.reminderTypeWeekdays),
  weekends: reminderType('weekends', (l10n) => l10n.reminderTypeWeekends),
});
export type ReminderType = (typeof ReminderType)[keyof typeof ReminderType];

const typeOrder: readonly ReminderType[] = [ReminderType.everyday, ReminderType.weekdays, ReminderType.weekends];

export interface ReminderFields {
  id: number;
  time: TimeOfDay;
  type: ReminderType;
  isOn: boolean;
}

/** The largest id a new reminder (or a scheduled notification) gets: 2^30 - 1. */
export const maxGeneratedId = 2 ** 30 - 1;

/** A pseudo-random integer from 1 to 2^30 - 1. */
export function randomId(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * maxGeneratedId);
}

/** One measurement reminder of the profile. */
export class Reminder extends DataRecord<ReminderFields>('Reminder', ['id', 'time', 'type', 'isOn']) {
  /** The reminder the create screen starts from: a fresh id, the current local time of day, every day, on. */
  static on(now: DateTime = DateTime.local(), random: () => number = Math.random): Reminder {
    return new Reminder({ id: randomId(random), time: toTimeOfDay(now), type: ReminderType.everyday, isOn: true });
  }
}

export const RemindersFailure = union('RemindersFailure', {
  unexpected: () => ({}),
});
export type RemindersFailure = UnionOf<typeof RemindersFailure>;

/** Display order: earlier time first; at the same hour and minute, everyday, weekdays, weekends. */
function compareChronologicallyAndByType(a: Reminder, b: Reminder): number {
  if (a.time.isBefore(b.time)) return -1;
  if (b.time.isBefore(a.time)) return 1;
  return typeOrder.indexOf(a.type) - typeOrder.indexOf(b.type);
}

export const RemindersExtensions = Object.freeze({
  /** The same reminders in display order, as a new list. */
  sortChronologicallyAndByType(reminders: readonly Reminder[]): Reminder[] {
    return [...reminders].sort(compareChronologicallyAndByType);
  },

  /** Replaces, in place, the first reminder with the given one's id; throws a RangeError when none has it. */
  update(reminders: Reminder[], reminder: Reminder): Reminder {
    const index = reminders.findIndex((candidate) => candidate.id === reminder.id);
    if (index < 0) throw new RangeError(`No reminder with the id ${reminder.id}`);
    reminders[index] = reminder;
    return reminder;
  },
});
