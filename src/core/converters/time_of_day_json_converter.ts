import { TimeOfDay } from '../extensions/time_of_day_extensions';

export class TimeOfDayFormatError extends Error {
  constructor(text: string) {
    super(`Not a time of the form h:mm AM/PM: ${text}`);
    this.name = 'TimeOfDayFormatError';
  }
}

// "h:mm a" in English whatever the app's language; text after the AM/PM marker is ignored when reading.
const TIME_TEXT = /^(\d{1,2}):(\d{2})\s+(AM|PM)/;

/** A time of day as the text "7:05 PM" and back. */
export const TimeOfDayJsonConverter = Object.freeze({
  toJson(time: TimeOfDay): string {
    const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
    return `${hour}:${String(time.minute).padStart(2, '0')} ${time.hour < 12 ? 'AM' : 'PM'}`;
  },

  fromJson(text: string): TimeOfDay {
    const match = TIME_TEXT.exec(text);
    if (!match) throw new TimeOfDayFormatError(text);
    const hour12 = Number(match[1]);
    const minute = Number(match[2]);
    if (hour12 < 1 || hour12 > 12 || minute > 59) throw new TimeOfDayFormatError(text);
    const hour = match[3] === 'AM' ? hour12 % 12 : (hour12 % 12) + 12;
    return new TimeOfDay({ hour, minute });
  },
});
