import type { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { DataRecord, enumeration } from '../../core/data/value';

/** On which days a reminder fires; the order is the tie-break of the display order. */
export const ReminderType = enumeration('ReminderType', ['everyday', 'weekdays', 'weekends']);
export type ReminderType = (typeof ReminderType)[keyof typeof ReminderType];

export interface ReminderFields {
  id: number;
  time: TimeOfDay;
  type: ReminderType;
  isOn: boolean;
}

/** One measurement reminder of the profile. */
export class Reminder extends DataRecord<ReminderFields>('Reminder', ['id', 'time', 'type', 'isOn']) {}
