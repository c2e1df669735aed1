import { crashlytics, type Crashlytics } from './crashlytics';

export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** The parts of the JavaScript host through which uncaught errors arrive. */
export interface ErrorHost {
  ErrorUtils?: { setGlobalHandler(handler: GlobalHandler): void; getGlobalHandler?(): GlobalHandler };
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, rejection: unknown) => void;
      onHandled: (id: number) => void;
    }) => void;
  };
  addEventListener?: (type: string, listener: (event: never) => void) => void;
}

interface ErrorEventLike {
  error?: unknown;
  message?: string;
}

interface RejectionEventLike {
  reason?: unknown;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Routes every error that nobody catches to `handler`: the global handler of React Native (errors in
 * timers, callbacks and module code), unhandled promise rejections on Hermes, and the browser's
 * `error` and `unhandledrejection` events (which the browser still prints as usual). In development the
 * error then goes on to React Native's own handler, which shows it on the error screen; in release that
 * handler would end the application on a fatal error, so it is left out and the application keeps running.
 */
export function installErrorScope(
  handler: UncaughtErrorHandler,
  host: ErrorHost = globalThis as unknown as ErrorHost,
  development: boolean = __DEV__,
): void {
  const platformHandler = host.ErrorUtils?.getGlobalHandler?.();
  host.ErrorUtils?.setGlobalHandler((error, isFatal) => {
    try {
      handler(error, stackOf(error));
    } finally {
      if (development) platformHandler?.(error, isFatal);
    }
  });
  host.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
    onHandled: () => {},
  });
  if (typeof host.addEventListener === 'function') {
    host.addEventListener('error', (event: ErrorEventLike) => {
      const error = event.error ?? new Error(event.message ?? 'Script error');
      handler(error, stackOf(error));
    });
    host.addEventListener('unhandledrejection', (event: RejectionEventLike) => {
      handler(event.reason, stackOf(event.reason));
    });
  }
}

/**
 * The scope's handler: a fatal crash report once `Crashlytics` is registered; before that, only the
 * system log.
 */
export function reportUncaughtError(
  error: unknown,
  stack?: string,
  lookup: () => Crashlytics = crashlytics,
  systemLog: (...data: unknown[]) => void = console.error,
): void {
  let reporter: Crashlytics;
  try {
    reporter = lookup();
  } catch (lookupError) {
    systemLog('Uncaught error:', error, stack ?? '', '\nNot reported:', lookupError);
    return;
  }
  reporter.recordError(error, stack).catch((reportError: unknown) => systemLog('Crash report failed:', reportError, error));
}
