import { serviceLocator, Token } from '../service_locator/service_locator';

export interface CrashReport {
  readonly error: Error;
  readonly fatal: boolean;
  /** Where the error happened, for errors the UI toolkit reports. */
  readonly reason?: string;
  readonly information: readonly string[];
}

/** The crash-reporting service's client. */
export interface CrashlyticsClient {
  record(report: CrashReport): Promise<void>;
}

export const CrashlyticsClientToken = new Token<CrashlyticsClient>('CrashlyticsClient');

/** What the UI toolkit knows about one of its own errors (a render error, an error in a callback it ran). */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
  /** What the toolkit was doing, e.g. "while rendering Home". */
  readonly context?: string;
  readonly information?: readonly string[];
}

export function asError(value: unknown, stack?: string): Error {
  const error = value instanceof Error ? value : new Error(typeof value === 'string' ? value : String(value));
  if (stack !== undefined && stack !== '' && error.stack !== stack) {
    try {
      error.stack = stack;
    } catch {
      // frozen or exotic errors keep their own stack
    }
  }
  return error;
}

/** Reports uncaught errors (fatal) and the UI toolkit's own errors (non-fatal). */
export class Crashlytics {
  constructor(private readonly client: CrashlyticsClient) {}

  recordError(error: unknown, stack?: string): Promise<void> {
    return this.client.record({ error: asError(error, stack), fatal: true, information: [] });
  }

  recordToolkitError = (details: ToolkitErrorDetails): Promise<void> => {
    console.error(details.context ? `${details.context}:` : 'UI error:', details.error, details.information?.join('\n') ?? '');
    return this.client.record({
      error: asError(details.error, details.stack),
      fatal: false,
      reason: details.context,
      information: details.information ?? [],
    });
  };
}

/** The crash-reporting wrapper, looked up on every use. */
export function crashlytics(): Crashlytics {
  return serviceLocator.get(Crashlytics);
}
