import type { SensorSamples } from '../../core/report/infrastructure/measurement_data';

const INITIAL_CAPACITY = 4096;

/**
 * One sensor's kept events in four growable typed arrays (time, x, y, z), so a long recording at a high
 * rate costs four stores per event and no object. Timestamps are whole numbers of microseconds, which a
 * double holds exactly.
 */
export class SampleBuffer {
  private capacity = INITIAL_CAPACITY;
  private count = 0;
  private timestamps = new Float64Array(INITIAL_CAPACITY);
  private xs = new Float64Array(INITIAL_CAPACITY);
  private ys = new Float64Array(INITIAL_CAPACITY);
  private zs = new Float64Array(INITIAL_CAPACITY);

  get length(): number {
    return this.count;
  }

  append(timestamp: number, x: number, y: number, z: number): void {
    if (this.count === this.capacity) this.grow();
    const i = this.count;
    this.timestamps[i] = Math.trunc(timestamp);
    this.xs[i] = x;
    this.ys[i] = y;
    this.zs[i] = z;
    this.count = i + 1;
  }

  /** Empties the buffer and gives its memory back. */
  clear(): void {
    this.capacity = INITIAL_CAPACITY;
    this.count = 0;
    this.timestamps = new Float64Array(INITIAL_CAPACITY);
    this.xs = new Float64Array(INITIAL_CAPACITY);
    this.ys = new Float64Array(INITIAL_CAPACITY);
    this.zs = new Float64Array(INITIAL_CAPACITY);
  }

  /** The kept events as the four plain lists the upload record writes. */
  toSamples(): SensorSamples {
    const n = this.count;
    return { timestamp: list(this.timestamps, n), x: list(this.xs, n), y: list(this.ys, n), z: list(this.zs, n) };
  }

  private grow(): void {
    this.capacity *= 2;
    this.timestamps = grown(this.timestamps, this.capacity);
    this.xs = grown(this.xs, this.capacity);
    this.ys = grown(this.ys, this.capacity);
    this.zs = grown(this.zs, this.capacity);
  }
}

/** The first `n` values as a plain list; a counted loop is several times faster here than `Array.from`. */
function list(values: Float64Array, n: number): number[] {
  const out = new Array<number>(n);
  for (let i = 0; i < n; i++) out[i] = values[i]!;
  return out;
}

function grown(values: Float64Array, capacity: number): Float64Array<ArrayBuffer> {
  const next = new Float64Array(capacity);
  next.set(values);
  return next;
}
