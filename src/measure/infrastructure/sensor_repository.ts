import { DateTime } from 'luxon';
import { Platform } from 'react-native';

import { logger as sharedLogger, type Logger } from '../../core/debug/logger';
import { deviceInfo } from '../../core/device_info/device_info';
import { platformDeviceTimeZone } from '../../core/local_time_zone/local_time_zone';
import { measurementData, type MeasurementDataSources } from '../../core/report/infrastructure/measurement_data';
import type { MeasurementDataDTO } from '../../core/report/infrastructure/measurement_data_dto';
import { packageInfo } from '../../core/service_locator/modules/package_info';
import type { MotionListener, MotionSensorKind, MotionSensors, MotionSubscription } from './motion_sensor_layer';
import { createMotionSensors } from './motion_sensors';
import { SampleBuffer } from './sample_buffer';
import { platformScreenWakeLock, type ScreenWakeLock } from './screen_wake_lock';
import { NativeSensorListChannel } from './sensor_list_channel';

export interface SensorRepositoryOptions {
  readonly sensors?: MotionSensors;
  readonly wakeLock?: ScreenWakeLock;
  /** The current local time. */
  readonly now?: () => DateTime;
  /** What the upload record takes from the platform besides the samples; read when the record is built. */
  readonly recordSources?: () => MeasurementDataSources;
  readonly logger?: () => Logger;
}

function platformRecordSources(): MeasurementDataSources {
  return {
    platform: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web',
    deviceInfo: deviceInfo(),
    timeZone: platformDeviceTimeZone,
    applicationVersion: () => packageInfo().version,
    sensorList: new NativeSensorListChannel(),
    logger: sharedLogger,
  };
}

const SENSOR_ORDER: readonly MotionSensorKind[] = ['accelerometer', 'gyroscope'];

/**
 * Records the accelerometer and the gyroscope of one measurement at a time. While its sensors run the
 * screen stays awake; events are kept only while `isRecording` is true. Reused for every measurement:
 * `dispose` empties it and stops the sensors.
 */
export class SensorRepository {
  /** Events are kept only while true. */
  isRecording = false;
  private startTime: DateTime | null = null;
  private endTime: DateTime | null = null;
  private readonly samples: Readonly<Record<MotionSensorKind, SampleBuffer>> = {
    accelerometer: new SampleBuffer(),
    gyroscope: new SampleBuffer(),
  };
  private subscriptions: MotionSubscription[] = [];
  // Moved on by every start and every dispose: a start that a dispose (or a newer start) overtook stops
  // whatever it still starts.
  private generation = 0;
  private readonly sensors: MotionSensors;
  private readonly wakeLock: ScreenWakeLock;
  private readonly now: () => DateTime;
  private readonly recordSources: () => MeasurementDataSources;
  private readonly logger: () => Logger;

  constructor(options: SensorRepositoryOptions = {}) {
    this.sensors = options.sensors ?? createMotionSensors();
    this.wakeLock = options.wakeLock ?? platformScreenWakeLock;
    this.now = options.now ?? (() => DateTime.local());
    this.recordSources = options.recordSources ?? platformRecordSources;
    this.logger = options.logger ?? sharedLogger;
  }

  /**
   * Keeps the screen awake (best effort), then starts the accelerometer and the gyroscope. Rejects when a
   * sensor cannot start, with none left running.
   */
  async initSensors(): Promise<void> {
    const generation = ++this.generation;
    const overtaken = () => generation !== this.generation;
    this.stopListening();
    await this.wakeLock.enable().catch((error: unknown) => this.logger().error('Keeping the screen awake failed', error));
    const started: MotionSubscription[] = [];
    try {
      for (const kind of SENSOR_ORDER) {
        if (overtaken()) break;
        started.push(await this.sensors.listen(kind, this.handler(this.samples[kind])));
      }
    } catch (error) {
      for (const subscription of started) subscription.remove();
      throw error;
    }
    if (overtaken()) {
      for (const subscription of started) subscription.remove();
      return;
    }
    this.subscriptions = started;
  }

  /** Recording off; the end time is now. */
  stopRecording(): void {
    this.isRecording = false;
    this.endTime = this.now();
  }

  /** The upload record of the current recording; fails when no event was kept or the recording was not stopped. */
  async measurementData(): Promise<MeasurementDataDTO> {
    return measurementData(
      {
        startTime: this.startTime,
        endTime: this.endTime,
        accelerometer: this.samples.accelerometer.toSamples(),
        gyroscope: this.samples.gyroscope.toSamples(),
      },
      this.recordSources(),
    );
  }

  /** Clears the recording, stops the sensors and lets the screen sleep again. */
  async dispose(): Promise<void> {
    this.generation += 1;
    this.startTime = null;
    this.endTime = null;
    for (const kind of SENSOR_ORDER) this.samples[kind].clear();
    this.isRecording = false;
    this.stopListening();
    await this.wakeLock.disable().catch((error: unknown) => this.logger().error('Letting the screen sleep failed', error));
  }

  private stopListening(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  private handler(buffer: SampleBuffer): MotionListener {
    return (timestampUs, x, y, z) => {
      if (!this.isRecording) return;
      this.startTime ??= this.now();
      buffer.append(timestampUs, x, y, z);
    };
  }
}
