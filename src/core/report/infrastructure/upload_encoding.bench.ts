/** @jest-environment node */
import { gunzipSync, gzipSync } from 'node:zlib';

import { gzipSync as fflateGzip, strToU8 } from 'fflate';
import { DateTime } from 'luxon';

import { DeviceInfo } from '../../device_info/device_info';
import type { Logger } from '../../debug/logger';
import { measurementData, type SensorSamples } from './measurement_data';
import { gzipJson, nextTask } from './upload_encoding';

const RATE_HZ = 500;
const SECONDS = 60;
const STANDARD_GRAVITY = 9.80665;

/** A small deterministic generator, so every run compresses the same recording. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface SensorModel {
  /** One step of the converter (a 16-bit sensor's range divided by 2^16). */
  readonly resolution: number;
  /** RMS of the noise. */
  readonly noise: number;
  /** Amplitude of the breathing wave and of the heartbeat pulses. */
  readonly breathing: number;
  readonly heartbeat: number;
  readonly base: readonly number[];
  /** The unit the platform reports in, relative to the recorded one (g for the accelerometer). */
  readonly scale: number;
}

/** An accelerometer at ±4 g (0.122 mg a step) and its noise at 500 Hz, in m/s². */
const ACCELEROMETER: SensorModel = {
  resolution: 0.0011964,
  noise: 0.012,
  breathing: 0.02,
  heartbeat: 0.03,
  base: [0.12, 0.31, STANDARD_GRAVITY],
  scale: STANDARD_GRAVITY,
};

/** A gyroscope at ±2000 dps (70 mdps a step), in rad/s. */
const GYROSCOPE: SensorModel = { resolution: 0.0012217305, noise: 0.0016, breathing: 0.003, heartbeat: 0.004, base: [0, 0, 0], scale: 1 };

/**
 * A phone lying on a chest: gravity on one axis, breathing and heartbeat as small waves, sensor noise,
 * values quantised to the converter's steps as single-precision floats (scaled through g for the
 * accelerometer, as the sensor layer does), timestamps in microseconds with jitter.
 */
function sensor(next: () => number, model: SensorModel): SensorSamples {
  const count = RATE_HZ * SECONDS;
  const timestamp: number[] = [];
  const axes: number[][] = [[], [], []];
  // The sum of three uniform values has a variance of 1/4.
  const noise = () => (next() + next() + next() - 1.5) * 2 * model.noise;
  const quantised = (value: number) =>
    Math.fround(Math.fround(Math.round(value / model.resolution) * model.resolution) / model.scale) * model.scale;
  let time = 1_717_000_000_000_000;
  for (let i = 0; i < count; i++) {
    time += 2000 + Math.round((next() - 0.5) * 60);
    timestamp.push(time);
    const seconds = i / RATE_HZ;
    const breathing = Math.sin(2 * Math.PI * 0.25 * seconds) * model.breathing;
    const heartbeat = Math.sin(2 * Math.PI * 1.2 * seconds) ** 15 * model.heartbeat;
    axes.forEach((axis, a) => axis.push(quantised(model.base[a]! + (a === 2 ? breathing : heartbeat) + noise())));
  }
  return { timestamp, x: axes[0]!, y: axes[1]!, z: axes[2]! };
}

const facts = {
  platform: 'ios' as const,
  osName: () => 'iOS',
  osVersion: () => '17.5',
  modelCode: () => 'iPhone15,2',
  modelName: () => 'iPhone 14 Pro',
  manufacturer: () => 'Apple',
};

async function record() {
  const next = random(7);
  return measurementData(
    {
      startTime: DateTime.fromISO('2024-05-06T07:08:09.123+02:00'),
      endTime: DateTime.fromISO('2024-05-06T07:09:09.125+02:00'),
      accelerometer: sensor(next, ACCELEROMETER),
      gyroscope: sensor(next, GYROSCOPE),
    },
    {
      platform: 'ios',
      deviceInfo: new DeviceInfo(facts, () => '1.2.3', () => 'bench'),
      timeZone: { name: () => 'Europe/Berlin' },
      applicationVersion: () => '1.2.3',
      sensorList: { getSensorsList: async () => [] },
      logger: () => ({ error: () => undefined }) as unknown as Logger,
    },
  );
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function appEncoding(json: Record<string, unknown>) {
  const chunks: number[] = [];
  let resumed = performance.now();
  const started = resumed;
  const bytes = await gzipJson(json, {
    nextTask: async () => {
      chunks.push(performance.now() - resumed);
      await nextTask();
      resumed = performance.now();
    },
  });
  const done = performance.now();
  chunks.push(done - resumed);
  return { bytes, time: done - started, longest: Math.max(...chunks), chunks: chunks.length };
}

function nativeEncoding(json: Record<string, unknown>) {
  const started = performance.now();
  const text = JSON.stringify(json);
  const written = performance.now();
  const bytes = gzipSync(Buffer.from(text, 'utf8'));
  const done = performance.now();
  return { text, bytes, time: done - started, compressTime: done - written };
}

/** The library alone on the whole text at once: what pure JavaScript deflate costs in this environment. */
function libraryAlone(text: string) {
  const bytes = strToU8(text);
  const started = performance.now();
  const compressed = fflateGzip(bytes);
  return { bytes: compressed, time: performance.now() - started };
}

const best = <T extends { time: number }>(runs: T[]) => runs.reduce((a, b) => (b.time < a.time ? b : a));

it('prints the upload encoding figures next to native zlib', async () => {
  const upload = (await record()).toJson();
  const appRuns = [];
  const nativeRuns = [];
  const libraryRuns = [];
  for (let run = 0; run < 4; run++) {
    appRuns.push(await appEncoding(upload));
    nativeRuns.push(nativeEncoding(upload));
    libraryRuns.push(libraryAlone(nativeRuns[run]!.text));
  }
  // The first run of each warms the engine up.
  const app = best(appRuns.slice(1));
  const native = best(nativeRuns.slice(1));
  const library = best(libraryRuns.slice(1));
  expect(gunzipSync(app.bytes).toString('utf8')).toBe(native.text);

  const rows = [
    `Upload encoding: ${SECONDS} s of accelerometer and gyroscope at ${RATE_HZ} Hz, ${native.text.length} bytes of JSON`,
    `  app (JSON in chunks + fflate gzip): ${ms(app.time)}, ${app.bytes.length} bytes, ${app.chunks} tasks, longest ${ms(app.longest)}`,
    `  native (JSON.stringify + zlib):     ${ms(native.time)}, ${native.bytes.length} bytes (zlib alone ${ms(native.compressTime)})`,
    `  app / native: ${(app.time / native.time).toFixed(2)}x time, ${(app.bytes.length / native.bytes.length).toFixed(4)}x size`,
    `  fflate alone, whole text at once: ${ms(library.time)}, ${library.bytes.length} bytes ` +
      `(${(library.time / native.compressTime).toFixed(2)}x zlib's time, ${(library.bytes.length / native.bytes.length).toFixed(4)}x its size)`,
  ];
  process.stdout.write(`${rows.join('\n')}\n`);
}, 60_000);
