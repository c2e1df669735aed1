import { z } from 'zod';

import { TimeOfDayJsonConverter } from '../../core/converters/time_of_day_json_converter';
import { DataRecord } from '../../core/data/value';
import { Reminder, type ReminderFields, ReminderType } from '../domain/reminder';

const reminderTypeNames = Object.keys(ReminderType) as [keyof typeof ReminderType, ...(keyof typeof ReminderType)[]];

/** A reminder as it travels inside the profile body. */
export class ReminderDTO extends DataRecord<ReminderFields>('ReminderDTO', ['id', 'time', 'type', 'isOn']) {
  static readonly schema = z
    .object({
      id: z.number().int(),
      time: z.string().transform((text, ctx) => {
        // An error thrown inside a transform would escape the parser as it is. Recording it as an
        // issue makes an unreadable time fail like any other bad member, with the converter's
        // message kept.
        try {
          return TimeOfDayJsonConverter.fromJson(text);
        } catch (error) {
          ctx.addIssue({ code: 'custom', message: (error as Error).message });
          // Only satisfies the return type: the issue added above already makes the parse fail, so
          // the outer transform builds no ReminderDTO.
          return z.NEVER;
        }
      }),
      type: z.enum(reminderTypeNames),
      isOn: z.boolean(),
    })
    .transform((j) => new ReminderDTO({ id: j.id, time: j.time, type: ReminderType[j.type], isOn: j.isOn }));

  /** Throws on a missing or mistyped member, an unknown type or an unreadable time. */
  static fromJson(json: unknown): ReminderDTO {
    return ReminderDTO.schema.parse(json);
  }

  static fromDomain(reminder: Reminder): ReminderDTO {
    return new ReminderDTO({ id: reminder.id, time: reminder.time, type: reminder.type, isOn: reminder.isOn });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, time: TimeOfDayJsonConverter.toJson(this.time), type: this.type.name, isOn: this.isOn };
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
