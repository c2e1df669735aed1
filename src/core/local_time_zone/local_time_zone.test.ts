/*
 * Checks that a known device zone becomes the local one and an unknown name is refused.
 */
import { LocalTimeZone, UnknownTimeZoneError } from './local_time_zone';

const zone = (name: string | null) => ({ name: () => name });

describe('LocalTimeZone.configure', () => {
  it.each(['Europe/Helsinki', 'America/New_York', 'Asia/Kolkata', 'UTC'])('sets the local zone to %s', async (name) => {
    await LocalTimeZone.configure(zone(name));
    expect(LocalTimeZone.local.name).toBe(name);
  });

  it.each([['Mars/Olympus_Mons'], [''], [null]])('fails for the unknown zone %j and keeps the previous one', async (name) => {
    // The zone is module state that outlives each test, so a known value is set first; the failing
    // call must throw before assigning.
    await LocalTimeZone.configure(zone('Europe/Helsinki'));
    await expect(LocalTimeZone.configure(zone(name))).rejects.toBeInstanceOf(UnknownTimeZoneError);
    expect(LocalTimeZone.local.name).toBe('Europe/Helsinki');
  });
});
