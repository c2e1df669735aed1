/*
 * Drives `SensorRepository` through its life cycle with fake sensors, a fake wake lock and a clock
 * that moves only when a test moves it. The usual order is `initSensors`, setting `isRecording`,
 * emitting events, `stopRecording`, `measurementData` and `dispose`; several tests leave that
 * order to check failures and overlaps. The clock, fakes and error list are module variables
 * renewed before each test. The sensor list channel and `SampleBuffer` are tested on their own at
 * the end.
 */
import { DateTime, Settings } from 'luxon';

import type { Logger } from '../../core/debug/logger';
import type { MeasurementDataSources, SensorListChannel } from '../../core/report/infrastructure/measurement_data';
import { FakeMotionSensors } from '../test_support/fake_motion_sensors';
import { fakeRecordSources } from '../test_support/measurement_harness';
import { SampleBuffer } from './sample_buffer';
import { SensorUnavailableError } from './motion_sensor_layer';
import { NativeSensorListChannel, SensorChannelMissingError } from './sensor_list_channel';
import { SensorRepository } from './sensor_repository';
import type { ScreenWakeLock } from './screen_wake_lock';

/**
 * Each call is noted before the failure is thrown, so `calls` also shows refused attempts.
 */
class FakeWakeLock implements ScreenWakeLock {
  calls: string[] = [];
  failing = false;
  async enable() {
    this.calls.push('enable');
    if (this.failing) throw new Error('wake lock refused');
  }
  async disable() {
    this.calls.push('disable');
    if (this.failing) throw new Error('wake lock refused');
  }
}

const hostSensor = (type: string, name: string) => ({ name, type, vendorName: 'Bosch', minDelay: '2500' });

let clock: DateTime;
let sensors: FakeMotionSensors;
let wakeLock: FakeWakeLock;
let errors: unknown[];

function repository(sources: Partial<MeasurementDataSources> = {}) {
  return new SensorRepository({
    sensors,
    wakeLock,
    // Reads the variable on every call, so a test that reassigns `clock` moves the repository's
    // time as well.
    now: () => clock,
    // Keeps only the error argument. The record sources get a separate silent logger, so `errors`
    // counts just what the repository itself logs.
    logger: () => ({ error: (_message: unknown, error: unknown) => void errors.push(error) }) as unknown as Logger,
    recordSources: () => fakeRecordSources(() => ({ error: () => undefined }) as unknown as Logger, sources),
  });
}

beforeAll(() => {
  // Luxon's default zone is global to the process. Fixing it makes the `+03:00` of Helsinki's
  // summer time in the expected texts independent of the machine, and it has to be set before
  // `beforeEach` parses a time without an offset.
  Settings.defaultZone = 'Europe/Helsinki';
});
afterAll(() => {
  Settings.defaultZone = 'system';
});

beforeEach(() => {
  clock = DateTime.fromISO('2024-05-06T07:08:09.500');
  sensors = new FakeMotionSensors();
  wakeLock = new FakeWakeLock();
  errors = [];
});

describe('SensorRepository', () => {
  it('keeps only the events of the recording phase, the start time being the first kept event\'s arrival', async () => {
    const sensorRepository = repository();
    await sensorRepository.initSensors();
    expect(wakeLock.calls).toEqual(['enable']);
    // Sent before recording, with values no later event uses, so it would stand out in the lists
    // if it were kept.
    sensors.emit('accelerometer', 1, 9, 9, 9);
    sensorRepository.isRecording = true;
    clock = clock.plus({ seconds: 1 });
    sensors.emit('gyroscope', 2_000_010, 0.1, 0.2, 0.3);
    clock = clock.plus({ seconds: 1 });
    sensors.emit('accelerometer', 2_000_020, 0.5, -0.5, 9.8);
    sensors.emit('accelerometer', 2_004_020, 0.6, -0.4, 9.7);
    clock = clock.plus({ seconds: 60 });
    sensorRepository.stopRecording();
    // Arrives after the stop while the sensors are still listening, and must not reach the record.
    sensors.emit('accelerometer', 62_000_000, 7, 7, 7);

    const record = await sensorRepository.measurementData();
    // The first kept event arrives at 07:08:10.500 and the stop comes 61 seconds later, at
    // 07:09:11.500. The expected texts drop the half second; rounding would give 11 and 12. The
    // one-second step after `isRecording` is set separates the start of the phase from the first
    // event.
    expect([record.startTime, record.endTime]).toEqual(['2024-05-06T07:08:10.000+03:00', '2024-05-06T07:09:11.000+03:00']);
    // The accelerometer comes first in the record although the gyroscope delivered the first kept
    // event.
    const [accelerometer, gyroscope] = record.sensors;
    expect(accelerometer).toMatchObject({
      type: 'accelerometer',
      timestamp: [2_000_020, 2_004_020],
      x: [0.5, 0.6],
      y: [-0.5, -0.4],
      z: [9.8, 9.7],
    });
    expect(gyroscope).toMatchObject({ type: 'gyroscope', timestamp: [2_000_010], x: [0.1], y: [0.2], z: [0.3] });
  });

  it('cannot build a record from a recording that kept no event', async () => {
    const sensorRepository = repository();
    await sensorRepository.initSensors();
    sensorRepository.isRecording = true;
    sensorRepository.stopRecording();
    // The start time comes from the first kept event, so a recording without one has none to
    // report and the promise rejects.
    await expect(sensorRepository.measurementData()).rejects.toThrow('No event was kept');
  });

  it('after dispose stops the sensors, lets the screen sleep and starts the next recording empty', async () => {
    const sensorRepository = repository();
    await sensorRepository.initSensors();
    sensorRepository.isRecording = true;
    sensors.emit('accelerometer', 10, 1, 1, 1);
    await sensorRepository.dispose();
    expect(sensorRepository.isRecording).toBe(false);
    expect(sensors.running).toBe(0);
    expect(wakeLock.calls).toEqual(['enable', 'disable']);

    await sensorRepository.initSensors();
    expect(sensors.running).toBe(2);
    sensorRepository.isRecording = true;
    // Only the gyroscope delivers this time, so a leftover accelerometer event from the first
    // recording, with time 10, would show up in the list expected to be empty.
    sensors.emit('gyroscope', 20, 2, 2, 2);
    sensorRepository.stopRecording();
    const [accelerometer, gyroscope] = (await sensorRepository.measurementData()).sensors;
    expect(accelerometer!.timestamp).toEqual([]);
    expect(gyroscope!.timestamp).toEqual([20]);
  });

  it('leaves no listener running when it is disposed while its sensors are still starting', async () => {
    const sensorRepository = repository();
    sensors.hold();
    // Deliberately not awaited, so that `dispose` runs while the start is still pending. The count
    // is read only after `starting` has settled, when a listener that arrived late would show.
    const starting = sensorRepository.initSensors();
    await sensorRepository.dispose();
    sensors.release();
    await starting;
    expect(sensors.running).toBe(0);
  });

  it('rejects at once, with no sensor left running, when a sensor cannot start', async () => {
    // Only the gyroscope is missing, so the count of zero also requires that the accelerometer is
    // not left running.
    sensors.missing.add('gyroscope');
    const sensorRepository = repository();
    await expect(sensorRepository.initSensors()).rejects.toBeInstanceOf(SensorUnavailableError);
    expect(sensors.running).toBe(0);
  });

  it('records even when the screen cannot be kept awake, logging it', async () => {
    wakeLock.failing = true;
    const sensorRepository = repository();
    await sensorRepository.initSensors();
    expect(sensors.running).toBe(2);
    await sensorRepository.dispose();
    expect(sensors.running).toBe(0);
    // One error from `enable` and one from `disable`; neither stops the sensors from starting or
    // being removed.
    expect(errors).toHaveLength(2);
  });

  it('does not listen twice when started again without a dispose', async () => {
    const sensorRepository = repository();
    await sensorRepository.initSensors();
    await sensorRepository.initSensors();
    // One listener per sensor; a second start that added its own would make four.
    expect(sensors.running).toBe(2);
  });

  it('on Android sends the host\'s properties of the two sensors from the sensor channel', async () => {
    const channel = new NativeSensorListChannel({
      // The light sensor comes first, so taking entries by position would fail. The expected
      // records pair type `1` with the accelerometer and `4` with the gyroscope.
      getSensorsList: async () => [hostSensor('5', 'Light'), hostSensor('1', 'BMI260 Accelerometer'), hostSensor('4', 'BMI260 Gyroscope')],
    });
    const sensorRepository = repository({ platform: 'android', sensorList: channel });
    await sensorRepository.initSensors();
    sensorRepository.isRecording = true;
    sensors.emit('accelerometer', 5, 0, 0, 9.8);
    sensorRepository.stopRecording();
    const [accelerometer, gyroscope] = (await sensorRepository.measurementData()).sensors.map((sensor) => sensor.toJson());
    expect(accelerometer).toMatchObject({ type: 'accelerometer', name: 'BMI260 Accelerometer', typeId: '1', minDelay: '2500', timestamp: [5] });
    // A single kept event from either sensor is enough for a record, and the silent gyroscope
    // still appears with its properties and an empty list.
    expect(gyroscope).toMatchObject({ type: 'gyroscope', name: 'BMI260 Gyroscope', typeId: '4', timestamp: [] });
  });
});

describe('NativeSensorListChannel', () => {
  it('fails where the build has no sensor channel (iOS, the web)', async () => {
    // A default parameter applies only to `undefined`, so the explicit null reaches the
    // constructor and stands for a build without the module.
    const channel: SensorListChannel = new NativeSensorListChannel(null);
    await expect(channel.getSensorsList()).rejects.toBeInstanceOf(SensorChannelMissingError);
  });
});

describe('SampleBuffer', () => {
  it('grows past its first capacity keeping every event in order, with timestamps truncated to integers', () => {
    const buffer = new SampleBuffer();
    const count = 10_000;
    // 10,000 events make the buffer double twice, from 4096 to 8192 to 16384. The added 0.9 tells
    // truncation from rounding: the second time, 2000.9, has to become 2000 and not 2001.
    for (let i = 0; i < count; i++) buffer.append(i * 2000 + 0.9, i, -i, i / 2);
    const samples = buffer.toSamples();
    expect(buffer.length).toBe(count);
    expect(samples.timestamp.slice(0, 3)).toEqual([0, 2000, 4000]);
    expect(samples.timestamp.at(-1)).toBe((count - 1) * 2000);
    expect(samples.x.at(-1)).toBe(count - 1);
    // Index 5001 lies beyond the first capacity, so this value was stored after a growth: 5001 / 2
    // is 2500.5.
    expect(samples.z[5001]).toBe(2500.5);
    // False for a typed array, so this makes sure that the samples come out as plain lists.
    expect(Array.isArray(samples.y)).toBe(true);
    buffer.clear();
    expect(buffer.toSamples()).toEqual({ timestamp: [], x: [], y: [], z: [] });
  });
});
