import { Platform } from 'react-native';

import { consoleSink, COLOURS, LOG_WIDTH, type LogSink, wrapLine } from './logger';
import { redact, redactText } from './redact';


function compact(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return redactText(String(value));
  }
}

/**
 * The HTTP client's own log: plain lines at most 120 characters wide, each a title and a compact value,
 * at verbose level. Development builds only; secrets are masked as in the shared logger.
 */
export class SimpleColorLogPrinter {
  constructor(
    private readonly enabled: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
    private readonly sink: LogSink = consoleSink,
    private readonly coloured: boolean = Platform.OS !== 'ios',
  ) {}

  /** One entry: each [title, value] pair on lines of its own. */
  verbose(entries: readonly (readonly [string, unknown])[]): void {
    if (!this.enabled) return;
    const lines = entries.flatMap(([title, value]) => compact(value).split('\n').flatMap((line, i) => wrapLine(i === 0 ? `${title}: ${line}` : line, LOG_WIDTH)));
    const colour = this.coloured ? COLOURS.verbose : '';
    const reset = this.coloured ? '\x1b[0m' : '';
    this.sink.write('verbose', lines.map((line) => `${colour}${line}${reset}`));
  }
}
