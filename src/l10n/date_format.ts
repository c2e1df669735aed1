import type { DateTime } from 'luxon';

import type { DateSymbols } from './date_symbols';
import { loadedDateSymbols, shortLocale } from './generated/intl/messages_all';

// Date formatting with ICU patterns and skeletons over luxon, from own tables of names and skeletons
// per language (English here, the others generated from CLDR into each language's catalogue), since
// Hermes' Intl lacks parts of what the patterns need. A language whose catalogue has not loaded (or that
// has none) formats in English, as its texts show in English.

const englishMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const englishShortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const englishWeekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const englishShortWeekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const english: DateSymbols = {
  months: englishMonths,
  shortMonths: englishShortMonths,
  standaloneMonths: englishMonths,
  standaloneShortMonths: englishShortMonths,
  weekdays: englishWeekdays,
  shortWeekdays: englishShortWeekdays,
  standaloneWeekdays: englishWeekdays,
  standaloneShortWeekdays: englishShortWeekdays,
  amPm: ['AM', 'PM'],
  eras: ['BC', 'AD'],
  longEras: ['Before Christ', 'Anno Domini'],
  quarters: ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'],
  shortQuarters: ['Q1', 'Q2', 'Q3', 'Q4'],
  skeletons: {
    d: 'd',
    E: 'EEE',
    EEEE: 'EEEE',
    LLL: 'LLL',
    LLLL: 'LLLL',
    M: 'L',
    Md: 'M/d',
    MEd: 'EEE, M/d',
    MMM: 'LLL',
    MMMd: 'MMM d',
    MMMEd: 'EEE, MMM d',
    MMMM: 'LLLL',
    MMMMd: 'MMMM d',
    MMMMEEEEd: 'EEEE, MMMM d',
    QQQ: 'QQQ',
    QQQQ: 'QQQQ',
    y: 'y',
    yM: 'M/y',
    yMd: 'M/d/y',
    yMEd: 'EEE, M/d/y',
    yMMM: 'MMM y',
    yMMMd: 'MMM d, y',
    yMMMEd: 'EEE, MMM d, y',
    yMMMM: 'MMMM y',
    yMMMMd: 'MMMM d, y',
    yMMMMEEEEd: 'EEEE, MMMM d, y',
    yQQQ: 'QQQ y',
    yQQQQ: 'QQQQ y',
    H: 'HH',
    Hm: 'HH:mm',
    Hms: 'HH:mm:ss',
    j: 'h a',
    jm: 'h:mm a',
    jms: 'h:mm:ss a',
    m: 'm',
    ms: 'mm:ss',
    s: 's',
  },
  localizedPatterns: {},
};

function symbolsFor(localeName: string): DateSymbols {
  return loadedDateSymbols(shortLocale(localeName)) ?? english;
}

/**
 * Pads but never cuts: 7 at width 2 gives "07", and 12 at width 1 stays "12".
 */
function padded(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(date: DateTime, letter: string, width: number, symbols: DateSymbols): string | undefined {
  switch (letter) {
    case 'G':
      return (width >= 4 ? symbols.longEras : symbols.eras)[date.year > 0 ? 1 : 0];
    case 'y':
      return width === 2 ? padded(date.year % 100, 2) : padded(date.year, width);
    case 'M':
      if (width >= 4) return symbols.months[date.month - 1];
      if (width === 3) return symbols.shortMonths[date.month - 1];
      return padded(date.month, width);
    case 'L':
      if (width >= 4) return symbols.standaloneMonths[date.month - 1];
      if (width === 3) return symbols.standaloneShortMonths[date.month - 1];
      return padded(date.month, width);
    case 'd':
      return padded(date.day, width);
    case 'E':
      return (width >= 4 ? symbols.weekdays : symbols.shortWeekdays)[date.weekday - 1];
    case 'c':
      return (width >= 4 ? symbols.standaloneWeekdays : symbols.standaloneShortWeekdays)[date.weekday - 1];
    case 'a':
      return symbols.amPm[date.hour < 12 ? 0 : 1];
    case 'h':
      return padded(date.hour % 12 === 0 ? 12 : date.hour % 12, width);
    case 'H':
      return padded(date.hour, width);
    case 'K':
      return padded(date.hour % 12, width);
    case 'k':
      return padded(date.hour === 0 ? 24 : date.hour, width);
    case 'm':
      return padded(date.minute, width);
    case 's':
      return padded(date.second, width);
    case 'S':
      return padded(date.millisecond, 3).slice(0, width).padEnd(width, '0');
    case 'D':
      return padded(date.ordinal, width);
    case 'Q':
      if (width >= 4) return symbols.quarters[date.quarter - 1];
      if (width === 3) return symbols.shortQuarters[date.quarter - 1];
      return padded(date.quarter, width);
    default:
      return undefined;
  }
}

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Formats with an ICU pattern ("d MMM y", "yyyy-MM-dd'T'HH:mm") or a skeleton the language knows
 * ("yMd"); the app's English patterns take the language's own order ("d MMM" is "d. MMM" in German).
 * Text in single quotes is literal, '' is a quote; letters that are no field are copied.
 */
export function formatDate(date: DateTime, patternOrSkeleton: string, localeName: string): string {
  const symbols = symbolsFor(localeName);
  const pattern = own(symbols.skeletons, patternOrSkeleton) ?? own(symbols.localizedPatterns, patternOrSkeleton) ?? patternOrSkeleton;
  let result = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i]!;
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        result += "'";
        i += 2;
        continue;
      }
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          result += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i++;
          break;
        } else {
          result += pattern[i];
          i++;
        }
      }
      continue;
    }
    let width = 1;
    while (pattern[i + width] === char) width++;
    const text = /[A-Za-z]/.test(char) ? field(date, char, width, symbols) : undefined;
    result += text ?? char.repeat(width);
    i += width;
  }
  return result;
}
