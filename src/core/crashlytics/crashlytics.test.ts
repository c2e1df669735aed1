/*
 * Checks what reaches the crash-reporting client for fatal and toolkit errors, and that
 * reportUncaughtError falls back on the system log when reporting is impossible. A recording
 * client stands in for the service, and the log function is passed in so that its calls can be
 * inspected.
 */
import { serviceLocator } from '../service_locator/service_locator';
import { Crashlytics, crashlytics } from './crashlytics';
import { reportUncaughtError } from './guarded_error_scope';
import { RecordingCrashlyticsClient } from './recording_crashlytics_client';

// The accessor reads the shared locator; the tests that expect no registered Crashlytics depend on
// it being empty.
beforeEach(() => serviceLocator.reset());

describe('Crashlytics', () => {
  it('records an uncaught error as fatal with its stack', async () => {
    const client = new RecordingCrashlyticsClient();
    const error = new Error('boom');
    await new Crashlytics(client).recordError(error, 'at somewhere');
    expect(client.reports).toEqual([{ error, fatal: true, information: [] }]);
    // The given stack is written onto the same Error object, replacing its own, so the report
    // carries the caller's stack.
    expect(client.reports[0]?.error.stack).toBe('at somewhere');
  });

  it('records a thrown value that is not an Error as one', async () => {
    const client = new RecordingCrashlyticsClient();
    await new Crashlytics(client).recordError('plain text');
    expect(client.reports[0]?.error.message).toBe('plain text');
  });

  it('prints a toolkit error first, then records it as non-fatal with its context and information', async () => {
    const client = new RecordingCrashlyticsClient();
    // Silences the expected console output and lets the test see that it happened.
    const print = jest.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('layout');
    await new Crashlytics(client).recordToolkitError({ error, context: 'while rendering Home', information: ['in Home'] });
    expect(print).toHaveBeenCalled();
    expect(client.reports).toEqual([{ error, fatal: false, reason: 'while rendering Home', information: ['in Home'] }]);
    print.mockRestore();
  });

  it('the accessor looks up the registered instance on every use', () => {
    expect(() => crashlytics()).toThrow('Crashlytics is not registered');
    const instance = new Crashlytics(new RecordingCrashlyticsClient());
    serviceLocator.registerSingleton(Crashlytics, instance);
    // The earlier call threw and this one succeeds, so the accessor must not remember a result.
    expect(crashlytics()).toBe(instance);
  });
});

describe('reportUncaughtError', () => {
  it('before Crashlytics is registered, writes only to the system log', () => {
    const log = jest.fn();
    // The undefined arguments select the defaults, so the lookup goes to the empty shared locator
    // and its error is logged beside the original one.
    reportUncaughtError(new Error('early'), undefined, undefined, log);
    expect(log).toHaveBeenCalledWith('Uncaught error:', new Error('early'), '', '\nNot reported:', expect.any(Error));
  });

  it('a failing crash report is written to the system log, not thrown', async () => {
    const log = jest.fn();
    const failing = new Crashlytics({ record: () => Promise.reject(new Error('no network')) });
    reportUncaughtError(new Error('late'), undefined, () => failing, log);
    // The report is rejected asynchronously and reportUncaughtError gives nothing to await; a zero
    // timeout lets the pending promise callbacks run before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('Crash report failed:', new Error('no network'), new Error('late'));
  });
});
