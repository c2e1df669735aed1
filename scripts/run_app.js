// Builds the web export and serves it on localhost on one origin with the development backend, the
// origin config/config.json names (set PORT for another port).
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { createAppOrigin } = require('../dev_backend/app_origin');
const { exportEnv } = require('./export_env');

const root = path.join(__dirname, '..');
// An export of its own, so the browser tests' dist/web is not rebuilt under them.
const OUT_DIR = 'dist/app';
const CONFIGURED_ORIGIN = new URL(JSON.parse(fs.readFileSync(path.join(root, 'config/config.json'), 'utf8')).PROD.frontend_config_url)
  .origin;
const PORT = Number(process.env.PORT ?? 8080);

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** The export's copy of the configuration names `from`; served on another origin, it names that one instead. */
function pointExportAt(dir, from, to) {
  if (from === to) return;
  for (const file of filesUnder(dir).filter((name) => name.endsWith('.js'))) {
    const text = fs.readFileSync(file, 'utf8');
    if (text.includes(from)) fs.writeFileSync(file, text.split(from).join(to));
  }
}

async function run() {
  execSync('node scripts/embed_config_assets.js', { cwd: root, stdio: 'inherit' });
  execSync(`npx expo export --platform web --output-dir ${OUT_DIR}`, { cwd: root, stdio: 'inherit', env: exportEnv() });
  const dist = path.join(root, OUT_DIR);
  const origin = createAppOrigin(dist);
  const url = await origin.start(PORT);
  pointExportAt(dist, CONFIGURED_ORIGIN, url);
  console.log(`\nDevelopment backend: ${url}`);
  console.log(`Korvani (web build): ${url}\n`);
}

run().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
