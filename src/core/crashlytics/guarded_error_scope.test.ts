/*
 * Follows an uncaught error from the platform's global hook through the installed scope to the
 * reporter and, in development, on to the handler that was there before. A small host captures the
 * handler that `installErrorScope` sets, and `raise` calls it as the platform would. Handlers note
 * their runs in a `calls` list, so its contents show who ran and in what order.
 */
import { Crashlytics } from './crashlytics';
import { installErrorScope, reportUncaughtError, type ErrorHost } from './guarded_error_scope';
import { RecordingCrashlyticsClient } from './recording_crashlytics_client';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's error hooks, with its own handler standing for the error screen (or the end of the app). */
function hostWithPlatformHandler(calls: string[]) {
  // Stays undefined until the scope is installed; before that `raise` does nothing.
  let installed: GlobalHandler | undefined;
  const host: ErrorHost = {
    ErrorUtils: {
      // The entry includes the fatal flag, to show that it is handed on unchanged.
      getGlobalHandler: () => (error, isFatal) => calls.push(`platform ${(error as Error).message} fatal=${isFatal}`),
      setGlobalHandler: (handler) => (installed = handler),
    },
  };
  return { host, raise: (error: Error, isFatal: boolean) => installed?.(error, isFatal) };
}

describe('installErrorScope', () => {
  it.each([
    ['development', true, ['reported boom', 'platform boom fatal=true']],
    ['release', false, ['reported boom']],
  ])('in %s reports an uncaught error first, then hands it on only in development', (_, development, expected) => {
    const calls: string[] = [];
    const { host, raise } = hostWithPlatformHandler(calls);
    installErrorScope((error) => calls.push(`reported ${(error as Error).message}`), host, development);
    raise(new Error('boom'), true);
    expect(calls).toEqual(expected);
  });

  it('in release, a fatal error is reported as fatal and nothing else runs, so the application keeps running', async () => {
    const calls: string[] = [];
    const client = new RecordingCrashlyticsClient();
    const reporter = new Crashlytics(client);
    const { host, raise } = hostWithPlatformHandler(calls);
    installErrorScope((error, stack) => reportUncaughtError(error, stack, () => reporter), host, false);
    raise(new Error('tick'), true);
    // Lets a report made from a promise callback run before the checks.
    await Promise.resolve();
    // Jest compares errors by message, so a new error with the same text matches. The list must
    // hold exactly one report.
    expect(client.reports).toEqual([expect.objectContaining({ fatal: true, error: new Error('tick') })]);
    expect(calls).toEqual([]);
  });

  it('in development the error screen still shows when reporting itself fails', () => {
    const calls: string[] = [];
    const { host, raise } = hostWithPlatformHandler(calls);
    installErrorScope(
      () => {
        throw new Error('reporter broke');
      },
      host,
      true,
    );
    // The reporter's failure still comes out of the handler, yet the platform handler must have
    // run too; a scope that simply reported and then passed the error on would leave `calls`
    // empty.
    expect(() => raise(new Error('boom'), false)).toThrow('reporter broke');
    expect(calls).toEqual(['platform boom fatal=false']);
  });
});
