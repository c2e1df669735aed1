// `npm run bench`: the bundle report, then every *.bench.ts under src/ (jest.bench.config.js), which print
// their own figures. Figures only; nothing here is a pass or fail on timing.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exitCode = result.status ?? 1;
}

run('node', [path.join(__dirname, 'bench_bundle.js')]);
process.stdout.write('\n== benchmarks (*.bench.ts)\n');
run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent=false']);
