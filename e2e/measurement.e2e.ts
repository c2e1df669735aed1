import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, screenshot, useBrowser } from './support/browser';
import { postToBackend, signedInUser, type Session } from './support/dev_users';
import { sessionChecked } from './support/start_up';
import { stillPage } from './support/still_page';

/** A signed-in user who has read the measurement instructions, with sounds and vibration on. */
const user = () => signedInUser('recording@korvani.example', { instructionRead: true, soundsEnabled: true, vibrationEnabled: true });

interface SensorRecord {
  type: string;
  name: string;
  timestamp: number[];
  x: number[];
  y: number[];
  z: number[];
}

interface Upload {
  measurement_id: string;
  record: {
    startTime: string;
    endTime: string;
    timeZone: string;
    deviceManufacturer: string;
    deviceModel: string;
    osVersion: string;
    sensors: SensorRecord[];
  };
  bytes: number;
  headers: Record<string, string>;
}

const visible = (page: Page, testId: string, timeout = 20000) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/** What the page dispatches: a phone lying still, face up, with a slow turn about each axis. */
const GRAVITY = { x: 0.12, y: 0.31, z: 9.81 };
const ROTATION_DEG_PER_S = { alpha: 18, beta: 9, gamma: -4.5 };
const EVENT_INTERVAL_MS = 10;

/** What the page notes: long tasks, and when "Analysing..." appeared and went (page clock, ms). */
interface Watch {
  __longTasks: { start: number; duration: number }[];
  __analysing?: number;
  __analysed?: number;
  __motion: number;
}

/**
 * Dispatches devicemotion events every 10 ms from inside the page, and notes (on the page's real clock)
 * when "Analysing..." appears, with every long task the Long Tasks API reports.
 */
async function startMotionAndWatch(page: Page): Promise<void> {
  await page.evaluate(
    ({ gravity, rotation, interval }) => {
      const watch = window as unknown as Watch;
      watch.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) watch.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      new MutationObserver(() => {
        if (watch.__analysing === undefined && document.body.innerText.includes('Analysing...')) watch.__analysing = performance.now();
        if (watch.__analysing !== undefined && watch.__analysed === undefined && !document.body.innerText.includes('Analysing...')) {
          watch.__analysed = performance.now();
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
      watch.__motion = window.setInterval(() => {
        window.dispatchEvent(
          new DeviceMotionEvent('devicemotion', {
            acceleration: { x: 0, y: 0, z: 0 },
            accelerationIncludingGravity: gravity,
            rotationRate: rotation,
            interval,
          }),
        );
      }, interval);
    },
    { gravity: GRAVITY, rotation: ROTATION_DEG_PER_S, interval: EVENT_INTERVAL_MS },
  );
}

/**
 * Home on its measure tab for `session`, through a link carrying the session; `beforeStart` runs in that
 * page; then the start button.
 */
async function startMeasurement(page: Page, session: Session, beforeStart: () => Promise<void> = async () => undefined): Promise<void> {
  const checked = sessionChecked(page);
  await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
  await visible(page, 'start-button');
  await checked;
  await stillPage(page);
  await beforeStart();
  await page.getByTestId('start-button').click();
  await page.waitForURL((url) => url.pathname === '/measurement-screen', { timeout: 10000 });
}

async function uploadsOf(session: Session): Promise<Upload[]> {
  return (await (await fetch(backendUrl(`/__dev/uploads?user_id=${session.user_id}`))).json()) as Upload[];
}

describe('a measurement in the browser', () => {
  const browser = useBrowser();

  it('records the dispatched motion events, uploads them gzipped, and opens the new result', async () => {
    const session = await user();
    const { page, errors, context } = await newPage(browser());
    const uploaded = page.waitForResponse(
      (response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/measurement/public/v1/measurements',
      { timeout: 120_000 },
    );
    await startMeasurement(page, session, () => startMotionAndWatch(page));
    await page.getByText('Place the phone on your chest.').waitFor();
    await screenshot(page, 'measurement_preparation');

    await page.getByText('Measuring…').waitFor({ timeout: 15000 });
    // Half the minute's recording: the screen shows how far it has come, so the time passed is its subject.
    await page.waitForTimeout(30000);
    await screenshot(page, 'measurement_recording');

    // The development backend answers at once; held back, the upload leaves the analysis on screen long enough to see.
    await postToBackend('/__dev/switches', { delayMs: 3000 });
    await page.getByText('Analysing...').waitFor({ timeout: 40000 });
    await screenshot(page, 'measurement_analysis');
    const answer = await uploaded;
    await postToBackend('/__dev/switches', {});
    expect([answer.status(), await answer.text()]).toEqual([200, expect.stringContaining('measurement_id')]);
    await page.waitForURL((url) => url.pathname === '/measure-result-screen', { timeout: 30000 });
    await visible(page, 'measure-result');
    await screenshot(page, 'measurement_new_result');

    const watched = await page.evaluate(() => {
      const watch = window as unknown as Watch;
      window.clearInterval(watch.__motion);
      return { analysing: watch.__analysing, analysed: watch.__analysed, tasks: watch.__longTasks };
    });
    expect(watched.analysing).toBeDefined();
    expect(watched.analysed).toBeDefined();
    const [from, to] = [watched.analysing!, watched.analysed!];
    const during = watched.tasks.filter((task) => task.start < to && task.start + task.duration > from);
    const longest = Math.max(0, ...during.map((task) => task.duration));
    process.stdout.write(
      `Browser measurement: longest main-thread task while "Analysing..." shows: ${longest.toFixed(0)} ms ` +
        `(${during.length} long tasks over 50 ms in its ${(to - from).toFixed(0)} ms: ` +
        `${during.map((task) => `${task.duration.toFixed(0)} ms at +${(task.start - from).toFixed(0)}`).join(', ') || 'none'})\n`,
    );

    const uploads = await uploadsOf(session);
    expect(uploads).toHaveLength(1);
    const [upload] = uploads as [Upload];
    expect(upload.headers['content-encoding']).toBe('gzip');
    expect(Number(upload.headers['content-length'])).toBe(upload.bytes);
    const { record } = upload;
    expect(record.timeZone).toBe('Europe/Helsinki');
    // The device facts from the browser's user-agent text: Chromium on Linux names its system and no model.
    expect([record.deviceManufacturer, record.deviceModel, record.osVersion]).toEqual(['Apple', '', 'Linux ']);
    expect(Date.parse(record.endTime) - Date.parse(record.startTime)).toBeGreaterThanOrEqual(59_000);
    const [accelerometer, gyroscope] = record.sensors as [SensorRecord, SensorRecord];
    expect([accelerometer.type, gyroscope.type]).toEqual(['accelerometer', 'gyroscope']);
    for (const sensor of [accelerometer, gyroscope]) {
      // About 100 events a second for a minute.
      expect(sensor.timestamp.length).toBeGreaterThan(4000);
      expect(sensor.timestamp.every(Number.isInteger)).toBe(true);
      // Microseconds of the page's clock, rising one interval at a time.
      const steps = sensor.timestamp.slice(1).map((t, i) => t - sensor.timestamp[i]!);
      expect(steps.every((step) => step > 0)).toBe(true);
      const median = steps.sort((a, b) => a - b)[Math.floor(steps.length / 2)]!;
      expect(median).toBeGreaterThan(EVENT_INTERVAL_MS * 1000 * 0.8);
      expect(median).toBeLessThan(EVENT_INTERVAL_MS * 1000 * 1.5);
      expect(Math.abs(sensor.timestamp[0]! / 1000 - Date.parse(record.startTime))).toBeLessThan(2000);
    }
    // m/s² as dispatched; the rotation rate from deg/s to rad/s, x from beta, y from gamma, z from alpha.
    expect([accelerometer.x[0], accelerometer.y[0], accelerometer.z[0]]).toEqual([GRAVITY.x, GRAVITY.y, GRAVITY.z]);
    expect([gyroscope.x[0], gyroscope.y[0], gyroscope.z[0]].map((v) => v! / Math.PI)).toEqual([0.05, -0.025, 0.1]);

    // The new result polled its report.
    const requests = (await (await fetch(backendUrl('/__dev/requests'))).json()) as { method: string; path: string; query: string }[];
    expect(
      requests.some(
        (request) => request.method === 'GET' && request.path === '/report/public/v1/report' && request.query.includes(upload.measurement_id),
      ),
    ).toBe(true);

    // Back on home, the history lists the new measurement under today.
    await page.getByTestId('measure-result').getByTestId('top-bar-back').first().click();
    await visible(page, 'home-screen');
    await page.getByTestId('home-tab-activity').click();
    await visible(page, `event-item-${upload.measurement_id}`);
    await screenshot(page, 'measurement_in_history');
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);

  it.each([
    ['cancel', (page: Page) => page.getByText('Cancel').click()],
    [
      'leaving the page',
      (page: Page) =>
        page.evaluate(() => {
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }),
    ],
  ])('an interruption in the preparation (%s) goes back to the measure tab without an upload', async (_how, interrupt) => {
    const session = await user();
    const { page, errors, context } = await newPage(browser());
    await startMeasurement(page, session);
    await page.getByText('Place the phone on your chest.').waitFor();
    await stillPage(page);
    await interrupt(page);
    await page.waitForURL((url) => url.pathname === '/home-screen', { timeout: 10000 });
    await visible(page, 'start-button');
    await page.getByTestId('measurement-screen').waitFor({ state: 'detached', timeout: 3000 });
    expect(await uploadsOf(session)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in a browser without motion events shows the error at once; its close goes back to the measure tab', async () => {
    const session = await user();
    const { page, errors, context } = await newPage(browser());
    await context.addInitScript(() => {
      delete (window as { DeviceMotionEvent?: unknown }).DeviceMotionEvent;
    });
    await startMeasurement(page, session);
    await page.getByText('We couldn’t analyse your data.', { exact: false }).waitFor({ timeout: 3000 });
    await screenshot(page, 'measurement_error');
    await page.getByText('Close').click();
    await page.waitForURL((url) => url.pathname === '/home-screen', { timeout: 10000 });
    await visible(page, 'start-button');
    expect(await uploadsOf(session)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
