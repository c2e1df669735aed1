// Starts the development backend (on the port config/config.json names) and serves the web export.
const fs = require('node:fs');
const path = require('node:path');

const { createDevBackend } = require('../../dev_backend/server');
const { createStaticServer } = require('../../dev_backend/static_server');

module.exports = async function globalSetup() {
  const dist = path.join(__dirname, '../../dist/web');
  // Checked before either server starts, so a missing build fails at once.
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/web: run `npx expo export --platform web --output-dir dist/web` first.');
  }
  const backend = createDevBackend();
  const web = createStaticServer(dist);
  try {
    // Set on process.env because the test workers start after global setup and inherit it.
    process.env.KORVANI_BACKEND_URL = await backend.start(8787);
  } catch (error) {
    throw new Error(`The development backend could not listen on 127.0.0.1:8787 (${error.message}). Is \`npm start\` running?`);
  }
  // Port 0 lets the system pick a free port; appUrl learns it from this variable.
  process.env.KORVANI_APP_URL = await web.start(0);
  // Global teardown reads this list and calls stop() on each entry, so a server added here needs
  // that method.
  globalThis.__korvaniServers = [backend, web];
};
