/*
 * Measures what `SensorRepository` spends on each sensor event and on building the upload record,
 * using fake sensors that emit as fast as the loop runs. Every run starts the sensors, sends a
 * minute's worth of events before recording and again while recording, then stops, builds the
 * record and disposes. The timings are printed and not asserted; only the number of kept
 * accelerometer samples is checked.
 */
import { DateTime } from 'luxon';

import type { Logger } from '../../core/debug/logger';
import { FakeMotionSensors } from '../test_support/fake_motion_sensors';
import { fakeRecordSources } from '../test_support/measurement_harness';
import { SensorRepository } from './sensor_repository';

const RATE_HZ = 1000;
const SECONDS = 60;
const EVENTS_PER_SENSOR = RATE_HZ * SECONDS;


function repository(sensors: FakeMotionSensors): SensorRepository {
  // The cast lets an object with only `error` stand as a logger; calling another method on it
  // would throw.
  const silent = () => ({ error: () => undefined }) as unknown as Logger;
  return new SensorRepository({
    sensors,
    wakeLock: { enable: async () => undefined, disable: async () => undefined },
    now: () => DateTime.fromISO('2024-05-06T07:08:09.000Z'),
    logger: silent,
    recordSources: () => fakeRecordSources(silent),
  });
}

/** One minute of both sensors at 1 kHz, interleaved as they arrive; the time of the handling alone. */
function record(sensors: FakeMotionSensors): number {
  let time = 1_000_000_000;
  const started = performance.now();
  for (let i = 0; i < EVENTS_PER_SENSOR; i++) {
    // Times are in microseconds, so a step of 1000 is 1 ms, or 1 kHz. The gyroscope's events fall
    // 500 µs later, halfway between two accelerometer events.
    time += 1000;
    sensors.emit('accelerometer', time, 0.12 + (i % 7) * 0.001, 0.31, 9.80665);
    sensors.emit('gyroscope', time + 500, 0.001, -(i % 5) * 0.0002, 0.0004);
  }
  return performance.now() - started;
}

it('prints the per-event recording cost at 1 kHz per sensor', async () => {
  const rows: string[] = [];
  const perEvent: number[] = [];
  // Starts at infinity so that the first run's time replaces it; the smallest of the five is
  // printed.
  let build = Infinity;
  for (let run = 0; run < 5; run++) {
    const sensors = new FakeMotionSensors();
    const sensorRepository = repository(sensors);
    await sensorRepository.initSensors();
    record(sensors); // events before the recording phase: a flag test each
    sensorRepository.isRecording = true;
    const took = record(sensors);
    sensorRepository.stopRecording();
    const building = performance.now();
    const data = await sensorRepository.measurementData();
    build = Math.min(build, performance.now() - building);
    expect(data.sensors[0]!.timestamp).toHaveLength(EVENTS_PER_SENSOR);
    // The first run warms the engine up.
    if (run > 0) perEvent.push((took * 1e6) / (2 * EVENTS_PER_SENSOR));
    await sensorRepository.dispose();
  }
  const best = Math.min(...perEvent);
  // Two sensors at 1000 Hz give 2000 events a second, which leaves 500,000 ns for each. An event
  // costing 100 ns would be printed as 0.020 %.
  const budgetNs = 1e9 / (2 * RATE_HZ);
  rows.push(`Sensor recording: ${SECONDS} s of accelerometer and gyroscope at ${RATE_HZ} Hz each (${2 * EVENTS_PER_SENSOR} events)`);
  rows.push(`  per event: ${best.toFixed(0)} ns (best of ${perEvent.length}; ${(best / budgetNs * 100).toFixed(3)} % of the ${budgetNs / 1000} µs between events)`);
  rows.push(`  the upload record's sample lists from the typed arrays: ${build.toFixed(1)} ms`);
  process.stdout.write(`${rows.join('\n')}\n`);
}, 60_000);
