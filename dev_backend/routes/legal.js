/**
 * Serves the manufacturer symbol as PNG bytes and a small HTML page per legal document and
 * language. The page route hands its two path segments to a builder that checks them and fills a
 * template, or returns undefined, which the route turns into a 404. Nothing is kept between
 * requests.
 */
const fs = require('node:fs');
const path = require('node:path');

// The legal pages the frontend configuration names (terms of use and privacy notice per language):
// short stand-ins that the app's web-view sheet shows.
const TITLES = { 'terms-of-use': 'Terms of Use', 'privacy-notice': 'Privacy Notice' };

const escape = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(code, document) {
  // Only the start of the name has to match: terms-of-use-v2 with code de gives the title "Terms
  // of Use (de)".
  const kind = Object.keys(TITLES).find((prefix) => document.startsWith(prefix));
  // The code enters the lang attribute unescaped, so this two-letter check must stay ahead of the
  // template.
  if (kind === undefined || !/^[a-z]{2}$/.test(code)) return undefined;
  const title = `${TITLES[kind]} (${code})`;
  return `<!doctype html>
<html lang="${code}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { margin: 0; padding: 16px; font-family: system-ui, sans-serif; color: #11363D; line-height: 1.5; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { margin: 0 0 12px; }
</style>
</head>
<body>
<h1>${escape(title)}</h1>
<p>Document ${escape(document)} of the development backend.</p>
<p>Korvani looks for signs of atrial fibrillation with the phone's motion sensors. These pages stand in for the documents of the product's web server.</p>
</body>
</html>`;
}

function create() {
  return {
    register(router) {
      // The manufacturer symbol the settings menu shows beside the maker's data.
      router.on('GET', '/static/manufacturer-info.png', () => ({
        headers: { 'Content-Type': 'image/png' },
        body: fs.readFileSync(path.join(__dirname, '..', 'static', 'manufacturer-info.png')),
      }));
      router.on('GET', '/legal/:code/:document', ({ params }) => {
        const body = page(params.code, params.document);
        if (body === undefined) return { status: 404, body: { error: 'no such document' } };
        // Without this header the server would label a string body text/plain.
        return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body };
      });
    },
  };
}

module.exports = { create };
