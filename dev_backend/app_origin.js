// One origin that serves the web export and, on the same host and port, a development backend: the
// backend's pages (the identity provider's, framed by the app) then share the app's origin.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createDevBackend } = require('./server');
const { staticHandler } = require('./static_server');

function isFileIn(base, pathname) {
  const file = path.resolve(base, `.${decodeURIComponent(pathname)}`);
  return file.startsWith(base + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile();
}

/** A page loaded in the browser's window, as opposed to a request made by the app or a frame. */
function isPageLoad(req) {
  const destination = req.headers['sec-fetch-dest'];
  if (destination !== undefined) return destination === 'document';
  return req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
}

/**
 * The origin's request handler. A request goes to the backend when the backend has a route for it, to the
 * export when the export holds that file, and to the app's index.html when it loads a page of the app or
 * asks for the root (the browser's connection check does, with HEAD); everything else is the backend's,
 * which answers what it does not know with 404.
 */
function appOriginHandler(dist, backend) {
  const base = path.resolve(dist);
  const serveExport = staticHandler(base);
  return (req, res) => {
    try {
      const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
      const backendRoute = pathname.startsWith('/__dev/') || backend.router.find(req.method ?? 'GET', pathname) !== undefined;
      if (!backendRoute && (pathname === '/' || isFileIn(base, pathname) || isPageLoad(req))) serveExport(req, res);
      else void backend.handle(req, res);
    } catch {
      res.writeHead(400).end();
    }
  };
}

/** The export in `dist` and a development backend of its own (or `backend`) on one origin. */
function createAppOrigin(dist, backend = createDevBackend()) {
  const server = http.createServer(appOriginHandler(dist, backend));
  return {
    backend,
    /** Listens (port 0: a free one) and returns the origin, which the backend's documents then name. */
    async start(port = 0, host = '127.0.0.1') {
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, resolve);
      });
      const url = `http://${host}:${server.address().port}`;
      backend.state.origin = url;
      return url;
    },
    stop() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { appOriginHandler, createAppOrigin };
