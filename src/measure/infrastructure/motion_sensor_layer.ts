/** The two motion sensors a measurement records. */
export type MotionSensorKind = 'accelerometer' | 'gyroscope';

/**
 * One event: its time in whole microseconds and the three axis values, m/s² for the accelerometer and
 * rad/s for the gyroscope. Plain arguments, so an event costs no object of its own.
 */
export type MotionListener = (timestampUs: number, x: number, y: number, z: number) => void;

export interface MotionSubscription {
  remove(): void;
}

/** The phone's motion sensors at the fastest rate the platform delivers. */
export interface MotionSensors {
  /** Starts delivering the sensor's events to `listener`; rejects when the sensor cannot start. */
  listen(kind: MotionSensorKind, listener: MotionListener): Promise<MotionSubscription>;
}

export class SensorUnavailableError extends Error {
  constructor(
    readonly kind: MotionSensorKind,
    reason = 'is not available on this device',
  ) {
    super(`The ${kind} ${reason}`);
    this.name = 'SensorUnavailableError';
  }
}
