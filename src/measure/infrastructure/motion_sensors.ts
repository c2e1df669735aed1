import { Accelerometer, Gyroscope } from 'expo-sensors';

import type { MotionListener, MotionSensorKind, MotionSensors, MotionSubscription } from './motion_sensor_layer';
import { SensorUnavailableError } from './motion_sensor_layer';
import { metresPerSecondSquared, microsecondsFromSeconds } from './motion_units';

/** One event as expo-sensors delivers it: g or rad/s, and seconds of the platform's monotonic sensor clock. */
export interface ExpoMeasurement {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly timestamp: number;
}

/** What the layer uses of an expo-sensors sensor. */
export interface ExpoSensor {
  isAvailableAsync(): Promise<boolean>;
  setUpdateInterval(intervalMs: number): void;
  addListener(listener: (measurement: ExpoMeasurement) => void): MotionSubscription;
}

const platformSensors: Readonly<Record<MotionSensorKind, ExpoSensor>> = { accelerometer: Accelerometer, gyroscope: Gyroscope };

/** expo-sensors on the phones: Android's and iOS's accelerometer (in g) and gyroscope (in rad/s). */
export class ExpoMotionSensors implements MotionSensors {
  constructor(private readonly sensors: Readonly<Record<MotionSensorKind, ExpoSensor>> = platformSensors) {}

  async listen(kind: MotionSensorKind, listener: MotionListener): Promise<MotionSubscription> {
    const sensor = this.sensors[kind];
    if (!(await sensor.isAvailableAsync())) throw new SensorUnavailableError(kind);
    // Zero asks for the fastest delivery (above 200 Hz Android 12+ needs HIGH_SAMPLING_RATE_SENSORS).
    sensor.setUpdateInterval(0);
    return sensor.addListener(
      kind === 'accelerometer'
        ? ({ x, y, z, timestamp }) =>
            listener(microsecondsFromSeconds(timestamp), metresPerSecondSquared(x), metresPerSecondSquared(y), metresPerSecondSquared(z))
        : ({ x, y, z, timestamp }) => listener(microsecondsFromSeconds(timestamp), x, y, z),
    );
  }
}

export function createMotionSensors(): MotionSensors {
  return new ExpoMotionSensors();
}
