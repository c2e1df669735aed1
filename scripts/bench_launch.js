// Browser figures of the launch and of the PDF report, on the browser benchmark's harness (bench_browser.js,
// which runs them): each set prints its figures beside their reference measured in the same run, as medians
// of interleaved runs.
const { analysedReport } = require('../dev_backend/routes/report');
const { CONTEXT, QUIET_MS, interleaved, longestTask, median, printRows } = require('./bench_browser');

// The pages whose first frame is timed.
const SCREENS = ['splash-screen', 'welcome-screen', 'home-screen'];

/**
 * Runs in the page before the app, on the page's clock: the first frame in which each of `screens` is laid
 * out, and each download handed to the browser.
 */
function installLaunchProbes(screens) {
  const probes = { shown: {}, downloads: [] };
  window.__launch = probes;
  document.addEventListener(
    'click',
    (event) => event.target instanceof HTMLAnchorElement && event.target.download !== '' && probes.downloads.push(performance.now()),
    true,
  );
  const watch = () => {
    for (const id of screens) {
      if (probes.shown[id] !== undefined) continue;
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (box !== undefined && box.width > 0 && box.height > 0) probes.shown[id] = performance.now();
    }
    if (screens.some((id) => probes.shown[id] === undefined)) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** A fresh page of the harness with the launch probes too. */
async function launchPage(harness, options = {}) {
  const opened = await harness.newPage(options);
  await opened.page.addInitScript(installLaunchProbes, SCREENS);
  return opened;
}

const launchProbes = (page) => page.evaluate(() => window.__launch);
const now = (page) => page.evaluate(() => performance.now());

/** A signed-in user who accepted the current terms, with a health survey; `reports` are held for them. */
async function benchUser(harness, email, reports = []) {
  const { user_id: userId, session_token: token } = await harness.post('/__dev/session', { email });
  const profile = {
    languageCode: 'en',
    acceptedTermsofUseUrl: `${harness.url}/legal/en/terms-of-use-v3.html`,
    acceptedDataProcessingConsent: true,
    instructionRead: true,
  };
  await harness.post('/profile/public/v1/profile', { body: profile }, { 'x-korvani-auth-type': 'SESSION', 'x-korvani-session-token': token });
  await harness.post('/__dev/health-survey', {
    user_id: userId,
    record: {
      sex: 'female',
      height: 168,
      stroke: false,
      weight: 64,
      version: '0.0.1',
      diabetes: false,
      birthyear: 1970,
      sleep_apnea: true,
      hypertension: true,
      heart_failure: false,
      corona_artery_disease: false,
      study_consent_granted: 'disabled',
    },
  });
  await harness.post('/__dev/reports', { user_id: userId, reports: reports.map((report) => ({ report })) });
  return userId;
}

/** The JS heap in use once the page is settled, after a garbage collection (CDP). */
async function heapAfterLoad(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A launch at `address` until `screen` shows and the network is quiet: the first frame with the screen
 * (from the navigation's start), the longest task meanwhile, the heap after load.
 */
async function timedLaunch(harness, address, screen) {
  const { page, cdp, network, close } = await launchPage(harness);
  try {
    await page.goto(address);
    await page.getByTestId(screen).first().waitFor({ state: 'visible', timeout: 60_000 });
    await network.quiet(QUIET_MS);
    const { shown } = await launchProbes(page);
    return { time: shown[screen], longest: await longestTask(page, 0, await now(page)), heap: await heapAfterLoad(cdp) };
  } finally {
    await close();
  }
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

/**
 * The launch: signed out to the welcome screen, beside the signed-in launch from a session link to home
 * (the reference); for each the longest task until the network is quiet and the JS heap then.
 */
async function launchFigures(harness, runs) {
  const userId = await benchUser(harness, 'bench-launch@korvani.example');
  // A first launch (not counted) warms the server and the export's files.
  await timedLaunch(harness, await harness.sessionLink(userId), 'home-screen');
  const variants = [
    { label: 'link to home (reference)', screen: 'home-screen', address: () => harness.sessionLink(userId) },
    { label: 'signed out to welcome', screen: 'welcome-screen', address: async () => `${harness.url}/` },
  ];
  const figures = await interleaved(runs, variants, async ({ screen, address }) => timedLaunch(harness, await address(), screen));
  const rows = figures.map((f, i) => ({ label: variants[i].label, ...f }));
  printRows('launch: first frame of the screen from the navigation; longest task until the network is quiet', rows);
  process.stdout.write('launch: JS heap after load (after a collection)\n');
  for (const { label, heap } of rows) process.stdout.write(`  ${label.padEnd(28)} ${megabytes(heap).padStart(9)}\n`);
}

const ENVELOPE = Array.from({ length: 3000 }, (_, i) => Math.round((Math.sin(i / 7) ** 9 + 0.25 * Math.sin(i / 60)) * 1000) / 1000);

/** A report with signs, its vitals and a cardiogram of a minute, an hour ago. */
function reportWithCardiogram(id) {
  const end = new Date(Date.now() - 3600_000).toISOString();
  const record = {
    startTime: new Date(Date.parse(end) - 60_000).toISOString(),
    endTime: end,
    timeZone: CONTEXT.timezoneId,
    deviceManufacturer: 'Apple',
    deviceModel: 'iPhone 14 Pro',
    osVersion: 'iOS 17.5',
    comment: '',
    applicationVersion: '1.0.0',
    checkSum: '',
  };
  const report = analysedReport(id, record, end);
  Object.assign(report.afib_analysis, {
    afib: true,
    hr: 101,
    respiration_rate: 16,
    reliability_index: { quality: 'good', regularity_index: 0.3, peak_detection_index: 0.9 },
    hrv: 200,
  });
  return { ...report, graph_envelope: ENVELOPE, graph_envelope_freq: 50 };
}

/**
 * Taps the share button once it is enabled and waits for the download: the time from the press to the file
 * handed to the browser, and the longest task meanwhile.
 */
async function timedShare(page) {
  await page.waitForFunction(() => document.querySelector('[data-testid="result-share-button"]')?.getAttribute('aria-disabled') !== 'true');
  const before = (await launchProbes(page)).downloads.length;
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByTestId('result-share-button').click();
  await download;
  const start = await page.evaluate(() => window.__bench.pressedAt);
  const end = (await launchProbes(page)).downloads[before];
  return { time: end - start, longest: await longestTask(page, start, end) };
}

const WARM_SHARES = 3;

/**
 * The PDF report with its cardiogram and the health survey: the first of a page (its code, fonts and
 * libraries loading) beside the ones after it (the reference), from the tap on the share button to the
 * download.
 */
async function pdfFigures(harness, runs) {
  const userId = await benchUser(harness, 'bench-pdf@korvani.example', [reportWithCardiogram('bench-pdf')]);
  const [figures] = await interleaved(runs, [userId], async () => {
    const { page, network, close } = await launchPage(harness, { acceptDownloads: true });
    try {
      await page.goto(await harness.sessionLink(userId));
      await page.getByTestId('home-screen').first().waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('home-tab-activity').click();
      await page.getByTestId('event-item-bench-pdf').first().click();
      await page.getByTestId('measure-result-screen').getByText('Vitals', { exact: true }).click();
      await page.getByTestId('result-share-button').waitFor({ state: 'visible' });
      await network.quiet(QUIET_MS);
      const cold = await timedShare(page);
      const warm = [];
      for (let i = 0; i < WARM_SHARES; i++) warm.push(await timedShare(page));
      return {
        coldTime: cold.time,
        coldLongest: cold.longest,
        warmTime: median(warm.map((share) => share.time)),
        warmLongest: Math.max(...warm.map((share) => share.longest)),
      };
    } finally {
      await close();
    }
  });
  printRows('PDF report: share tap to download', [
    { label: 'a later one (reference)', time: figures.warmTime, longest: figures.warmLongest },
    { label: "the page's first (cold)", time: figures.coldTime, longest: figures.coldLongest },
  ]);
}

module.exports = { launchFigures, pdfFigures };
