/*
 * Checks that times are written as 12-hour English text and read back to equal values, and which
 * texts are refused.
 */
import { TimeOfDay } from '../extensions/time_of_day_extensions';
import { TimeOfDayJsonConverter } from './time_of_day_json_converter';

describe('TimeOfDayJsonConverter', () => {
  // Hours 0 and 12 are the edges: both are written as 12, and only the marker tells them apart.
  it.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [19, 5, '7:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i is written as %s and reads back', (hour, minute, text) => {
    const time = new TimeOfDay({ hour, minute });
    expect(TimeOfDayJsonConverter.toJson(time)).toBe(text);
    expect(TimeOfDayJsonConverter.fromJson(text)).toEqual(time);
  });

  it('ignores text after the marker and rejects a 24-hour time', () => {
    expect(TimeOfDayJsonConverter.fromJson('7:05 PM (local)')).toEqual(new TimeOfDay({ hour: 19, minute: 5 }));
    // "19:05" and "" do not match the pattern; "13:05 PM" and "7:60 AM" do, and fail the range
    // check.
    for (const text of ['19:05', '13:05 PM', '7:60 AM', '']) expect(() => TimeOfDayJsonConverter.fromJson(text)).toThrow();
  });
});
