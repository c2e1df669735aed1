import { getCalendars, getLocales } from 'expo-localization';

import { serviceLocator } from '../service_locator/service_locator';

/** The operating system's date and time patterns (ICU pattern syntax, e.g. "M/d/yy", "h:mm a"). */
export interface DateTimePatternSource {
  shortDatePattern(): Promise<string>;
  mediumDatePattern(): Promise<string>;
  longDatePattern(): Promise<string>;
  timePattern(): Promise<string>;
}

// One-digit day, month and hour, so a two-digit field shows itself as such.
const SAMPLE = new Date(Date.UTC(2001, 1, 3, 4, 5, 6));

function quoted(text: string): string {
  const literal = text.replace(/[\u00a0\u202f]/g, ' ');
  if (!/[A-Za-z']/.test(literal)) return literal;
  return `'${literal.replace(/'/g, "''")}'`;
}

function patternSymbol(part: Intl.DateTimeFormatPart): string {
  const width = part.value.length;
  switch (part.type) {
    case 'year':
      return width === 2 ? 'yy' : 'y';
    case 'month':
      if (/^\d+$/.test(part.value)) return width === 2 ? 'MM' : 'M';
      return width <= 4 && part.value.endsWith('.') ? 'MMM' : width <= 3 ? 'MMM' : 'MMMM';
    case 'day':
      return width === 2 ? 'dd' : 'd';
    case 'weekday':
      return width <= 3 ? 'EEE' : 'EEEE';
    case 'hour':
      return width === 2 ? 'HH' : 'H';
    case 'minute':
      return 'mm';
    case 'second':
      return 'ss';
    case 'dayPeriod':
      return 'a';
    case 'era':
      return 'G';
    case 'literal':
      return quoted(part.value);
    default:
      return quoted(part.value);
  }
}

/** Turns a formatted sample into its pattern; the hour is 12-hour based ('h') when a day period is shown. */
export function patternFromParts(parts: readonly Intl.DateTimeFormatPart[]): string {
  const twelveHour = parts.some((part) => part.type === 'dayPeriod');
  return parts
    .map((part) => {
      const symbol = patternSymbol(part);
      return part.type === 'hour' && twelveHour ? symbol.toLowerCase() : symbol;
    })
    .join('');
}

/** Patterns derived from Intl for the device locale, where the platform offers no pattern API. */
export class IntlDateTimePatternSource implements DateTimePatternSource {
  constructor(
    private readonly locale: () => string | undefined = () => getLocales()[0]?.languageTag,
    private readonly uses24HourClock: () => boolean | null = () => getCalendars()[0]?.uses24hourClock ?? null,
  ) {}

  shortDatePattern = () => this.date('short');
  mediumDatePattern = () => this.date('medium');
  longDatePattern = () => this.date('long');

  async timePattern(): Promise<string> {
    const clock = this.uses24HourClock();
    const options: Intl.DateTimeFormatOptions = { timeStyle: 'short' };
    if (clock !== null) options.hourCycle = clock ? 'h23' : 'h12';
    options.timeZone = 'UTC';
    return patternFromParts(new Intl.DateTimeFormat(this.locale(), options).formatToParts(SAMPLE));
  }

  private async date(style: 'short' | 'medium' | 'long'): Promise<string> {
    const format = new Intl.DateTimeFormat(this.locale(), { dateStyle: style, timeZone: 'UTC' });
    return patternFromParts(format.formatToParts(SAMPLE));
  }
}

const FALLBACK = { shortDate: 'M/d/yy', mediumDate: 'MMM d,y', longDate: 'MMMM d,y', time: 'h:mm a' };

async function orFallback(read: () => Promise<string>, fallback: string): Promise<string> {
  try {
    const pattern = await read();
    return pattern === '' ? fallback : pattern;
  } catch {
    return fallback;
  }
}

interface Patterns {
  shortDate: string;
  mediumDate: string;
  longDate: string;
  time: string;
}

/** Keeps the system's date and time patterns, read once at start-up. */
export class SystemDateTimeFormat {
  private patterns: Patterns | undefined;

  constructor(private readonly source: DateTimePatternSource = new IntlDateTimePatternSource()) {}

  /** Reads the four patterns; each falls back to its default when the platform reports an error. */
  async initialize(): Promise<void> {
    this.patterns = {
      shortDate: await orFallback(() => this.source.shortDatePattern(), FALLBACK.shortDate),
      mediumDate: await orFallback(() => this.source.mediumDatePattern(), FALLBACK.mediumDate),
      longDate: await orFallback(() => this.source.longDatePattern(), FALLBACK.longDate),
      time: await orFallback(() => this.source.timePattern(), FALLBACK.time),
    };
  }

  get shortDatePattern(): string {
    return this.read().shortDate;
  }

  get mediumDatePattern(): string {
    return this.read().mediumDate;
  }

  get longDatePattern(): string {
    return this.read().longDate;
  }

  get timePattern(): string {
    return this.read().time;
  }

  private read(): Patterns {
    if (this.patterns === undefined) throw new Error('SystemDateTimeFormat.initialize() has not run');
    return this.patterns;
  }
}

/** The date-time pattern reader, looked up on every use. */
export function systemDateTimeFormat(): SystemDateTimeFormat {
  return serviceLocator.get(SystemDateTimeFormat);
}
