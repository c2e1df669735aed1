/*
 * Converts reminders between the domain object and their wire record, field by field in both
 * directions; the list helpers pass their elements through the single-item methods and keep order
 * and length.
 */
import { TimeOfDayJsonConverter } from '../../core/converters/time_of_day_json_converter';
import { wire, WireRecord } from '../../core/data/wire_record';
import { Reminder, ReminderType } from '../domain/reminder';

/** A reminder as it travels inside the profile body; its time as "7:05 PM". */
export class ReminderDTO extends WireRecord('ReminderDTO', {
  id: ['id', wire.int],
  time: ['time', wire.text(TimeOfDayJsonConverter.fromJson, TimeOfDayJsonConverter.toJson)],
  type: ['type', wire.enumeration(ReminderType)],
  isOn: ['isOn', wire.boolean],
}) {
  static fromDomain(reminder: Reminder): ReminderDTO {
    return new ReminderDTO({ id: reminder.id, time: reminder.time, type: reminder.type, isOn: reminder.isOn });
  }

  toDomain(): Reminder {
    return new Reminder({ id: this.id, time: this.time, type: this.type, isOn: this.isOn });
  }
}

export const ReminderDTOs = Object.freeze({
  fromDomain: (reminders: readonly Reminder[]): ReminderDTO[] => reminders.map((r) => ReminderDTO.fromDomain(r)),
});

export const RemainderDTOsExtensions = Object.freeze({
  toDomain: (dtos: readonly ReminderDTO[]): Reminder[] => dtos.map((dto) => dto.toDomain()),
});
