import type { MotionListener, MotionSensorKind, MotionSensors, MotionSubscription } from '../infrastructure/motion_sensor_layer';
import { SensorUnavailableError } from '../infrastructure/motion_sensor_layer';

/**
 * Motion sensors driven by the test: `emit` delivers an event to the running listeners of a sensor.
 * A start can be held (`hold`) until the test lets it finish, and a sensor can be missing.
 */
export class FakeMotionSensors implements MotionSensors {
  readonly listeners: Record<MotionSensorKind, Set<MotionListener>> = { accelerometer: new Set(), gyroscope: new Set() };
  readonly missing = new Set<MotionSensorKind>();
  private held: (() => void)[] | undefined;

  /** Starts wait from now on until `release`. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const go of waiting) go();
  }

  async listen(kind: MotionSensorKind, listener: MotionListener): Promise<MotionSubscription> {
    if (this.held !== undefined) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (this.missing.has(kind)) throw new SensorUnavailableError(kind);
    this.listeners[kind].add(listener);
    return { remove: () => void this.listeners[kind].delete(listener) };
  }

  emit(kind: MotionSensorKind, timestampUs: number, x: number, y: number, z: number): void {
    for (const listener of this.listeners[kind]) listener(timestampUs, x, y, z);
  }

  get running(): number {
    return this.listeners.accelerometer.size + this.listeners.gyroscope.size;
  }
}
