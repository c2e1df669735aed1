// The sensor layer's units, converted here and nowhere else: acceleration in m/s², rotation in rad/s and
// each event's time in whole microseconds.

/** The standard gravity that g-based platforms (expo-sensors) divide by. */
export const STANDARD_GRAVITY = 9.80665;

const RADIANS_PER_DEGREE = Math.PI / 180;

/** m/s² from g. */
export function metresPerSecondSquared(g: number): number {
  return g * STANDARD_GRAVITY;
}

/** rad/s from degrees per second (the browser's rotation rate). */
export function radiansPerSecond(degreesPerSecond: number): number {
  return degreesPerSecond * RADIANS_PER_DEGREE;
}

/**
 * Whole microseconds from seconds (the phones' monotonic sensor clock). Rounded, not truncated: a time
 * like 12.345678 s is 12345677.999... µs as a double.
 */
export function microsecondsFromSeconds(seconds: number): number {
  return Math.round(seconds * 1_000_000);
}

/** Whole microseconds from milliseconds (the browser's high-resolution time). */
export function microsecondsFromMilliseconds(milliseconds: number): number {
  return Math.round(milliseconds * 1000);
}
