/*
 * Checks how a finished recording becomes the upload record: times in the default zone, device
 * facts, application version and two sensors with their samples. Each test builds its inputs
 * through one helper that returns the data sources together with the list of logged errors, then
 * overrides only the source under test. On Android the sensor properties come from a list the host
 * supplies, while on iOS they stay null. Failures of the sensor list or the zone name still give a
 * record, but a recording without a start or end time is rejected.
 */
import { DateTime, Settings } from 'luxon';

import { androidFacts } from '../../../test_support/backend_harness';
import type { Logger } from '../../debug/logger';
import { DeviceInfo } from '../../device_info/device_info';
import type { DeviceFacts } from '../../device_info/device_facts';
import { IncompleteRecordingError, measurementData, TIME_ZONE_FAILURE, type MeasurementDataSources, type Recording } from './measurement_data';
import { SensorDataDTO } from './measurement_data_dto';

/**
 * The record joins osName and osVersion into "iOS 17.5" and takes modelName, not modelCode, as the
 * device model. The manufacturer also serves as the name of both iOS sensors.
 */
const iosFacts: DeviceFacts = {
  platform: 'ios',
  osName: () => 'iOS',
  osVersion: () => '17.5',
  modelCode: () => 'iPhone15,2',
  modelName: () => 'iPhone 14 Pro',
  manufacturer: () => 'Apple',
};

/**
 * One host entry in which every value is text, even numbers and booleans; a numeric power is one
 * of the failure cases below. extra is spread last, so it overrides these values.
 */
const sensorEntry = (type: string, name: string, extra: Record<string, unknown> = {}) => ({
  name,
  type,
  vendorName: 'STMicro',
  version: '15932',
  power: '0.15',
  resolution: '0.0023956299',
  maxRange: '78.4532',
  maxDelay: '160000',
  minDelay: '2000',
  reportingMode: '0',
  isWakeup: 'false',
  isDynamic: 'false',
  highestDirectReportRateValue: '3',
  fifoMaxEventCount: '0',
  fifoReservedEventCount: '0',
  ...extra,
});

/**
 * Removes the key itself instead of setting it to undefined, so the entry looks like one the host
 * sent without a name.
 */
function withoutName({ name: _name, ...entry }: Record<string, unknown>) {
  return entry;
}

/**
 * The times carry fractions of .840 and .900 seconds, which the expected record cuts to .000
 * without rounding up. Sample timestamps are in microseconds: the first accelerometer one is the
 * same instant as startTime. The two sensors have different sample counts, so mixing up their
 * lists would show.
 */
const recording: Recording = {
  startTime: DateTime.fromISO('2024-03-05T14:07:09.840+05:30', { setZone: true }),
  endTime: DateTime.fromISO('2024-03-05T14:08:09.900+05:30', { setZone: true }),
  accelerometer: { timestamp: [1709627829840000, 1709627829842000], x: [0.1, -0.25], y: [9.80665, 9.8], z: [0, 1e-7] },
  gyroscope: { timestamp: [1709627829841000], x: [0.001], y: [-0.002], z: [0.5] },
};

/** The whole upload record of `recording` on iOS. */
const IOS_RECORD =
  '{"startTime":"2024-03-05T14:07:09.000+05:30","endTime":"2024-03-05T14:08:09.000+05:30","timeZone":"Asia/Kolkata",' +
  '"deviceManufacturer":"Apple","deviceModel":"iPhone 14 Pro","osVersion":"iOS 17.5","comment":"",' +
  '"applicationVersion":"1.2.3","checkSum":"","sensors":[' +
  '{"type":"accelerometer","name":"Apple","timestamp":[1709627829840000,1709627829842000],"x":[0.1,-0.25],' +
  '"y":[9.80665,9.8],"z":[0,1e-7],"typeId":null,"vendorName":null,"version":null,"power":null,"resolution":null,' +
  '"maxRange":null,"maxDelay":null,"minDelay":null,"reportingMode":null,"isWakeup":null,"isDynamic":null,' +
  '"highestDirectReportRateValue":null,"fifoMaxEventCount":null,"fifoReservedEventCount":null},' +
  '{"type":"gyroscope","name":"Apple","timestamp":[1709627829841000],"x":[0.001],"y":[-0.002],"z":[0.5],' +
  '"typeId":null,"vendorName":null,"version":null,"power":null,"resolution":null,"maxRange":null,"maxDelay":null,' +
  '"minDelay":null,"reportingMode":null,"isWakeup":null,"isDynamic":null,"highestDirectReportRateValue":null,' +
  '"fifoMaxEventCount":null,"fifoReservedEventCount":null}]}';

/**
 * Every call gets its own errors array, so one test's logged failures cannot count in another.
 * changes replaces whole members, as when a test passes its own sensorList.
 */
function sources(platform: 'android' | 'ios', changes: Partial<MeasurementDataSources> = {}) {
  const errors: unknown[] = [];
  const all: MeasurementDataSources = {
    platform,
    deviceInfo: new DeviceInfo(platform === 'android' ? androidFacts : iosFacts, () => '1.2.3', () => 'test'),
    timeZone: { name: () => 'Asia/Kolkata' },
    applicationVersion: () => '1.2.3',
    sensorList: { getSensorsList: async () => [sensorEntry('1', 'LSM6DSO Accelerometer'), sensorEntry('4', 'LSM6DSO Gyroscope')] },
    // Keeps only the error argument and drops the message. The object has no other logger method,
    // so a call to one would throw.
    logger: () => ({ error: (_message: unknown, error: unknown) => errors.push(error) }) as unknown as Logger,
    ...changes,
  };
  return { sources: all, errors };
}

// Luxon's default zone is global and decides the offset written in the record. Setting it before
// each test undoes the change made by the St. John's case.
beforeEach(() => {
  Settings.defaultZone = 'Asia/Kolkata';
});
afterAll(() => {
  Settings.defaultZone = 'system';
});


describe('measurementData', () => {
  it('writes the iOS record with every key in its order, properties as null', async () => {
    const record = await measurementData(recording, sources('ios').sources);
    // Comparing the serialized text pins key order and the explicit nulls; an object comparison
    // would let a changed order pass.
    expect(JSON.stringify(record.toJson())).toBe(IOS_RECORD);
    expect(String(record)).toMatch(/^MeasurementDataDTO\(startTime: 2024-03-05T14:07:09\.000\+05:30, endTime: /);
  });

  it('refers to the recording\'s own sample lists instead of copying them', async () => {
    const record = await measurementData(recording, sources('ios').sources);
    const [accelerometer] = record.sensors;
    // toBe checks for the same array object, so a copy with equal samples would fail here.
    expect(accelerometer!.x).toBe(recording.accelerometer.x);
    expect(accelerometer!.toJson().timestamp).toBe(recording.accelerometer.timestamp);
  });

  it('writes the offset of the device zone, also a negative half hour', async () => {
    Settings.defaultZone = 'America/St_Johns';
    const record = await measurementData(
      { ...recording, startTime: DateTime.fromISO('2024-01-10T12:00:00Z'), endTime: DateTime.fromISO('2024-01-10T12:01:00Z') },
      sources('ios', { timeZone: { name: () => 'America/St_Johns' } }).sources,
    );
    // 12:00 UTC less three and a half hours is 08:30. The offset follows Luxon's default zone
    // while the zone name comes from the timeZone source, which is why the test sets both.
    expect([record.startTime, record.endTime, record.timeZone]).toEqual([
      '2024-01-10T08:30:00.000-03:30',
      '2024-01-10T08:31:00.000-03:30',
      'America/St_Johns',
    ]);
  });

  it('takes the Android properties of the first accelerometer and the first gyroscope', async () => {
    const list = [
      sensorEntry('5', 'Light'),
      sensorEntry('1', 'First accelerometer', { vendorName: 'Bosch', isWakeup: 'true' }),
      sensorEntry('1', 'Second accelerometer'),
      sensorEntry('4', 'Gyroscope', { fifoMaxEventCount: '300' }),
    ];
    // Entries are matched by type, "1" for the accelerometer and "4" for the gyroscope, so the
    // light sensor in front is passed over. The vendor Bosch tells the first accelerometer from
    // the second, which keeps STMicro.
    const record = await measurementData(recording, sources('android', { sensorList: { getSensorsList: async () => list } }).sources);
    expect([record.deviceManufacturer, record.deviceModel, record.osVersion]).toEqual(['samsung', 'Galaxy S23', 'Android 14']);
    const [accelerometer, gyroscope] = record.sensors.map((sensor) => sensor.toJson());
    expect(Object.keys(accelerometer!)).toEqual(Object.keys(JSON.parse(IOS_RECORD).sensors[0]));
    expect(accelerometer).toMatchObject({ type: 'accelerometer', name: 'First accelerometer', typeId: '1', vendorName: 'Bosch', isWakeup: 'true' });
    expect(accelerometer!.timestamp).toEqual(recording.accelerometer.timestamp);
    expect(gyroscope).toMatchObject({ type: 'gyroscope', name: 'Gyroscope', typeId: '4', fifoMaxEventCount: '300' });
    expect(gyroscope!.z).toEqual([0.5]);
  });

  it('writes a property the host does not list as null', async () => {
    // Here the key is missing altogether, which is accepted; a key present with the value null is
    // among the failures below.
    const { vendorName: _dropped, ...entry } = sensorEntry('1', 'Accelerometer');
    const list = [entry, sensorEntry('4', 'Gyroscope')];
    const record = await measurementData(recording, sources('android', { sensorList: { getSensorsList: async () => list } }).sources);
    expect(record.sensors[0]!.toJson().vendorName).toBeNull();
  });

  // One bad entry costs both sensors their properties: in the row with a null gyroscope version,
  // the valid accelerometer entry also ends up with an empty name. The samples come from the
  // recording and so survive every row.
  it.each<[string, () => Promise<unknown>]>([
    ['no answer', async () => null],
    ['a failing channel', async () => Promise.reject(new Error('MissingPluginException'))],
    ['no gyroscope', async () => [sensorEntry('1', 'Accelerometer')]],
    ['a property that is a number', async () => [sensorEntry('1', 'Accelerometer', { power: 0.15 }), sensorEntry('4', 'Gyroscope')]],
    ['a sensor without a name', async () => [withoutName(sensorEntry('1', 'Accelerometer')), sensorEntry('4', 'Gyroscope')]],
    ['a null property', async () => [sensorEntry('1', 'Accelerometer'), sensorEntry('4', 'Gyroscope', { version: null })]],
    ['an answer that is no list', async () => ({ sensors: [] })],
  ])('still sends both recordings with their samples after %s, logging the failure', async (_name, getSensorsList) => {
    const { sources: withList, errors } = sources('android', { sensorList: { getSensorsList } });
    const record = await measurementData(recording, withList);
    expect(record.sensors).toEqual([
      new SensorDataDTO({ type: 'accelerometer', name: '', ...recording.accelerometer }),
      new SensorDataDTO({ type: 'gyroscope', name: '', ...recording.gyroscope }),
    ]);
    expect(record.sensors[1]!.toJson()).toMatchObject({ name: '', timestamp: [1709627829841000], typeId: null, power: null });
    // A single error is logged for the whole lookup, not one for each sensor.
    expect(errors).toHaveLength(1);
  });

  it.each<[string, () => string | null]>([
    ['reports none', () => null],
    ['fails', () => {
      throw new Error('channel error');
    }],
  ])('writes the zone failure text when the platform %s', async (_name, name) => {
    const record = await measurementData(recording, sources('ios', { timeZone: { name } }).sources);
    // A null name and a thrown error lead to the same text, and the record is still built.
    expect(record.timeZone).toBe(TIME_ZONE_FAILURE);
  });

  it('fails for a recording without a kept event or that was not stopped', async () => {
    // A null startTime stands for a recording in which no event was kept, a null endTime for one
    // that was not stopped. The second check matches only part of the error message.
    await expect(measurementData({ ...recording, startTime: null }, sources('ios').sources)).rejects.toThrow(IncompleteRecordingError);
    await expect(measurementData({ ...recording, endTime: null }, sources('ios').sources)).rejects.toThrow('not stopped');
  });

  it('compares records by value, sample lists element by element', async () => {
    const first = await measurementData(recording, sources('ios').sources);
    const copied = {
      ...recording,
      accelerometer: { ...recording.accelerometer, x: [...recording.accelerometer.x] },
    };
    // The copied x list is a new array with the same numbers, so equality cannot rest on array
    // identity. Below, a single sample changed from -0.25 to -0.26 is enough to make the records
    // differ.
    expect(first.equals(await measurementData(copied, sources('ios').sources))).toBe(true);
    const moved = { ...recording, accelerometer: { ...recording.accelerometer, x: [0.1, -0.26] } };
    expect(first.equals(await measurementData(moved, sources('ios').sources))).toBe(false);
  });
});
