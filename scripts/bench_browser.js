// Browser benchmark: the web export and a development backend on one origin (as `npm start` and the browser
// tests serve them), driven in Debian's Chromium at 390x844 with the cache disabled. Every figure is printed
// beside its reference measured in the same run, as medians of interleaved runs, so that a ratio reads true
// on a busy machine. One function per figure set (figureSets); figures only, never a pass or fail.
//
//   node scripts/bench_browser.js WEB_EXPORT_DIR [--runs N]
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { createAppOrigin } = require('../dev_backend/app_origin');
const { findChromium, LAUNCH_ARGS } = require('../e2e/support/chromium');

const root = path.join(__dirname, '..');
// The origin the export fetches its frontend configuration from; the pages reach it on the bench's origin.
const CONFIGURED_ORIGIN = new URL(JSON.parse(fs.readFileSync(path.join(root, 'config/config.json'), 'utf8')).PROD.frontend_config_url)
  .origin;
const CONTEXT = { locale: 'en-US', timezoneId: 'Europe/Helsinki', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
// Long tasks after a step are counted until the network has been quiet this long.
const QUIET_MS = 600;

/** Runs in every page before the app: collects long tasks and the last pointer press, on the page's clock. */
function installProbes() {
  const bench = { longTasks: [], pressedAt: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', (event) => (bench.pressedAt = event.timeStamp), true);
}

/** In the page: the time of the first animation frame in which `selector` is there (with other text than `notText`). */
function frameWhenShown({ selector, notText }) {
  return new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector(selector);
      if (element !== null && (notText === undefined || element.textContent !== notText)) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** One origin, one Chromium; users with seeded histories and signed-in pages on it. */
class Harness {
  static async start(webDir) {
    const origin = createAppOrigin(webDir);
    const [url, browser] = await Promise.all([origin.start(), chromium.launch({ executablePath: findChromium(), args: [...LAUNCH_ARGS] })]);
    return new Harness(origin, url, browser);
  }

  constructor(origin, url, browser) {
    this.origin = origin;
    this.url = url;
    this.browser = browser;
  }

  async post(route, body, headers = {}) {
    const answer = await fetch(`${this.url}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return answer.json();
  }

  /**
   * A user who accepted the current terms and has `reports` reports, one a day back from now, all listed
   * under the current month: the home screen's first fetch loads the whole history.
   */
  async userWithReports(reports) {
    const { user_id: userId, session_token: token } = await this.post('/__dev/session', { email: `bench-${reports}@korvani.example` });
    const profile = {
      languageCode: 'en',
      acceptedTermsofUseUrl: `${this.url}/legal/en/terms-of-use-v3.html`,
      acceptedDataProcessingConsent: true,
      previousMeasurementTime: '2024-05-15 07:00:00.000',
    };
    await this.post('/profile/public/v1/profile', { body: profile }, { 'x-korvani-auth-type': 'SESSION', 'x-korvani-session-token': token });
    const month = new Intl.DateTimeFormat('en-CA', { timeZone: CONTEXT.timezoneId, year: 'numeric', month: '2-digit' }).format().slice(0, 7);
    await this.post('/__dev/seed-reports', { user_id: userId, count: reports, zone: CONTEXT.timezoneId, month });
    return userId;
  }

  /**
   * A fresh page with the probes, not navigated yet: its own context (with `options` over the phone's),
   * the configured origin routed here, the cache disabled, its requests tracked.
   */
  async newPage(options = {}) {
    const context = await this.browser.newContext({ ...CONTEXT, ...options });
    await context.route(
      (url) => url.origin === CONFIGURED_ORIGIN,
      (route) => route.continue({ url: this.url + route.request().url().slice(CONFIGURED_ORIGIN.length) }),
    );
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    return { page, context, cdp, network: trackRequests(page), close: () => context.close() };
  }

  /** A session link that opens the application signed in as the user, with a fresh session. */
  async sessionLink(userId) {
    const { session_token: token } = await this.post('/__dev/session', { user_id: userId });
    return `${this.url}/?session_token=${encodeURIComponent(token)}`;
  }

  /** A fresh page on home, opened from a session link for the user (`settled`: once its requests are answered). */
  async homePage(userId, { settled = true, ...options } = {}) {
    const opened = await this.newPage(options);
    await opened.page.goto(await this.sessionLink(userId));
    await opened.page.getByTestId('home-screen').first().waitFor({ state: 'visible', timeout: 60_000 });
    if (settled) await opened.network.quiet(QUIET_MS);
    return opened;
  }

  async stop() {
    await this.browser.close();
    await this.origin.stop();
  }
}

/** The page's requests in flight; `quiet(ms)` resolves once none has been for `ms`. */
function trackRequests(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    async quiet(ms) {
      while (inFlight > 0 || Date.now() - lastChange < ms) await new Promise((resolve) => setTimeout(resolve, 50));
    },
  };
}

/** The longest task (ms) that overlaps [from, to] on the page's clock; 0 when none was over 50 ms. */
async function longestTask(page, from, to) {
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  return tasks.filter(([start, duration]) => start + duration >= from && start <= to).reduce((longest, [, duration]) => Math.max(longest, duration), 0);
}

/** The centre of the element. */
async function centreOf(page, testId) {
  const box = await page.getByTestId(testId).first().boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps at `point`, waits until `shown` holds and the network is quiet: the time from the press (the input
 * event's own time, even when the page was busy) to `shown`, and the longest task meanwhile.
 */
async function timedTap(page, network, point, shown) {
  const frame = page.evaluate(frameWhenShown, shown);
  await page.mouse.click(point.x, point.y);
  const end = await frame;
  const start = await page.evaluate(() => window.__bench.pressedAt);
  await network.quiet(QUIET_MS);
  const settled = await page.evaluate(() => performance.now());
  return { ms: end - start, longest: await longestTask(page, start, settled) };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * `measure(variant)` for every variant, `runs` times, the variants interleaved within each run; gives
 * each variant's figures (objects of numbers) as medians over the runs.
 */
async function interleaved(runs, variants, measure) {
  const samples = variants.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, variant] of variants.entries()) samples[i].push(await measure(variant));
  }
  return samples.map((list) => Object.fromEntries(Object.keys(list[0]).map((key) => [key, median(list.map((figures) => figures[key]))])));
}

const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
const task = (value) => (value === 0 ? 'none over 50 ms' : ms(value));

/** One figure's rows: the reference first, then each other variant with its ratio to the reference. */
function printRows(title, rows) {
  const [reference] = rows;
  process.stdout.write(`${title}\n`);
  for (const { label, time, longest } of rows) {
    const ratio = time === reference.time ? '' : ` (${(time / reference.time).toFixed(1)}x)`;
    process.stdout.write(`  ${label.padEnd(28)} ${ms(time).padStart(9)}${ratio.padEnd(8)}  longest task ${task(longest)}\n`);
  }
}

const HISTORY_SIZES = [10, 3650, 10000];
const WEEKS_BACK = 6;

/**
 * The history held at 10 (the reference), 3,650 and 10,000 reports, one a day back from today: opening
 * the activity tab as home shows (its reports loading meanwhile), then paging one week back six times
 * (each step fetches an older month, empty here).
 */
async function historyFigures(harness, runs) {
  const users = await Promise.all(HISTORY_SIZES.map(async (size) => ({ size, userId: await harness.userWithReports(size) })));
  // A first, settled page (not counted) finds where the tab lies.
  const warm = await harness.homePage(users[0].userId);
  const tab = await centreOf(warm.page, 'home-tab-activity');
  await warm.close();
  const figures = await interleaved(runs, users, async ({ userId }) => {
    // The tab is tapped as home shows, while its reports are still loading.
    const { page, network, close } = await harness.homePage(userId, { settled: false });
    try {
      const label = '[data-testid="activity-screen"] [data-testid="date-selector-label"]';
      const open = await timedTap(page, network, tab, { selector: label });
      const back = await centreOf(page, 'date-selector-left');
      const steps = [];
      for (let step = 0; step < WEEKS_BACK; step++) {
        const before = await page.locator(label).innerText();
        steps.push(await timedTap(page, network, back, { selector: label, notText: before }));
      }
      return {
        openMs: open.ms,
        openLongest: open.longest,
        stepMs: median(steps.map((step) => step.ms)),
        stepLongest: Math.max(...steps.map((step) => step.longest)),
      };
    } finally {
      await close();
    }
  });
  const label = (size, i) => `${size.toLocaleString('en-US')} reports${i === 0 ? ' (reference)' : ''}`;
  printRows(
    'history: open the activity tab',
    figures.map((f, i) => ({ label: label(HISTORY_SIZES[i], i), time: f.openMs, longest: f.openLongest })),
  );
  printRows(
    `history: one week back (median step; longest task over ${WEEKS_BACK} steps)`,
    figures.map((f, i) => ({ label: label(HISTORY_SIZES[i], i), time: f.stepMs, longest: f.stepLongest })),
  );
}

// The launch and PDF figures (bench_launch.js) use this file's harness and helpers, so they are read once it has loaded.
const figureSets = () => {
  const { launchFigures, pdfFigures } = require('./bench_launch');
  return [launchFigures, historyFigures, pdfFigures];
};

async function main() {
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 3;
  const webDir = path.resolve(args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--runs') ?? path.join(root, 'dist/web'));
  if (!fs.existsSync(path.join(webDir, 'index.html'))) throw new Error(`No web export in ${webDir}`);
  process.stdout.write(`== browser (Chromium ${CONTEXT.viewport.width}x${CONTEXT.viewport.height}, cache disabled; medians of ${runs} interleaved runs)\n`);
  const harness = await Harness.start(webDir);
  try {
    for (const figureSet of figureSets()) await figureSet(harness, runs);
  } finally {
    await harness.stop();
  }
}

module.exports = { CONTEXT, QUIET_MS, Harness, centreOf, interleaved, longestTask, median, printRows, timedTap };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
