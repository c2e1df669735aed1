/*
 * Checks the order of the start-up steps, where an error goes at each stage, and how the root is
 * shown. Order tests use steps that only note their names, while error tests run mostly real steps
 * over platform fakes and look at the fake crash client and the console spy. Because mainCommon
 * returns before the steps are done, a test waits on one of two promises: the failure from start,
 * or shown from realSteps. The service locator is emptied before each test, whereas rootState is
 * one object shared by them all.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { InMemoryAssetBundle } from './core/config/asset_bundle';
import { Config } from './core/config/config';
import { FrontendConfig } from './core/config/frontend_config';
import { reportUncaughtError, type ErrorHost } from './core/crashlytics/guarded_error_scope';
import { crashlytics } from './core/crashlytics/crashlytics';
import { LocalTimeZone } from './core/local_time_zone/local_time_zone';
import { configureDependencies } from './core/service_locator/configure_dependencies';
import { serviceLocator } from './core/service_locator/service_locator';
import { systemDateTimeFormat } from './core/date_time_format/system_date_time_format';
import { fakeDependencyModules } from './test_support/fake_dependency_modules';
import { mainCommon, rootState, RootHost, runStartup, type StartupSteps } from './main_common';

/**
 * Must stay in the order in which runStartup calls the steps: the tests compare the recorded names
 * with this list and use a name's index to work out how many steps ran.
 */
const STEP_NAMES = [
  'bindToolkit',
  'loadConfig',
  'fetchFrontendConfig',
  'configureTimeZone',
  'configureDependencies',
  'readDateTimePatterns',
  'initializeNotifications',
  'setupStatusBar',
  'routeToolkitErrors',
  'showRoot',
] as const;

function recordingSteps(ran: string[], failAt?: string): StartupSteps {
  return Object.fromEntries(
    STEP_NAMES.map((name) => [
      name,
      async () => {
        // The name is noted before the throw, so a failing step counts as run: a failure in
        // fetchFrontendConfig, index 2, leaves three names.
        ran.push(name);
        if (name === failAt) throw new Error(`${name} failed`);
      },
    ]),
  ) as unknown as StartupSteps;
}

/** A JavaScript host whose uncaught errors the test raises itself, the way React Native's guards do. */
class FakeHost implements ErrorHost {
  globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
  readonly listeners = new Map<string, (event: never) => void>();
  /**
   * Keeps the handler that the error scope installs, so that a test can raise an error through it
   * later.
   */
  ErrorUtils = { setGlobalHandler: (handler: (error: unknown) => void) => (this.globalHandler = handler) };
  addEventListener = (type: string, listener: (event: never) => void) => this.listeners.set(type, listener);

  /** A timer callback that throws, run under React Native's guard. */
  throwInTimer(error: Error, delayMs = 5): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        try {
          throw error;
        } catch (caught) {
          // The handler runs before the promise resolves, so a test that awaits this call knows
          // that the error has been handed over.
          this.globalHandler?.(caught, true);
        }
        resolve();
      }, delayMs),
    );
  }
}

const PROD = {
  environment_key: 'env',
  auth_profile: 'profile',
  frontend_config_url: 'http://127.0.0.1:1/frontend-config.json',
  support_email: 'help@example.org',
  app_store_id: '1',
  android_app_bundle_id: 'com.example',
};

/**
 * The shorthand puts the settings under the key "PROD"; a test that passes { other: PROD } gets
 * well-formed JSON without that entry.
 */
function assets(configJson: unknown = { PROD }) {
  return new InMemoryAssetBundle({
    'config/config.json': JSON.stringify(configJson),
    'config/udi.txt': 'UDI\n',
    'config/manufacturing-date.txt': '2022-03-15\n',
  });
}

/** The real steps over fakes of the platform; `showRoot` resolves `shown`. */
function realSteps(overrides: Partial<StartupSteps> = {}, configJson?: unknown) {
  const fakes = fakeDependencyModules();
  let markShown: () => void = () => {};
  // The promise executor runs at once, so the empty markShown above is replaced before any step
  // can call it.
  const shown = new Promise<void>((resolve) => (markShown = resolve));
  const steps: StartupSteps = {
    bindToolkit: async () => {},
    loadConfig: () => Config.initialize(assets(configJson)),
    // Only resolves Config from the locator and requests nothing, so these tests need no server at
    // the address in PROD.
    fetchFrontendConfig: async () => {
      serviceLocator.get(Config);
    },
    configureTimeZone: () => LocalTimeZone.configure({ name: () => 'Europe/Helsinki' }),
    configureDependencies: () => configureDependencies(fakes.modules),
    readDateTimePatterns: () => systemDateTimeFormat().initialize(),
    initializeNotifications: async () => {},
    setupStatusBar: async () => {},
    routeToolkitErrors: async () => {
      rootState.toolkitErrorHandler = crashlytics().recordToolkitError;
    },
    showRoot: async () => {
      rootState.show(<Text testID="root-screen">Korvani</Text>);
      markShown();
    },
    ...overrides,
  };
  // The fakes are returned with the steps so that a test can inspect the same crash client that
  // configureDependencies was given.
  return { steps, shown, ...fakes };
}

/**
 * Runs mainCommon with a handler that also exposes the error. The failure promise stays pending
 * when nothing goes wrong, so tests of a successful start await shown instead.
 */
async function start(steps: StartupSteps, host = new FakeHost()): Promise<{ host: FakeHost; failure: Promise<unknown> }> {
  let failed: (error: unknown) => void = () => {};
  const failure = new Promise<unknown>((resolve) => (failed = resolve));
  await mainCommon({
    steps,
    host,
    register: () => {},
    handler: (error, stack) => {
      // Reporting is called first, so by the time failure resolves the error has already gone
      // through the normal path.
      reportUncaughtError(error, stack);
      failed(error);
    },
  });
  return { host, failure };
}

let systemLog: jest.SpyInstance;
beforeEach(() => {
  serviceLocator.reset();
  // Silences the console and keeps the spy, since the system log is what several tests assert on.
  systemLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start-up sequence', () => {
  it('runs the ten steps in order', async () => {
    const ran: string[] = [];
    await runStartup(recordingSteps(ran));
    expect(ran).toEqual(STEP_NAMES);
  });

  // One case for each step: for loadConfig, index 1, the expected list is the first two names,
  // which proves that the failing step ran and that the third did not.
  it.each(STEP_NAMES.map((name, index) => [name, index] as const))(
    'a failure in %s ends start-up there',
    async (name, index) => {
      const ran: string[] = [];
      await expect(runStartup(recordingSteps(ran, name))).rejects.toThrow(`${name} failed`);
      expect(ran).toEqual(STEP_NAMES.slice(0, index + 1));
    },
  );

  it('mainCommon returns before the steps have finished', async () => {
    let release: () => void = () => {};
    const ran: string[] = [];
    const steps = recordingSteps(ran);
    // Holds the sequence at its first step. This replacement does not note its name, so an empty
    // list shows that mainCommon returned while the step was still pending.
    steps.bindToolkit = () => new Promise<void>((resolve) => (release = resolve));
    await mainCommon({ steps, host: new FakeHost(), register: () => {} });
    expect(ran).toEqual([]);
    release();
  });
});

describe('errors during start-up', () => {
  // The frontend configuration comes two steps before the dependencies are configured, so no crash
  // client is in use yet and the console is the only place the error can reach.
  it('a config.json without "PROD" fails at the frontend configuration and reaches only the system log', async () => {
    const ran: string[] = [];
    const { steps, crashClient } = realSteps(
      {
        configureTimeZone: async () => {
          ran.push('configureTimeZone');
        },
      },
      { other: PROD },
    );
    const { failure } = await start(steps);
    expect(String(await failure)).toMatch(/PROD/);
    expect(ran).toEqual([]);
    expect(crashClient.reports).toEqual([]);
    expect(systemLog).toHaveBeenCalledWith('Uncaught error:', expect.objectContaining({ name: 'ConfigError' }), expect.anything(), '\nNot reported:', expect.anything());
  });

  it('the real frontend configuration step fails on a config.json without "PROD", reaching only the system log', async () => {
    const ran: string[] = [];
    const { steps, crashClient } = realSteps(
      {
        fetchFrontendConfig: () => FrontendConfig.initialize(),
        configureTimeZone: async () => {
          ran.push('configureTimeZone');
        },
      },
      { other: PROD },
    );
    const { failure } = await start(steps);
    expect(await failure).toMatchObject({ name: 'ConfigError' });
    expect(ran).toEqual([]);
    expect(serviceLocator.isRegistered(FrontendConfig)).toBe(false);
    expect(crashClient.reports).toEqual([]);
    expect(systemLog).toHaveBeenCalledWith('Uncaught error:', expect.objectContaining({ name: 'ConfigError' }), expect.anything(), '\nNot reported:', expect.anything());
  });

  it('an unknown device time zone ends start-up before the locator is filled', async () => {
    const { steps, crashClient } = realSteps({ configureTimeZone: () => LocalTimeZone.configure({ name: () => 'Nowhere/Else' }) });
    const { failure } = await start(steps);
    expect(String(await failure)).toMatch(/Nowhere\/Else/);
    // Config is registered by the second step, so its presence shows that start-up got past
    // loading and stopped at the time zone.
    expect(serviceLocator.isRegistered(Config)).toBe(true);
    expect(crashClient.reports).toEqual([]);
    expect(systemLog).toHaveBeenCalled();
  });

  it('a failing hosted-services core reaches only the system log', async () => {
    // The overridden step needs fakes of its own, so the assertion reads the crash client from
    // these and not from the set that realSteps builds.
    const fakes = fakeDependencyModules({ firebase: { initializeApp: () => Promise.reject(new Error('no core')) } });
    const { steps } = realSteps({ configureDependencies: () => configureDependencies(fakes.modules) });
    const { failure } = await start(steps);
    expect(String(await failure)).toMatch(/no core/);
    expect(fakes.crashClient.reports).toEqual([]);
    expect(systemLog).toHaveBeenCalled();
  });

  it('an error after Crashlytics is registered is reported as fatal', async () => {
    const { steps, crashClient } = realSteps({
      setupStatusBar: async () => {
        throw new Error('status bar');
      },
    });
    const { failure } = await start(steps);
    await failure;
    // The handler does not wait for the report, so one more microtask turn is given before the
    // client is checked.
    await Promise.resolve();
    expect(crashClient.reports).toEqual([expect.objectContaining({ fatal: true, error: new Error('status bar') })]);
  });
});

describe('root host', () => {
  it.each([
    ['a development build', undefined, 2],
    ['a release build', false, 1],
  ])('in %s runs the root in strict mode or not (the root mounts %s times)', async (_, strict, mounts) => {
    let mounted = 0;
    function Probe() {
      useEffect(() => {
        mounted += 1;
      }, []);
      return null;
    }
    render(<RootHost strict={strict} />);
    // The root is shown after the host is rendered, so the probe appears only if the host's
    // subscription to rootState works.
    await act(async () => rootState.show(<Probe />));
    expect(mounted).toBe(mounts);
  });
});

describe('after start-up', () => {
  it('an error thrown in a timer reaches crash reporting as fatal, and the app stays usable', async () => {
    const { steps, shown, crashClient } = realSteps();
    const { host } = await start(steps);
    await shown;
    render(<RootHost />);
    await act(() => host.throwInTimer(new Error('tick')));
    expect(crashClient.reports).toEqual([expect.objectContaining({ fatal: true, error: new Error('tick') })]);
    expect(screen.getByTestId('root-screen')).toBeTruthy();
  });

  it('browser errors and unhandled rejections are reported as fatal', async () => {
    const { steps, shown, crashClient } = realSteps();
    const { host } = await start(steps);
    await shown;
    // The two browser events carry the error in different fields, error and reason, and both have
    // to end up as fatal reports.
    (host.listeners.get('error') as (event: object) => void)({ error: new Error('web') });
    (host.listeners.get('unhandledrejection') as (event: object) => void)({ reason: new Error('rejected') });
    await Promise.resolve();
    expect(crashClient.reports.map((report) => [report.error.message, report.fatal])).toEqual([
      ['web', true],
      ['rejected', true],
    ]);
  });

  it('an error while rendering is reported as a non-fatal toolkit error', async () => {
    function Broken(): React.ReactNode {
      throw new Error('render');
    }
    const { steps, shown, crashClient } = realSteps();
    await start(steps);
    // Waiting for shown matters twice: the toolkit errors are routed to crash reporting by then,
    // and the start-up's own root can no longer replace the broken one.
    await shown;
    rootState.show(<Broken />);
    render(<RootHost />);
    // Leaves time for the report, which the error boundary starts without awaiting.
    await act(async () => {});
    expect(crashClient.reports).toEqual([
      expect.objectContaining({ fatal: false, reason: 'thrown while rendering', error: new Error('render') }),
    ]);
  });
});
