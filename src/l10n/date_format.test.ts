/*
 * Checks formatDate against written-out results for two fixed moments, in English and in every
 * language that has a catalogue unit. The order of the blocks matters: the first looks at German
 * while its catalogue is not loaded, and the second loads all of them before its own tests begin.
 * From then on the results depend on the tables of each language, except for names without tables,
 * which fall back to English. The last test skips formatting and inspects the date symbols of the
 * units directly.
 */
import { DateTime } from 'luxon';

import { formatDate } from './date_format';
import { catalogueUnits } from './generated/intl/catalogue_units';
import { initializeMessages } from './generated/intl/messages_all';

// Tuesday 5 March 2024, 14:07, and Monday 13 May 2024, 09:30.
const march = DateTime.fromObject({ year: 2024, month: 3, day: 5, hour: 14, minute: 7 });
/**
 * A morning time with a one-digit hour complements the afternoon one: it shows the padding,
 * "09:30" with HH against "9:30" with h, and the other day period.
 */
const may = DateTime.fromObject({ year: 2024, month: 5, day: 13, hour: 9, minute: 30 });

/**
 * Worked out while the module loads, because it.each needs its cases before any hook has run.
 */
const translated = Object.keys(catalogueUnits).filter((language) => language !== 'en');

// Has to stay ahead of the next block. Once the catalogues are loaded, the same call gives "5.
// März 2024".
describe('before its catalogue has loaded', () => {
  it('a language formats in English, as its texts show', () => {
    expect(formatDate(march, 'd MMM y', 'de')).toBe('5 Mar 2024');
  });
});

describe('dates in each language', () => {
  // A language's tables come with its catalogue.
  beforeAll(() => Promise.all(translated.map((language) => initializeMessages(language))));

  // The app's patterns and skeletons: the history's day and month titles, the numeric date, the
  // report service's month key, times and weekday names.
  it.each([
    // language, d MMM, d MMM y, MMMM y, yMd, jm, EEEE, d MMM (May), MMMM y (May)
    ['en', '5 Mar', '5 Mar 2024', 'March 2024', '3/5/2024', '2:07 PM', 'Tuesday', '13 May', 'May 2024'],
    ['da', '5. mar.', '5. mar. 2024', 'marts 2024', '5.3.2024', '14.07', 'tirsdag', '13. maj', 'maj 2024'],
    ['de', '5. März', '5. März 2024', 'März 2024', '5.3.2024', '14:07', 'Dienstag', '13. Mai', 'Mai 2024'],
    ['es', '5 mar', '5 mar 2024', 'marzo de 2024', '5/3/2024', '14:07', 'martes', '13 may', 'mayo de 2024'],
    ['fi', '5.3.', '5.3.2024', 'maaliskuu 2024', '5.3.2024', '14.07', 'tiistai', '13.5.', 'toukokuu 2024'],
    ['fr', '5 mars', '5 mars 2024', 'mars 2024', '05/03/2024', '14:07', 'mardi', '13 mai', 'mai 2024'],
    ['it', '5 mar', '5 mar 2024', 'marzo 2024', '05/03/2024', '14:07', 'martedì', '13 mag', 'maggio 2024'],
    ['nb', '5. mars', '5. mars 2024', 'mars 2024', '5.3.2024', '14:07', 'tirsdag', '13. mai', 'mai 2024'],
    ['nl', '5 mrt', '5 mrt 2024', 'maart 2024', '5-3-2024', '14:07', 'dinsdag', '13 mei', 'mei 2024'],
    ['sv', '5 mars', '5 mars 2024', 'mars 2024', '2024-03-05', '14:07', 'tisdag', '13 maj', 'maj 2024'],
  ])('%s', (language, dayMonth, dayMonthYear, monthYear, numeric, time, weekday, mayDayMonth, mayMonthYear) => {
    // Even a spelled-out pattern is adapted to the language: "d MMM" gives "5. März" in de and
    // "5.3." in fi.
    expect(formatDate(march, 'd MMM', language)).toBe(dayMonth);
    expect(formatDate(march, 'd MMM y', language)).toBe(dayMonthYear);
    expect(formatDate(march, 'MMMM y', language)).toBe(monthYear);
    expect(formatDate(march, 'yMd', language)).toBe(numeric);
    expect(formatDate(march, 'jm', language)).toBe(time);
    expect(formatDate(march, 'EEEE', language)).toBe(weekday);
    expect(formatDate(may, 'd MMM', language)).toBe(mayDayMonth);
    expect(formatDate(may, 'MMMM y', language)).toBe(mayMonthYear);
    // The report service's month key and a fixed time pattern are the same everywhere.
    expect(formatDate(march, 'y-MM', language)).toBe('2024-03');
    expect(formatDate(may, 'HH:mm', language)).toBe('09:30');
  });

  it('takes the language of a locale name with a country', () => {
    // Only the part before the underscore has tables here, so the result equals the one for plain
    // de.
    expect(formatDate(march, 'd MMM', 'de_AT')).toBe('5. März');
  });

  it('formats a language without tables in English', () => {
    expect(formatDate(march, 'd MMM y', 'pt')).toBe('5 Mar 2024');
  });

  it('keeps names in a date apart from names standing alone (Finnish cases)', () => {
    // Finnish inflects names inside a date: the month is "maaliskuuta" after a day number and
    // "maaliskuu" alone, and the weekday "tiistaina" before a date and "tiistai" alone.
    expect(formatDate(march, 'd. MMMM', 'fi')).toBe('5. maaliskuuta');
    expect(formatDate(march, 'LLLL', 'fi')).toBe('maaliskuu');
    expect(formatDate(march, 'EEEE', 'fi')).toBe('tiistai');
    expect(formatDate(march, 'EEEE d. MMMM', 'fi')).toBe('tiistaina 5. maaliskuuta');
    expect(formatDate(march, 'yMMMMEEEEd', 'fi')).toBe('tiistaina 5. maaliskuuta 2024');
  });

  it('writes the day period of a 12-hour pattern in the language', () => {
    // The pattern keeps its own layout here, colon included, although the Finnish time skeleton
    // writes "14.07"; only the day period is translated.
    expect(formatDate(march, 'h:mm a', 'fi')).toBe('2:07 ip.');
    expect(formatDate(may, 'h:mm a', 'sv')).toBe('9:30 fm');
  });

  it.each(translated)('the %s catalogue brings every name and the skeleton set of the others', async (language) => {
    // German serves as the reference for the skeleton names, so a skeleton added to one language
    // has to be added to all of them.
    const [symbols, german] = [(await catalogueUnits[language]!()).dateSymbols!, (await catalogueUnits.de!()).dateSymbols!];
    for (const names of [symbols.months, symbols.shortMonths, symbols.standaloneMonths, symbols.standaloneShortMonths]) {
      expect(names).toHaveLength(12);
    }
    for (const names of [symbols.weekdays, symbols.shortWeekdays, symbols.standaloneWeekdays, symbols.standaloneShortWeekdays]) {
      expect(names).toHaveLength(7);
    }
    for (const text of [...symbols.months, ...symbols.weekdays, ...symbols.amPm]) expect(text).not.toBe('');
    expect(Object.keys(symbols.skeletons).sort()).toEqual(Object.keys(german.skeletons).sort());
    // These are the patterns whose layout a language may replace, as in "marzo de 2024" for "MMMM
    // y" in Spanish. The expected list is in sort order, where capitals precede small letters.
    expect(Object.keys(symbols.localizedPatterns).sort()).toEqual(['MMMM y', 'd MMM', 'd MMM y']);
  });
});
