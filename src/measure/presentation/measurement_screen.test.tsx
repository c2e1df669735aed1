/*
 * Plays whole measurements through the screen with a fake environment from `MeasurementHarness`:
 * sensors, sounds, vibrations and uploads are all observed there. The first group uses a router
 * that only records calls, so the screen stays mounted and can be watched after it asks to be
 * removed. The second group uses a real router with pages and checks the resulting stack. Time
 * moves through `animate`, and `flush` must follow wherever asynchronous work has to finish before
 * the next step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet, Text, type AppStateStatus } from 'react-native';

import { Logger } from '../../core/debug/logger';
import { Router, type PageMap } from '../../core/routes/router';
import { HomeRoute, MeasureResultRoute, MeasurementRoute, type PageRouteInfo } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { animate, renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { labelPage as page, showRouter } from '../../test_support/router_fixture';
import { failedUpload, MeasurementHarness } from '../test_support/measurement_harness';
import { MeasurementScreen, PREPARATION_MS, RECORDING_MS } from './measurement_screen';
import { MeasurementCubitKey } from '../../core/service_locator/lazy_keys';

setUpScreenTests();

const INTERRUPT = 'play assets/sounds/interrupt_measurement.wav';

let harness: MeasurementHarness;
let appStateListeners: Set<(state: AppStateStatus) => void>;

beforeEach(() => {
  harness = new MeasurementHarness();
  // The harness is read when a cubit is requested, so a test can still change its upload or
  // sensors before opening the screen.
  serviceLocator.registerFactory(MeasurementCubitKey, () => harness.cubit());
  serviceLocator.registerSingleton(Logger, new Logger(false));
  appStateListeners = new Set();
  // Listeners are collected instead of reaching the platform, and `remove` really takes them out,
  // so `leaveApp` calls only those still subscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

/** A router that records what the screen asks of it. */
function recordingRouter() {
  // Without pages and with its navigation methods replaced, this router never changes a stack. It
  // has to be registered before the screen is opened.
  const router = new Router({});
  const calls: string[] = [];
  jest.spyOn(router, 'push').mockImplementation(async (route) => void calls.push(`push ${route.name} ${String(route.args)}`));
  jest.spyOn(router, 'removeRoute').mockImplementation((name) => void calls.push(`remove ${name}`));
  // The predicate is not looked at; the entry only shows that `popUntil` was called, and when.
  jest.spyOn(router, 'popUntil').mockImplementation(() => void calls.push('popMeasurementStack'));
  serviceLocator.registerSingleton(Router, router);
  return calls;
}

/**
 * Two phases are mounted during a cross-fade. The last one is the phase coming in, so the helpers
 * built on this read the new phase and not the one fading out.
 */
const phase = () => {
  const shown = screen.getAllByTestId('measurement-phase');
  return shown[shown.length - 1]!;
};
const background = () => StyleSheet.flatten(phase().props.style).backgroundColor;
const seconds = () => within(phase()).getByTestId('countdown-seconds').props.children as string;

/** Lets the screen's asynchronous work (sensor start, sound, upload) finish without moving the clock. */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
  await settle(0);
}

async function openScreen() {
  renderScreen(<MeasurementScreen />);
  await flush();
}

/** Both countdowns to their end, with one event of each sensor recorded. */
async function recordToTheEnd() {
  // The extra 100 ms carry the countdown past zero, as its time counts only from its first frame.
  animate(PREPARATION_MS + 100);
  await flush();
  // Events count only once recording is on, hence the flush before this. Without a kept event
  // there would be no record to upload.
  harness.emitBoth(1);
  animate(RECORDING_MS + 100);
  await flush();
}

function leaveApp(state: AppStateStatus) {
  // The listeners are copied first, so one that subscribes or unsubscribes during the call does
  // not change who is told.
  act(() => {
    for (const listener of [...appStateListeners]) listener(state);
  });
}

describe('MeasurementScreen', () => {
  it('runs the preparation and the recording on their countdowns, then analyses and opens the new result', async () => {
    const calls = recordingRouter();
    await openScreen();
    expect(screen.getByText('Place the phone on your chest.')).toBeTruthy();
    expect(seconds()).toBe('11');
    expect(background()).toBe('#5C6F71');
    expect(harness.sensors.running).toBe(2);
    expect(harness.audio.calls).toEqual(['play assets/sounds/summer.wav']);
    expect(screen.getByText('Place the phone on your chest.').props.maxFontSizeMultiplier).toBe(1.4);

    animate(PREPARATION_MS - 200);
    expect(seconds()).toBe('1');
    // This event comes during the preparation and must be dropped; its timestamp is absent from
    // the upload checked below.
    harness.emitBoth(1_000);
    animate(300);
    await flush();
    // The recording's first frame, while the preparation fades out beneath it.
    expect(screen.getByText('Measuring…')).toBeTruthy();
    expect(seconds()).toBe('61');
    expect(background()).toBe('#11363D');
    // Enough for the cross-fade to end, which leaves a single phase mounted.
    animate(300);
    expect(screen.getAllByTestId('measurement-phase')).toHaveLength(1);

    harness.emitBoth(2_000_000);
    animate(RECORDING_MS / 2);
    // The recording began a little over 300 ms ago.
    expect(seconds()).toBe('30');
    harness.emitBoth(32_000_000);
    expect(harness.vibrations).toEqual([]);
    animate(RECORDING_MS / 2);
    await flush();
    expect(screen.getByText('Analysing...')).toBeTruthy();
    expect(screen.getByTestId('heart-progress-indicator')).toBeTruthy();
    expect(background()).toBe('#EAECE1');
    expect(harness.vibrations).toEqual([[0, 500, 150, 500, 150, 500]]);
    expect(harness.uploads).toHaveLength(1);
    expect(harness.uploads[0]!.sensors[0]!.timestamp).toEqual([2_000_000, 32_000_000]);
    // The order counts: the older routes are cleared and the measurement removed before the result
    // is pushed.
    expect(calls).toEqual([
      'popMeasurementStack',
      'remove MeasurementRoute',
      'push MeasureResultRoute MeasureResultRouteArgs{measurementId: m-1, isNewResult: true, key: null}',
    ]);
  });

  // The second column is the time to run before interrupting: 0 stays in the preparation, and 100
  // ms past its length lands in the recording.
  it.each([
    ['preparation', 0, 'cancel'],
    ['preparation', 0, 'tap'],
    ['preparation', 0, 'inactive'],
    ['recording', PREPARATION_MS + 100, 'cancel'],
    ['recording', PREPARATION_MS + 100, 'tap'],
    ['recording', PREPARATION_MS + 100, 'background'],
  ])('in the %s (at %i ms) an interruption (%s) plays its sound and removes the screen, uploading nothing', async (_phase, after, how) => {
    const calls = recordingRouter();
    await openScreen();
    animate(after);
    await flush();
    // Past the cross-fade: one phase on screen.
    animate(400);
    expect(screen.getAllByTestId('measurement-phase')).toHaveLength(1);
    if (how === 'cancel') fireEvent.press(within(phase()).getByText('Cancel'));
    else if (how === 'tap') fireEvent.press(within(phase()).getByTestId('countdown-ring'));
    else leaveApp(how as AppStateStatus);
    await flush();
    expect(harness.audio.calls.at(-1)).toBe(INTERRUPT);
    expect(calls).toEqual(['remove MeasurementRoute']);
    // The screen is still mounted because the removal was only recorded. Running through the
    // length of both countdowns shows that the interrupted measurement does not go on to an
    // upload.
    animate(RECORDING_MS + PREPARATION_MS);
    await flush();
    expect(harness.uploads).toEqual([]);
  });

  it('coming back to the foreground interrupts nothing', async () => {
    const calls = recordingRouter();
    await openScreen();
    leaveApp('active');
    await flush();
    expect(calls).toEqual([]);
  });

  it('in the analysis neither a tap nor leaving the app ends the measurement', async () => {
    // Does nothing until the upload is called and puts its own resolver here. Until the test
    // answers, the screen stays in the analysis.
    let answer: (value: Awaited<ReturnType<MeasurementHarness['upload']>>) => void = () => undefined;
    harness.upload = () => new Promise((resolve) => (answer = resolve));
    const calls = recordingRouter();
    await openScreen();
    await recordToTheEnd();
    expect(screen.getByText('Analysing...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heart-progress-indicator'));
    leaveApp('inactive');
    await flush();
    expect(calls).toEqual([]);
    // Lets the recording phase fade out first, as its Cancel button would otherwise still be
    // found.
    animate(300);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(harness.audio.calls).not.toContain(INTERRUPT);
    // The late answer still reaches the screen, which shows that neither the tap nor leaving the
    // app had ended the measurement.
    await act(async () => answer(await failedUpload()));
    await flush();
    expect(screen.getByText(/couldn’t analyse your data/)).toBeTruthy();
  });

  it('shows the error when the upload fails; its close removes the screen without a sound', async () => {
    harness.upload = failedUpload;
    const calls = recordingRouter();
    await openScreen();
    await recordToTheEnd();
    animate(300);
    // Without the catalogue's vertical tab, which the text views would draw as a box.
    expect(screen.getByText('We couldn’t analyse your data.\nRepeat the measurement later.')).toBeTruthy();
    expect(screen.queryByText('Reload')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(calls).toEqual(['remove MeasurementRoute']);
    expect(harness.audio.calls).not.toContain(INTERRUPT);
  });

  it('shows the error at once when a sensor cannot start', async () => {
    // Set before the screen opens, because opening it starts the sensors.
    harness.sensors.missing.add('accelerometer');
    recordingRouter();
    await openScreen();
    animate(300);
    expect(screen.getByText(/couldn’t analyse your data/)).toBeTruthy();
    expect(screen.queryByTestId('countdown-ring')).toBeNull();
    // Runs for as long as a whole measurement would take, to show that no countdown goes on behind
    // the error.
    animate(PREPARATION_MS + RECORDING_MS);
    await flush();
    expect(harness.uploads).toEqual([]);
  });
});

describe('MeasurementScreen on the route stack', () => {
  const pages: PageMap = {
    SplashRoute: page('splash'),
    HomeRoute: page('home'),
    MeasurementRoute: () => <MeasurementScreen />,
    MeasureResultRoute: (args) => <Text>{`result ${args.measurementId}`}</Text>,
  };

  async function showStack(routes: PageRouteInfo[]) {
    const router = new Router(pages);
    serviceLocator.registerSingleton(Router, router);
    await showRouter(router);
    await act(async () => {
      await router.replaceAll(routes);
    });
    await flush();
    return router;
  }


  it('after a repeat from a result, the old result and the measurement give way to the new result on home', async () => {
    harness.upload = async () => (await import('../../core/data/either')).Either.right('new-one');
    // Bottom to top: home, the result the repeat came from, and the running measurement. Only home
    // may survive beneath the new result.
    const router = await showStack([HomeRoute, new MeasureResultRoute('old-one'), MeasurementRoute]);
    await recordToTheEnd();
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'MeasureResultRoute']);
    expect(screen.getByText('result new-one')).toBeTruthy();
  });

  it('the interruption takes the measurement off the stack', async () => {
    const router = await showStack([HomeRoute, MeasurementRoute]);
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    await settle();
    expect(router.stack).toEqual(['HomeRoute']);
    // Leaving must also stop the sensors, not just remove the page.
    expect(harness.sensors.running).toBe(0);
  });

  it('a second measurement screen opened over a running one takes itself away and leaves the first measuring', async () => {
    const router = await showStack([HomeRoute, MeasurementRoute]);
    await act(async () => void router.push(MeasurementRoute));
    await flush();
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'MeasurementRoute']);
    // Both sensors still run, so the second screen's departure did not stop the first one's
    // recording. The single upload below shows that only one measurement was made.
    expect(harness.sensors.running).toBe(2);
    await recordToTheEnd();
    await settle();
    expect(harness.uploads).toHaveLength(1);
    expect(router.stack).toEqual(['HomeRoute', 'MeasureResultRoute']);
  });
});
