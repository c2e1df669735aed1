/*
 * Turns a message, an optional error and an optional stack trace into one framed block of lines
 * and hands it to a sink in a single write. The level methods only choose the level; the private
 * method behind them redacts, stringifies, splits, wraps and colours, in that order. The wrapping,
 * width and colours also serve the HTTP client's log printer, so a change here alters both
 * outputs.
 */
import { Platform } from 'react-native';

import { serviceLocator } from '../service_locator/service_locator';
import { redact } from './redact';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

export interface LogSink {
  write(level: LogLevel, lines: string[]): void;
}

export const consoleSink: LogSink = {
  write(level, lines) {
    const text = lines.join('\n');
    if (level === 'error') console.error(text);
    else if (level === 'warning') console.warn(text);
    else console.log(text);
  },
};

/** The width of a log line. */
export const LOG_WIDTH = 120;
export const COLOURS: Record<LogLevel, string> = {
  verbose: '\x1b[37m',
  debug: '\x1b[90m',
  info: '\x1b[36m',
  warning: '\x1b[33m',
  error: '\x1b[31m',
};

/** The line cut into pieces of at most `width` characters. */
export function wrapLine(line: string, width: number): string[] {
  // The dot matches no line break, so callers split at line feeds first. At width 118, a line of
  // 250 characters gives pieces of 118, 118 and 14; an empty line comes back as it is.
  return line.length <= width ? [line] : (line.match(new RegExp(`.{1,${width}}`, 'g')) ?? []);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify returns undefined for undefined or a function, and throws on a BigInt;
    // String() covers both cases.
    return JSON.stringify(redact(value), null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The shared logger. Prints boxed lines to the console in development builds only; every message,
 * error and stack trace passes through the redaction of secrets first.
 */
export class Logger {
  constructor(
    private readonly enabled: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
    private readonly sink: LogSink = consoleSink,
    private readonly coloured: boolean = Platform.OS !== 'ios',
  ) {}

  debug(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('debug', message, error, stackTrace);
  }

  info(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('info', message, error, stackTrace);
  }

  warning(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('warning', message, error, stackTrace);
  }

  error(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('error', message, error, stackTrace);
  }

  private log(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    if (!this.enabled) return;
    // Redaction comes before describe, which returns strings untouched.
    const body = [describe(redact(message))];
    if (error !== undefined) body.push(describe(redact(error)));
    const trace = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    // A given trace loses its first line, the error's header, and keeps up to eight frames.
    // Without one, index 3 is the code that called the level method: 0 is the header, 1 this
    // method, 2 the level method. Another wrapper in between would shift that.
    const frames = (trace ? String(redact(trace)).split('\n').slice(1, 9) : new Error().stack?.split('\n').slice(3, 4)) ?? [];
    const content = [...body.flatMap((part) => part.split('\n')), ...frames.map((f) => f.trim())].flatMap((line) => wrapLine(line, LOG_WIDTH - 2));
    const colour = this.coloured ? COLOURS[level] : '';
    const reset = this.coloured ? '\x1b[0m' : '';
    const lines = [`┌${'─'.repeat(LOG_WIDTH - 1)}`, ...content.map((line) => `│ ${line}`), `└${'─'.repeat(LOG_WIDTH - 1)}`];
    // Colour codes go on after wrapping, so they don't count towards the width.
    this.sink.write(level, lines.map((line) => `${colour}${line}${reset}`));
  }
}

/** The shared logger, looked up in the service locator on every use. */
export function logger(): Logger {
  return serviceLocator.get(Logger);
}
