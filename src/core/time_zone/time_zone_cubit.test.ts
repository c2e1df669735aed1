/*
 * Checks that the cubit publishes only on a changed zone name and that the name function follows
 * daylight-saving time. Zone names are injected in both groups, so only the offset fallback
 * depends on the machine's own zone.
 */
import { TimeZoneCubit, TimeZoneState } from './time_zone_cubit';
import { timeZoneNameAt } from './time_zone_name';

describe('TimeZoneCubit', () => {
  it('emits once when the zone name changes and nothing when it stays', async () => {
    // The cubit reads this variable through the closure at each check, so assigning it simulates a
    // clock change.
    let name = 'EET';
    const cubit = new TimeZoneCubit(() => name);
    const states: TimeZoneState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.onTimeZoneChecked();
    await cubit.onTimeZoneChecked();
    expect(states).toEqual([]);
    name = 'EEST';
    await cubit.onTimeZoneChecked();
    await cubit.onTimeZoneChecked();
    expect(states.map(String)).toEqual(['TimeZoneState(timeZoneName: EEST)']);
  });
});

describe('timeZoneNameAt', () => {
  const zone = (name: string) => ({ name: () => name });

  it('changes with daylight-saving time', () => {
    const winter = timeZoneNameAt(new Date('2024-01-15T12:00:00Z'), zone('America/New_York'));
    const summer = timeZoneNameAt(new Date('2024-07-15T12:00:00Z'), zone('America/New_York'));
    expect([winter, summer]).toEqual(['EST', 'EDT']);
    expect(timeZoneNameAt(new Date('2024-01-15T12:00:00Z'), zone('Europe/Helsinki'))).not.toBe(
      timeZoneNameAt(new Date('2024-07-15T12:00:00Z'), zone('Europe/Helsinki')),
    );
  });

  it('falls back on the offset for a zone the engine does not know', () => {
    // The offset comes from the machine running the test, so its shape is checked and not a value.
    expect(timeZoneNameAt(new Date('2024-01-15T12:00:00Z'), zone('Nowhere/Special'))).toMatch(/^GMT[+-]\d\d:\d\d$/);
  });
});
