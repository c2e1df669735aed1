// `npm run bench`: the bundle report, every *.bench.ts under src/ (jest.bench.config.js), then the browser
// figures on the bundle report's web export (bench_browser.js); each prints its own figures. Figures only;
// nothing here is a pass or fail on timing.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exitCode = result.status ?? 1;
}

const exports = fs.mkdtempSync(path.join(os.tmpdir(), 'korvani-bench-'));
try {
  run('node', [path.join(__dirname, 'bench_bundle.js'), '--keep', exports]);
  process.stdout.write('\n== benchmarks (*.bench.ts)\n');
  run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent=false']);
  process.stdout.write('\n');
  run('node', [path.join(__dirname, 'bench_browser.js'), path.join(exports, 'web')]);
} finally {
  fs.rmSync(exports, { recursive: true, force: true });
}
