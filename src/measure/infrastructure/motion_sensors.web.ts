import type { MotionListener, MotionSensorKind, MotionSensors, MotionSubscription } from './motion_sensor_layer';
import { SensorUnavailableError } from './motion_sensor_layer';
import { microsecondsFromMilliseconds, radiansPerSecond } from './motion_units';

type Axes = { readonly x: number | null; readonly y: number | null; readonly z: number | null } | null;
type Rotation = { readonly alpha: number | null; readonly beta: number | null; readonly gamma: number | null } | null;

/** What the layer reads of a `devicemotion` event. */
export interface MotionEventLike {
  readonly timeStamp: number;
  readonly accelerationIncludingGravity: Axes;
  readonly rotationRate: Rotation;
}

/** Where `devicemotion` events arrive (the window). */
export interface MotionEventTarget {
  addEventListener(type: 'devicemotion', listener: (event: MotionEventLike) => void): void;
  removeEventListener(type: 'devicemotion', listener: (event: MotionEventLike) => void): void;
}

/** The browser's `DeviceMotionEvent` class; Safari's asks for permission first. */
export interface MotionEventClass {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

export interface DeviceMotionOptions {
  readonly target?: MotionEventTarget;
  readonly eventClass?: MotionEventClass;
  /** `performance.timeOrigin`: event times count from it. */
  readonly timeOrigin?: number;
}

/**
 * The browser's `devicemotion` events (expo-sensors cannot listen on the web): acceleration including
 * gravity in m/s², the rotation rate from deg/s (x is beta, y gamma, z alpha), the time as the page's
 * time origin plus the event's time stamp. An event whose values are missing (Chromium sends one with
 * every value null when there is no sensor) is skipped.
 */
export class DeviceMotionSensors implements MotionSensors {
  private readonly target: MotionEventTarget | undefined;
  private readonly eventClass: MotionEventClass | undefined;
  private readonly timeOrigin: number;

  constructor(options: DeviceMotionOptions = {}) {
    const page = globalThis as unknown as { DeviceMotionEvent?: MotionEventClass; addEventListener?: unknown };
    this.target = options.target ?? (typeof page.addEventListener === 'function' ? (page as unknown as MotionEventTarget) : undefined);
    this.eventClass = options.eventClass ?? page.DeviceMotionEvent;
    this.timeOrigin = options.timeOrigin ?? performance.timeOrigin;
  }

  async listen(kind: MotionSensorKind, listener: MotionListener): Promise<MotionSubscription> {
    const target = this.target;
    if (target === undefined || this.eventClass === undefined) throw new SensorUnavailableError(kind, 'is not offered by this browser');
    if (this.eventClass.requestPermission !== undefined) {
      const answer = await this.eventClass.requestPermission().catch(() => 'denied' as const);
      if (answer !== 'granted') throw new SensorUnavailableError(kind, 'may not be read: motion access was not granted');
    }
    const origin = this.timeOrigin;
    const handler =
      kind === 'accelerometer'
        ? (event: MotionEventLike) => {
            const axes = event.accelerationIncludingGravity;
            if (axes == null || axes.x == null || axes.y == null || axes.z == null) return;
            listener(microsecondsFromMilliseconds(origin + event.timeStamp), axes.x, axes.y, axes.z);
          }
        : (event: MotionEventLike) => {
            const rate = event.rotationRate;
            if (rate == null || rate.alpha == null || rate.beta == null || rate.gamma == null) return;
            listener(
              microsecondsFromMilliseconds(origin + event.timeStamp),
              radiansPerSecond(rate.beta),
              radiansPerSecond(rate.gamma),
              radiansPerSecond(rate.alpha),
            );
          };
    target.addEventListener('devicemotion', handler);
    return { remove: () => target.removeEventListener('devicemotion', handler) };
  }
}

export function createMotionSensors(): MotionSensors {
  return new DeviceMotionSensors();
}
