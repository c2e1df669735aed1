// The Chromium that the browser tests and the browser benchmark drive: Debian's, never a downloaded one.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const LAUNCH_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.',
  );
}

module.exports = { findChromium, LAUNCH_ARGS };
