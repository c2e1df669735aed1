// Builds the web export and serves it on localhost on one origin with the development backend, the
// origin config/config.json names (set PORT for another port). The last export is reused while nothing it
// is built from has changed.
const { execSync, spawn } = require('node:child_process');
const crypto = require('node:crypto');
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
// What the export is built from: sources, assets, configuration, the installed packages and the build setup.
const INPUTS = ['src', 'assets', 'config', 'modules', 'plugins', 'types', 'index.ts', 'app.json', 'package.json', 'package-lock.json', 'metro.config.js', 'babel.config.js', 'tsconfig.json', 'scripts/export_env.js'];
// Beside the export: the inputs' fingerprint and the origin the export's files name.
const STAMP = path.join(root, OUT_DIR, '.build-stamp.json');
// The web build has no use for the phones' Firebase files; Expo says so on every export when they are absent.
const NATIVE_ONLY_WARNING = /Could not parse Expo config: (android|ios)\.googleServicesFile/;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** A digest of every input file's path and content, and of the export's environment. */
function fingerprint() {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(require('./export_env').EXPORT_ENV));
  for (const input of INPUTS) {
    const full = path.join(root, input);
    if (!fs.existsSync(full)) continue;
    const files = fs.statSync(full).isDirectory() ? filesUnder(full).sort() : [full];
    for (const file of files) {
      hash.update(path.relative(root, file));
      hash.update(fs.readFileSync(file));
    }
  }
  return hash.digest('hex');
}

function readStamp() {
  try {
    return JSON.parse(fs.readFileSync(STAMP, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Runs the web export, passing its output through but for the native-only Firebase notice. */
function exportWeb() {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR], {
      cwd: root,
      env: exportEnv(),
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    const pass = (from, to) => {
      let rest = '';
      from.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop();
        for (const line of lines) if (!NATIVE_ONLY_WARNING.test(line)) to.write(line + '\n');
      });
      from.on('end', () => rest && !NATIVE_ONLY_WARNING.test(rest) && to.write(rest));
    };
    pass(child.stdout, process.stdout);
    pass(child.stderr, process.stderr);
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (exit code ${code})`))));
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
  const dist = path.join(root, OUT_DIR);
  const inputs = fingerprint();
  const stamp = readStamp();
  let named = CONFIGURED_ORIGIN;
  if (stamp?.inputs === inputs && fs.existsSync(path.join(dist, 'index.html'))) {
    console.log(`Nothing the web build is made from has changed: serving the last one (${OUT_DIR}).`);
    named = stamp.origin;
  } else {
    fs.rmSync(STAMP, { force: true });
    await exportWeb();
  }
  const origin = createAppOrigin(dist);
  const url = await origin.start(PORT);
  pointExportAt(dist, named, url);
  fs.writeFileSync(STAMP, JSON.stringify({ inputs, origin: url }));
  console.log(`\nDevelopment backend: ${url}`);
  console.log(`Korvani (web build): ${url}\n`);
}

run().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
