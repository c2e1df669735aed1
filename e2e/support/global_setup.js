// Each test file serves the web export and its own development backend on an origin of its own
// (support/app_origin.ts); here only the export's presence is checked, once.
const fs = require('node:fs');
const path = require('node:path');

module.exports = async function globalSetup() {
  const dist = path.join(__dirname, '../../dist/web');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/web: run `npx expo export --platform web --output-dir dist/web` first.');
  }
};
