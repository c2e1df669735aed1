// Builds the web export and serves it on localhost together with the development backend.
const { execSync } = require('node:child_process');
const path = require('node:path');

const { createDevBackend } = require('../dev_backend/server');
const { createStaticServer } = require('../dev_backend/static_server');
const { exportEnv } = require('./export_env');

const root = path.join(__dirname, '..');
const BACKEND_PORT = 8787; // the address config/config.json names
const APP_PORT = Number(process.env.PORT ?? 8080);

async function run() {
  execSync('node scripts/embed_config_assets.js', { cwd: root, stdio: 'inherit' });
  execSync('npx expo export --platform web --output-dir dist/web', {
    cwd: root,
    stdio: 'inherit',
    env: exportEnv(),
  });
  const backend = await createDevBackend().start(BACKEND_PORT);
  const app = await createStaticServer(path.join(root, 'dist/web')).start(APP_PORT);
  console.log(`\nDevelopment backend: ${backend}`);
  console.log(`Korvani (web build): ${app}\n`);
}

run().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
