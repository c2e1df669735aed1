// Bundle report: builds the web and Android exports into a directory of their own and prints the bytes of
// the JavaScript the first web page loads (lazy chunks apart), its largest packages, and the Hermes bundle.
//
//   node scripts/bench_bundle.js [--keep DIR]      (DIR: reuse and keep the exports there)
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { exportEnv } = require('./export_env');

const root = path.join(__dirname, '..');
/**
 * Compared with raw bytes, not with the rounded figure: 1,504,000 bytes prints as 1.50 MB and is
 * still over. Going over only adds a note to the printed line; the exit code stays the same.
 */
const FIRST_PAGE_BUDGET = 1.5e6;
const TOP_PACKAGES = 10;

/**
 * Resolves with the export's wall time in seconds. Both output streams are gathered into one log
 * that surfaces only in the error of a non-zero exit, and stdin is ignored, so the child cannot
 * wait for typed input.
 */
function runExport(platform, outputDir, extraArgs = []) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs];
    const child = spawn('npx', args, { cwd: root, env: exportEnv(), stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve((Date.now() - started) / 1000);
      else reject(new Error(`expo export --platform ${platform} failed (${code}):\n${log}`));
    });
  });
}

/** The scripts index.html loads; lazy chunks are fetched later by the runtime and are not listed there. */
function firstPageScripts(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  // Only double-quoted `src` values ending in `.js` match. `path.join` places a root-relative
  // address such as `/a/b.js` under `webDir` instead of at the file system's root.
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => path.join(webDir, match[1]));
}

const VLQ_DIGITS = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** Decodes one source-map segment into its numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ_DIGITS.get(char);
    // The low five bits of a digit carry data, lowest group first, and bit 32 says that another
    // digit follows. "gB" is 32 then 1: 0, then 1 << 5 = 32, which the sign step halves to 16.
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit of the finished number is its sign: "D" is 3, so -1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a bundled source belongs to: "name" or "@scope/name" of its innermost node_modules. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/src/') || source === '/index.ts' ? '(app code)' : '(bundler runtime)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Characters of generated code per package (bytes for minified ASCII), from a script's source map. */
function bytesByPackage(code, map) {
  const owners = map.sources.map(packageOf);
  const totals = new Map();
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  // Source indexes are deltas that run on across generated lines, so this stays outside the loop,
  // while the column restarts at 0 on each line.
  let source = 0;
  mappingLines.forEach((mappingLine, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let previous; // [column, owner]
    for (const segment of mappingLine.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      // A segment's length is known only once the next one starts, so its owner is charged here.
      // With segments at columns 0 and 12 of a 30-character line, the first gets 12 and the
      // second, after the loop, 18.
      if (previous) totals.set(previous[1], (totals.get(previous[1]) ?? 0) + column - previous[0]);
      previous = [column, values.length > 1 ? owners[source] : '(unmapped)'];
    }
    if (previous) totals.set(previous[1], (totals.get(previous[1]) ?? 0) + line.length - previous[0]);
  });
  // Overwrites the running unmapped count with the remainder, which also takes in line breaks,
  // text before a line's first segment and lines without mappings. The totals therefore add up to
  // `code.length`.
  const mapped = [...totals].reduce((sum, [name, size]) => (name === '(unmapped)' ? sum : sum + size), 0);
  totals.set('(unmapped)', code.length - mapped);
  return totals;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;

function webReport(webDir) {
  const scripts = firstPageScripts(webDir);
  let minified = 0;
  let gzipped = 0;
  const packages = new Map();
  for (const script of scripts) {
    // Read as a buffer so that `length` counts bytes; the package split below works on the decoded
    // string.
    const code = fs.readFileSync(script);
    minified += code.length;
    gzipped += zlib.gzipSync(code, { level: 9 }).length;
    const mapFile = `${script}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      for (const [name, bytes] of bytesByPackage(code.toString('utf8'), map)) {
        packages.set(name, (packages.get(name) ?? 0) + bytes);
      }
    }
  }
  const jsDir = path.join(webDir, '_expo/static/js/web');
  // The exclusion compares path strings, which works because both sides are built with `path.join`
  // from the same `webDir`.
  const lazy = fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js') && !scripts.includes(path.join(jsDir, file)))
    .reduce((sum, file) => sum + fs.statSync(path.join(jsDir, file)).size, 0);
  return { scripts: scripts.length, minified, gzipped, lazy, packages };
}

function androidReport(androidDir) {
  const jsDir = path.join(androidDir, '_expo/static/js/android');
  const bundles = fs.readdirSync(jsDir).filter((file) => file.endsWith('.hbc') || file.endsWith('.js'));
  return bundles.reduce((sum, file) => sum + fs.statSync(path.join(jsDir, file)).size, 0);
}

async function main() {
  const keepAt = process.argv.indexOf('--keep');
  const outDir =
    keepAt > 0 ? path.resolve(process.argv[keepAt + 1]) : fs.mkdtempSync(path.join(os.tmpdir(), 'korvani-bench-'));
  try {
    const webDir = path.join(outDir, 'web');
    const androidDir = path.join(outDir, 'android');
    // Both exports run at once, so each reported time includes the load of the other. Only the web
    // one needs source maps, for the package split.
    const [webSeconds, androidSeconds] = await Promise.all([
      runExport('web', webDir, ['--source-maps']),
      runExport('android', androidDir),
    ]);
    const web = webReport(webDir);
    const hermes = androidReport(androidDir);
    const out = (line) => process.stdout.write(`${line}\n`);
    out('== bundle');
    out(
      `web first page JavaScript: ${mb(web.minified)} minified, ${mb(web.gzipped)} gzipped` +
        ` (${web.scripts} script${web.scripts === 1 ? '' : 's'}; budget ${mb(FIRST_PAGE_BUDGET)} minified` +
        `${web.minified > FIRST_PAGE_BUDGET ? ' - OVER BUDGET' : ''})`,
    );
    out(`web lazy chunks: ${mb(web.lazy)} minified`);
    out(`largest packages of the first page:`);
    const ranked = [...web.packages].sort((a, b) => b[1] - a[1]).slice(0, TOP_PACKAGES);
    for (const [name, bytes] of ranked) out(`  ${kb(bytes).padStart(7)}  ${name}`);
    out(`android Hermes bundle: ${mb(hermes)}`);
    out(`export time: web ${webSeconds.toFixed(0)} s, android ${androidSeconds.toFixed(0)} s`);
  } finally {
    // Only the temporary directory is deleted, also after a failure; one given with `--keep`
    // stays.
    if (keepAt < 0) fs.rmSync(outDir, { recursive: true, force: true });
  }
}

module.exports = { bytesByPackage, packageOf, webReport };

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
