import type { DateTime } from 'luxon';

import { readWire, wire } from '../../data/wire_record';
import type { Logger } from '../../debug/logger';
import { toISO8601WithTimeZone } from '../../extensions/date_time_extensions';
import type { DeviceInfo } from '../../device_info/device_info';
import type { DeviceTimeZone } from '../../local_time_zone/local_time_zone';
import { MeasurementDataDTO, SensorDataDTO } from './measurement_data_dto';

export const TIME_ZONE_FAILURE = 'Failed to get the timezone.';

/** One sensor's kept events: four lists of the same length. */
export interface SensorSamples {
  readonly timestamp: readonly number[];
  readonly x: readonly number[];
  readonly y: readonly number[];
  readonly z: readonly number[];
}

/** What a finished recording holds. */
export interface Recording {
  /** The arrival of the first kept event; null when none was kept. */
  readonly startTime: DateTime | null;
  /** When the recording was stopped; null when it was not. */
  readonly endTime: DateTime | null;
  readonly accelerometer: SensorSamples;
  readonly gyroscope: SensorSamples;
}

/** The Android host's list of the device's sensors, one map of texts per sensor. */
export interface SensorListChannel {
  getSensorsList(): Promise<unknown>;
}

export interface MeasurementDataSources {
  readonly platform: 'android' | 'ios' | 'web';
  readonly deviceInfo: DeviceInfo;
  readonly timeZone: DeviceTimeZone;
  /** The package version, without the build number. */
  readonly applicationVersion: () => string;
  /** Read on Android only. */
  readonly sensorList: SensorListChannel;
  readonly logger: () => Logger;
}

export class IncompleteRecordingError extends Error {
  constructor(missing: 'start' | 'end') {
    super(missing === 'start' ? 'No event was kept during the recording' : 'The recording was not stopped');
    this.name = 'IncompleteRecordingError';
  }
}

const PROPERTY_KEYS = [
  'vendorName',
  'version',
  'power',
  'resolution',
  'maxRange',
  'maxDelay',
  'minDelay',
  'reportingMode',
  'isWakeup',
  'isDynamic',
  'highestDirectReportRateValue',
  'fifoMaxEventCount',
  'fifoReservedEventCount',
] as const;

type SensorProperties = { [K in (typeof PROPERTY_KEYS)[number] | 'typeId']?: string };

const sensorList = wire.list(wire.map(wire.string));

/** The host's sensor type numbers, as text. */
const ACCELEROMETER_TYPE = '1';
const GYROSCOPE_TYPE = '4';

function sensorRecord(type: 'accelerometer' | 'gyroscope', name: string, data: SensorSamples, properties: SensorProperties = {}) {
  return new SensorDataDTO({
    type,
    name,
    timestamp: data.timestamp,
    x: data.x,
    y: data.y,
    z: data.z,
    ...properties,
  });
}

function propertiesOf(entry: ReadonlyMap<string, string>): SensorProperties {
  const properties: SensorProperties = { typeId: entry.get('type') };
  for (const key of PROPERTY_KEYS) properties[key] = entry.get(key);
  return properties;
}

/**
 * The two Android records with the host's properties of the first accelerometer and the first gyroscope.
 * When the list cannot be used, both records still go with their samples, named "" and without properties.
 */
async function androidSensors(recording: Recording, sources: MeasurementDataSources): Promise<SensorDataDTO[]> {
  try {
    const answer = await sources.sensorList.getSensorsList();
    if (answer === null || answer === undefined) throw new Error('The sensor list is empty');
    const entries = readWire(sensorList, answer, 'sensor list').getOrElse((error) => {
      throw error;
    });
    const pick = (type: 'accelerometer' | 'gyroscope', typeId: string, samples: SensorSamples) => {
      const entry = entries.find((candidate) => candidate.get('type') === typeId);
      if (entry === undefined) throw new Error(`No sensor of type ${typeId} in the sensor list`);
      const name = entry.get('name');
      if (name === undefined) throw new Error(`The sensor of type ${typeId} has no name`);
      return sensorRecord(type, name, samples, propertiesOf(entry));
    };
    return [
      pick('accelerometer', ACCELEROMETER_TYPE, recording.accelerometer),
      pick('gyroscope', GYROSCOPE_TYPE, recording.gyroscope),
    ];
  } catch (error) {
    sources.logger().error('Reading the sensor list failed', error);
    return [sensorRecord('accelerometer', '', recording.accelerometer), sensorRecord('gyroscope', '', recording.gyroscope)];
  }
}

function deviceTimeZone(zone: DeviceTimeZone): string {
  try {
    return zone.name() ?? TIME_ZONE_FAILURE;
  } catch {
    return TIME_ZONE_FAILURE;
  }
}

/** The upload record of a finished recording: the samples, the device facts, the zone and the version. */
export async function measurementData(recording: Recording, sources: MeasurementDataSources): Promise<MeasurementDataDTO> {
  const deviceModel = await sources.deviceInfo.deviceModel();
  const osVersion = await sources.deviceInfo.osNamedVersion();
  const deviceManufacturer = await sources.deviceInfo.deviceManufacturer();
  const sensors =
    sources.platform === 'android'
      ? await androidSensors(recording, sources)
      : [
          sensorRecord('accelerometer', 'Apple', recording.accelerometer),
          sensorRecord('gyroscope', 'Apple', recording.gyroscope),
        ];
  const timeZone = deviceTimeZone(sources.timeZone);
  if (recording.startTime === null) throw new IncompleteRecordingError('start');
  if (recording.endTime === null) throw new IncompleteRecordingError('end');
  return new MeasurementDataDTO({
    startTime: toISO8601WithTimeZone(recording.startTime),
    endTime: toISO8601WithTimeZone(recording.endTime),
    timeZone,
    deviceManufacturer,
    deviceModel,
    osVersion,
    comment: '',
    applicationVersion: sources.applicationVersion(),
    checkSum: '',
    sensors,
  });
}
