/*
 * Checks the pattern reader before initialisation, with a source that fails, and with real Intl
 * output. Sources, locale and clock setting are passed in, so the results do not depend on the
 * device.
 */
import { IntlDateTimePatternSource, SystemDateTimeFormat, type DateTimePatternSource } from './system_date_time_format';

const failing: DateTimePatternSource = {
  shortDatePattern: () => Promise.reject(new Error('no')),
  mediumDatePattern: () => Promise.reject(new Error('no')),
  longDatePattern: () => Promise.reject(new Error('no')),
  timePattern: () => Promise.reject(new Error('no')),
};

describe('SystemDateTimeFormat', () => {
  it('fails when read before it is initialised', () => {
    const format = new SystemDateTimeFormat(failing);
    expect(() => format.shortDatePattern).toThrow();
    expect(() => format.timePattern).toThrow();
  });

  it('falls back to the default patterns when the platform fails', async () => {
    const format = new SystemDateTimeFormat(failing);
    await format.initialize();
    // The defaults have no space after the comma, unlike the derived 'MMM d, y', so a match proves
    // the fallback was used.
    expect([format.shortDatePattern, format.mediumDatePattern, format.longDatePattern, format.timePattern]).toEqual([
      'M/d/yy',
      'MMM d,y',
      'MMMM d,y',
      'h:mm a',
    ]);
  });

  // A clock of null keeps the locale's own habit; true and false force 24 or 12 hours. The sample
  // date is 3 February 2001, so en-US formats 2/3/01, hence M/d/yy, and en-GB 03/02/2001, hence
  // dd/MM/y.
  it.each([
    ['en-US', null, ['M/d/yy', 'MMM d, y', 'MMMM d, y', 'h:mm a']],
    ['en-US', true, ['M/d/yy', 'MMM d, y', 'MMMM d, y', 'HH:mm']],
    ['de-DE', null, ['dd.MM.yy', 'dd.MM.y', "d. MMMM y", 'HH:mm']],
    ['en-GB', false, ['dd/MM/y', 'd MMM y', 'd MMMM y', 'hh:mm a']],
  ] as const)('derives the patterns of %s (24-hour clock: %s) from Intl', async (locale, clock, expected) => {
    const format = new SystemDateTimeFormat(new IntlDateTimePatternSource(() => locale, () => clock));
    await format.initialize();
    expect([format.shortDatePattern, format.mediumDatePattern, format.longDatePattern, format.timePattern]).toEqual(expected);
  });
});
