/*
 * Runs both motion sensor layers, the phones' and the browser's, against in-memory fakes and
 * checks the events that reach a listener. A test starts a layer with `listen`, which has to be
 * awaited because the listener is only attached after an availability or permission check. It then
 * pushes a raw event through the fake, and delivery is synchronous, so the collected samples can
 * be read on the next line. The expectations cover unit conversion, axis order, whole-microsecond
 * times, skipped events, refusal and removal.
 */
import type { MotionSensorKind } from './motion_sensor_layer';
import { SensorUnavailableError } from './motion_sensor_layer';
import { ExpoMotionSensors, type ExpoMeasurement, type ExpoSensor } from './motion_sensors';
import { DeviceMotionSensors, type MotionEventLike, type MotionEventTarget } from './motion_sensors.web';
import { STANDARD_GRAVITY } from './motion_units';

/**
 * Time in microseconds, then x, y and z, in the order of the listener's arguments.
 */
type Sample = [number, number, number, number];

/**
 * The returned `samples` array is the one the listener pushes to, so it fills up as events are
 * emitted after the call.
 */
function collect() {
  const samples: Sample[] = [];
  return { samples, listener: (t: number, x: number, y: number, z: number) => void samples.push([t, x, y, z]) };
}

/**
 * Records the requested intervals and keeps its listeners in a public set, so a test can see
 * whether anything was attached. `emit` calls the listeners directly with the raw measurement,
 * before any unit conversion.
 */
class FakeExpoSensor implements ExpoSensor {
  intervals: number[] = [];
  listeners = new Set<(measurement: ExpoMeasurement) => void>();
  constructor(private readonly available = true) {}
  async isAvailableAsync() {
    return this.available;
  }
  setUpdateInterval(intervalMs: number) {
    this.intervals.push(intervalMs);
  }
  addListener(listener: (measurement: ExpoMeasurement) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  emit(measurement: ExpoMeasurement) {
    for (const listener of this.listeners) listener(measurement);
  }
}

describe('the phones\' sensor layer over expo-sensors', () => {
  // Both sensors are available unless a test says otherwise. The fakes are returned next to the
  // layer built on them, so events can be emitted underneath it.
  const sensors = (available: Partial<Record<MotionSensorKind, boolean>> = {}) => {
    const fakes = {
      accelerometer: new FakeExpoSensor(available.accelerometer ?? true),
      gyroscope: new FakeExpoSensor(available.gyroscope ?? true),
    };
    return { fakes, layer: new ExpoMotionSensors(fakes) };
  };

  it('delivers the accelerometer in m/s² and the time of the sensor clock in whole microseconds, at the fastest rate', async () => {
    const { fakes, layer } = sensors();
    const { samples, listener } = collect();
    await layer.listen('accelerometer', listener);
    // Android divides by standard gravity and the nanoseconds since boot by 1e9.
    fakes.accelerometer.emit({ x: 0.5, y: -1, z: 9.81 / STANDARD_GRAVITY, timestamp: 12345.678901 });
    // At nine million seconds neighbouring doubles lie about 2 ns apart, so the last microsecond
    // survives in the literal and rounding recovers it exactly.
    fakes.accelerometer.emit({ x: 0, y: 0, z: 1, timestamp: 9_000_000.000_001 });
    expect(fakes.accelerometer.intervals).toEqual([0]);
    expect(samples[0]![0]).toBe(12_345_678_901);
    // 0.5 g times 9.80665 is 4.903325. The comparison is approximate because the product of two
    // doubles may differ in its last bits.
    expect(samples[0]![1]).toBeCloseTo(4.903325, 12);
    expect(samples[0]![2]).toBeCloseTo(-9.80665, 12);
    expect(samples[0]![3]).toBeCloseTo(9.81, 12);
    // 104 days since boot: nanoseconds would pass 2^53, microseconds stay exact integers.
    expect(samples[1]![0]).toBe(9_000_000_000_001);
    expect(samples.every(([t]) => Number.isInteger(t))).toBe(true);
  });

  it('passes the gyroscope\'s rad/s through unchanged', async () => {
    const { fakes, layer } = sensors();
    const { samples, listener } = collect();
    await layer.listen('gyroscope', listener);
    // 1.0000004 s is 1,000,000.4 µs, which rounds down to 1,000,000. The axis values are compared
    // exactly because no factor is applied to them.
    fakes.gyroscope.emit({ x: 0.01, y: -0.02, z: 3.5, timestamp: 1.0000004 });
    expect(samples).toEqual([[1_000_000, 0.01, -0.02, 3.5]]);
    expect(fakes.gyroscope.intervals).toEqual([0]);
  });

  it('refuses a sensor the device does not have, and a removed listener hears nothing more', async () => {
    const { fakes, layer } = sensors({ gyroscope: false });
    await expect(layer.listen('gyroscope', () => undefined)).rejects.toBeInstanceOf(SensorUnavailableError);
    // Availability is checked before a listener is added, so a refused sensor is left with none.
    expect(fakes.gyroscope.listeners.size).toBe(0);
    const subscription = await layer.listen('accelerometer', () => undefined);
    subscription.remove();
    expect(fakes.accelerometer.listeners.size).toBe(0);
  });
});

/**
 * Like a real event target, it removes a listener by identity, so the layer has to pass the same
 * function when adding and removing.
 */
class FakeWindow implements MotionEventTarget {
  listeners = new Set<(event: MotionEventLike) => void>();
  addEventListener(_type: 'devicemotion', listener: (event: MotionEventLike) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'devicemotion', listener: (event: MotionEventLike) => void) {
    this.listeners.delete(listener);
  }
  dispatch(event: MotionEventLike) {
    for (const listener of this.listeners) listener(event);
  }
}

const motion = (timeStamp: number, gravity: MotionEventLike['accelerationIncludingGravity'], rotationRate: MotionEventLike['rotationRate']) => ({
  timeStamp,
  accelerationIncludingGravity: gravity,
  rotationRate,
});

describe('the web\'s sensor layer over devicemotion events', () => {
  // Milliseconds with a fraction, as `performance.timeOrigin` may give them. In microseconds this
  // is about 1.7e15, still below 2^53, so whole values stay exact.
  const TIME_ORIGIN = 1_717_000_000_123.4567;

  it('gives acceleration with gravity in m/s² and the rotation rate in rad/s, x from beta, y from gamma, z from alpha', async () => {
    const page = new FakeWindow();
    const layer = new DeviceMotionSensors({ target: page, eventClass: {}, timeOrigin: TIME_ORIGIN });
    const accelerometer = collect();
    const gyroscope = collect();
    await layer.listen('accelerometer', accelerometer.listener);
    await layer.listen('gyroscope', gyroscope.listener);
    // Three different angles, one of them negative, show up any swapped axis: beta 90 becomes π/2
    // on x, gamma -45 becomes -π/4 on y and alpha 180 becomes π on z.
    page.dispatch(motion(16.6667, { x: 0.1, y: 0.2, z: 9.8 }, { alpha: 180, beta: 90, gamma: -45 }));
    // Origin and time stamp are added before rounding, in the same order as in the layer. Rounding
    // each part first could differ by a microsecond.
    const time = Math.round((TIME_ORIGIN + 16.6667) * 1000);
    expect(accelerometer.samples).toEqual([[time, 0.1, 0.2, 9.8]]);
    expect(gyroscope.samples).toHaveLength(1);
    const [t, x, y, z] = gyroscope.samples[0]!;
    expect(t).toBe(time);
    expect(Number.isInteger(t)).toBe(true);
    expect([x, y, z].map((value) => value / Math.PI)).toEqual([0.5, -0.25, 1]);
  });

  it('skips an event without values (Chromium\'s first one when there is no sensor), per sensor', async () => {
    const page = new FakeWindow();
    const layer = new DeviceMotionSensors({ target: page, eventClass: {}, timeOrigin: 0 });
    const accelerometer = collect();
    const gyroscope = collect();
    await layer.listen('accelerometer', accelerometer.listener);
    await layer.listen('gyroscope', gyroscope.listener);
    page.dispatch(motion(1, null, null));
    page.dispatch(motion(2, { x: null, y: null, z: null }, { alpha: null, beta: null, gamma: null }));
    // Zero is a valid reading and has to pass, as the layer tests for null and not for falsy
    // values. The missing rotation rate holds back only the gyroscope's listener. With an origin
    // of 0, 3 ms becomes 3000 µs.
    page.dispatch(motion(3, { x: 0, y: 0, z: 9.8 }, null));
    expect(accelerometer.samples).toEqual([[3000, 0, 0, 9.8]]);
    expect(gyroscope.samples).toEqual([]);
  });

  it.each([
    ['a browser without motion events', { target: new FakeWindow(), eventClass: undefined }],
    ['motion access refused', { target: new FakeWindow(), eventClass: { requestPermission: async () => 'denied' as const } }],
    ['a permission request that fails', { target: new FakeWindow(), eventClass: { requestPermission: () => Promise.reject(new Error('NotAllowedError')) } }],
  ])('cannot start with %s', async (_name, options) => {
    const layer = new DeviceMotionSensors({ ...options, timeOrigin: 0 });
    // No event class given means none in the page: the test runtime has none.
    await expect(layer.listen('accelerometer', () => undefined)).rejects.toBeInstanceOf(SensorUnavailableError);
    // The listener is attached only after the permission answer, so none of the refusals leaves
    // one behind. A rejected request counts as denied and ends in the same error class.
    expect(options.target.listeners.size).toBe(0);
  });

  it('stops delivering once removed', async () => {
    const page = new FakeWindow();
    const { samples, listener } = collect();
    const subscription = await new DeviceMotionSensors({ target: page, eventClass: { requestPermission: async () => 'granted' }, timeOrigin: 0 }).listen('gyroscope', listener);
    subscription.remove();
    // The rotation rate is complete, so an empty result comes from the removal and not from the
    // skipping of null values.
    page.dispatch(motion(1, null, { alpha: 1, beta: 1, gamma: 1 }));
    expect(samples).toEqual([]);
  });
});
