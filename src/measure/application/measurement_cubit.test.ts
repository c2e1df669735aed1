/*
 * Follows one measurement from preparation to upload through a harness that fakes the sensors,
 * sounds, vibration, wake lock and upload. Tests call the cubit's methods in the order the
 * screen's countdowns would, then compare the emitted states with the harness's logs. They also
 * cover calls that come twice, too late or after a failure, and a close in the middle of the work.
 * The release of sensors and sound is not awaited by close, so tests that check it flush first.
 */
import { Either } from '../../core/data/either';
import { ReportFailure } from '../../core/report/domain/report';
import { failedUpload, MeasurementHarness } from '../test_support/measurement_harness';
import type { MeasurementCubit } from './measurement_cubit';
import { MeasurementState } from './measurement_state';

const SUMMER = 'play assets/sounds/summer.wav';
const INTERRUPT = 'play assets/sounds/interrupt_measurement.wav';
const END_OF_RECORDING = [0, 500, 150, 500, 150, 500];

/**
 * setImmediate fires after the pending promise callbacks, which gives the release started by close
 * the time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function observe(cubit: MeasurementCubit) {
  const states: string[] = [];
  // The listener does not get the state held when it subscribes: a first 'prepare()' in the list
  // comes from startPrepare, which emits that state again once the sound has started.
  cubit.listen((state) => states.push(String(state)));
  return states;
}

/** A measurement started and recorded with one event of each sensor, the recording countdown at zero. */
async function recorded(harness: MeasurementHarness) {
  const cubit = harness.cubit();
  const states = observe(cubit);
  await cubit.startPrepare();
  cubit.startMeasurement();
  // Emitted after startMeasurement, because earlier events are not kept and the analysis would
  // have nothing to upload.
  harness.emitBoth(1_000_000);
  return { cubit, states };
}

describe('MeasurementCubit', () => {
  it('runs preparation, recording and analysis to the new id, with the sound at the start and the vibration at the end', async () => {
    const harness = new MeasurementHarness();
    const cubit = harness.cubit();
    const states = observe(cubit);
    expect(String(cubit.state)).toBe('MeasurementState.prepare()');

    await cubit.startPrepare();
    expect([harness.sensors.running, harness.wakeLock.calls, harness.audio.calls]).toEqual([2, ['enable'], [SUMMER]]);
    // This event arrives during the preparation and must be dropped; the upload below holds only
    // the timestamps from the second one, 2_000_000 and 2_000_001.
    harness.emitBoth(1);
    cubit.startMeasurement();
    expect(harness.sensorRepository.isRecording).toBe(true);
    harness.emitBoth(2_000_000);
    // The vibration marks the end of the recording, so none may have happened before startAnalyze.
    expect(harness.vibrations).toEqual([]);
    await cubit.startAnalyze();

    expect(states).toEqual([
      'MeasurementState.prepare()',
      'MeasurementState.measure()',
      'MeasurementState.analyze(measurementId: null)',
      'MeasurementState.analyze(measurementId: m-1)',
    ]);
    expect(harness.vibrations).toEqual([END_OF_RECORDING]);
    expect(harness.sensorRepository.isRecording).toBe(false);
    const [accelerometer, gyroscope] = harness.uploads[0]!.sensors;
    expect([accelerometer!.timestamp, gyroscope!.timestamp]).toEqual([[2_000_000], [2_000_001]]);

    cubit.close();
    await flush();
    expect([harness.sensors.running, harness.wakeLock.calls, harness.audio.calls]).toEqual([0, ['enable', 'disable'], [SUMMER, 'stop']]);
  });

  it('vibrates and plays nothing when the profile turns them off', async () => {
    const harness = new MeasurementHarness({ soundsEnabled: false, vibrationEnabled: false });
    const { cubit } = await recorded(harness);
    await cubit.startAnalyze();
    expect([harness.audio.calls, harness.vibrations]).toEqual([[], []]);
  });

  it('uploads once, even when the recording countdown finishes twice', async () => {
    const harness = new MeasurementHarness();
    const { cubit } = await recorded(harness);
    // The first call runs up to the vibration with the state still at measure, so the state check
    // alone would let the second through; the analysing flag is what stops it.
    await Promise.all([cubit.startAnalyze(), cubit.startAnalyze()]);
    expect(harness.uploads).toHaveLength(1);
    expect(harness.vibrations).toHaveLength(1);
  });

  // The last value is the expected number of uploads: a refused upload was tried once, while a
  // recording without events fails before there is anything to send.
  it.each([
    ['the upload fails', (harness: MeasurementHarness) => void (harness.upload = failedUpload), 1],
    ['no event was recorded', () => undefined, 0],
  ])('ends in failure when %s', async (_name, arrange, uploads) => {
    const harness = new MeasurementHarness();
    const cubit = harness.cubit();
    const states = observe(cubit);
    await cubit.startPrepare();
    cubit.startMeasurement();
    arrange(harness);
    if (uploads > 0) harness.emitBoth(5);
    await cubit.startAnalyze();
    // The analysing state is emitted before the record is built, so both kinds of failure pass
    // through it.
    expect(states.slice(-2)).toEqual(['MeasurementState.analyze(measurementId: null)', 'MeasurementState.failure()']);
    expect(harness.uploads).toHaveLength(uploads);
  });

  it('stays analysing while the upload is sent again, and closing it stops the upload', async () => {
    const harness = new MeasurementHarness();
    let cancel: AbortSignal | undefined;
    // An upload that stays pending until its signal is aborted, like one that waits to be sent
    // again.
    harness.upload = (signal) =>
      new Promise((resolve) => {
        cancel = signal;
        signal?.addEventListener('abort', () => resolve(Either.left(ReportFailure.unexpected())));
      });
    const { cubit, states } = await recorded(harness);
    const analysing = cubit.startAnalyze();
    // The upload starts only after the vibration and two yielded tasks, so the test waits until
    // the signal has been handed over.
    while (cancel === undefined) await flush();
    expect([states.at(-1), cancel.aborted]).toEqual(['MeasurementState.analyze(measurementId: null)', false]);
    cubit.close();
    await analysing;
    expect(cancel.aborted).toBe(true);
  });

  it('turns a sensor that cannot start into the failure at once, and no countdown moves it on', async () => {
    const harness = new MeasurementHarness();
    harness.sensors.missing.add('gyroscope');
    const cubit = harness.cubit();
    const states = observe(cubit);
    await cubit.startPrepare();
    expect(states).toEqual(['MeasurementState.failure()']);
    expect([harness.sensors.running, harness.audio.calls]).toEqual([0, []]);
    // The state is now failure, neither prepare nor measure, so both calls return at their first
    // check.
    cubit.startMeasurement();
    await cubit.startAnalyze();
    expect(cubit.state).toEqual(MeasurementState.failure());
    expect(harness.uploads).toEqual([]);
  });

  it('closed while the sensors are starting: no listener stays, no sound starts', async () => {
    const harness = new MeasurementHarness();
    harness.sensors.hold();
    const cubit = harness.cubit();
    const starting = cubit.startPrepare();
    // The interruption comes while initSensors is still held. When that is released, startPrepare
    // sees the closed cubit and returns before the measurement sound, so the interruption is the
    // only entry.
    await cubit.onMeasurementInterrupted();
    cubit.close();
    harness.sensors.release();
    await starting;
    await flush();
    expect(harness.sensors.running).toBe(0);
    expect(harness.audio.calls).toEqual([INTERRUPT]);
  });

  it('an interruption plays its sound, which the close lets play on', async () => {
    const harness = new MeasurementHarness();
    const { cubit } = await recorded(harness);
    await cubit.onMeasurementInterrupted();
    cubit.close();
    await flush();
    // No 'stop' follows, since the interruption makes the close skip it; the sensors are released
    // all the same.
    expect(harness.audio.calls).toEqual([SUMMER, INTERRUPT]);
    expect(harness.sensors.running).toBe(0);
    expect(harness.uploads).toEqual([]);
  });

  it('a failing sound or vibration does not stop the measurement', async () => {
    const harness = new MeasurementHarness();
    harness.audio.play = () => Promise.reject(new Error('audio focus lost'));
    jest.spyOn(harness.vibrator, 'vibrate').mockRejectedValue(new Error('no vibrator'));
    const { cubit } = await recorded(harness);
    await cubit.startAnalyze();
    expect(cubit.state).toEqual(MeasurementState.analyze('m-1'));
    // One error from the sound and one from the vibration: each is caught and logged where it
    // occurs, and the measurement still gets its id.
    expect(harness.errors).toHaveLength(2);
  });
});
