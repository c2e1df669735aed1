/*
 * Builds a MeasurementCubit for tests out of real collaborators whose outer edges are fakes. Input
 * enters through the fake sensors and the replaceable upload function; what the code does in
 * return is gathered in plain arrays for wake lock calls, vibrations, uploads and errors. A test
 * sets the options, takes a cubit, drives it with sensor events and then reads those arrays.
 */
import { DateTime } from 'luxon';

import type { Logger } from '../../core/debug/logger';
import { DeviceInfo } from '../../core/device_info/device_info';
import { Either } from '../../core/data/either';
import { ReportFailure } from '../../core/report/domain/report';
import type { MeasurementDataSources } from '../../core/report/infrastructure/measurement_data';
import type { MeasurementDataDTO } from '../../core/report/infrastructure/measurement_data_dto';
import { Sound } from '../../core/sounds/sound';
import { SoundPlayer } from '../../core/sounds/sound_player';
import { Vibrator } from '../../core/vibration/vibrator';
import { RecordingAudioPlayer } from '../../test_support/fake_dependency_modules';
import { androidFacts } from '../../test_support/backend_harness';
import { MeasurementCubit } from '../application/measurement_cubit';
import { SensorRepository } from '../infrastructure/sensor_repository';
import { FakeMotionSensors } from './fake_motion_sensors';

export interface MeasurementHarnessOptions {
  readonly soundsEnabled?: boolean;
  readonly vibrationEnabled?: boolean;
}

/**
 * Right carries the id of the stored measurement, left the reason the upload failed.
 */
type Upload = Either<ReportFailure, string>;

/** The platform facts of an upload record: an iOS record with fixed device facts, zone and version. */
export function fakeRecordSources(logger: () => Logger, changes: Partial<MeasurementDataSources> = {}): MeasurementDataSources {
  // The overrides are spread last, so a test can swap a single source and keep the rest.
  return {
    platform: 'ios',
    deviceInfo: new DeviceInfo(androidFacts, () => '1.0.0', () => 'test'),
    timeZone: { name: () => 'Europe/Helsinki' },
    applicationVersion: () => '1.0.0',
    sensorList: { getSensorsList: async () => [] },
    logger,
    ...changes,
  };
}

/**
 * A measurement's collaborators with the platform faked at its edges: the real sensor repository over
 * test-driven sensors, the real sound player and vibrator over recording platforms, and an upload whose
 * answer the test gives.
 */
export class MeasurementHarness {
  readonly sensors = new FakeMotionSensors();
  /**
   * Both functions look up this.wakeLock when they are called, by which time the field is set.
   * They push to one list, so the order of enabling and disabling can be checked too.
   */
  readonly wakeLock = { calls: [] as string[], enable: async () => void this.wakeLock.calls.push('enable'), disable: async () => void this.wakeLock.calls.push('disable') };
  readonly audio = new RecordingAudioPlayer();
  readonly vibrations: number[][] = [];
  readonly uploads: MeasurementDataDTO[] = [];
  readonly errors: unknown[] = [];
  /** The answer of the next uploads; `cancel` aborts when the measurement closes. */
  upload: (cancel?: AbortSignal) => Promise<Upload> = async () => Either.right('m-1');
  /**
   * Only error exists on this logger, hence the cast; a call to another log method would throw. It
   * keeps the error object and drops the message.
   */
  readonly logger = () => ({ error: (_message: unknown, error: unknown) => void this.errors.push(error) }) as unknown as Logger;
  readonly sensorRepository: SensorRepository;
  readonly soundPlayer: SoundPlayer;
  readonly vibrator: Vibrator;

  constructor({ soundsEnabled = true, vibrationEnabled = true }: MeasurementHarnessOptions = {}) {
    // The sound player and the vibrator read this same profile, so the two options are what
    // switches them on or off.
    const profile = { getProfile: async () => Either.right({ soundsEnabled, vibrationEnabled }) };
    this.sensorRepository = new SensorRepository({
      sensors: this.sensors,
      wakeLock: this.wakeLock,
      // The clock stands still, so a time taken from it is the same in every run.
      now: () => DateTime.fromISO('2024-05-06T07:08:09.000Z'),
      logger: this.logger,
      recordSources: () => fakeRecordSources(this.logger),
    });
    this.soundPlayer = new SoundPlayer(this.audio, profile, { sound: Promise.resolve(Sound.summer) });
    this.vibrator = new Vibrator(profile, { os: 'android', vibrate: (pattern) => void this.vibrations.push(pattern) });
  }

  /**
   * Each call gives a new cubit over the same sensors, repository and arrays, so records from an
   * earlier cubit remain in them.
   */
  cubit(): MeasurementCubit {
    const reports = {
      postReport: (record: MeasurementDataDTO, cancel?: AbortSignal) => {
        // The record is kept before the answer is known, so a failed upload is listed as well.
        this.uploads.push(record);
        // The function is read at the time of the upload, so a test may still replace it after the
        // cubit has been made.
        return this.upload(cancel);
      },
    };
    return new MeasurementCubit(this.sensorRepository, reports, this.soundPlayer, this.vibrator, this.logger);
  }

  /** One event of each sensor. */
  emitBoth(timestampUs: number): void {
    // The gyroscope event comes one microsecond after the accelerometer's: emitBoth(1000) sends
    // 1000 and then 1001.
    this.sensors.emit('accelerometer', timestampUs, 0.1, 0.2, 9.8);
    this.sensors.emit('gyroscope', timestampUs + 1, 0.01, 0.02, 0.03);
  }
}

/**
 * Meant to be assigned to a harness's upload field. The promise resolves with a left value, so
 * this is a reported failure and not a thrown one.
 */
export const failedUpload = async (): Promise<Upload> => Either.left(ReportFailure.unexpected());
