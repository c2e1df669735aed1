import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

type Handler = (req: IncomingMessage, res: ServerResponse) => unknown;

/** What the browser tests use of the development backend (dev_backend/server.js). */
export interface DevBackend {
  readonly state: { origin: string };
  readonly router: { find(method: string, path: string): unknown };
  reset(): void;
  handle: Handler;
}

// The development servers are plain Node modules outside the app's sources.
const { createDevBackend } = require('../../dev_backend/server') as { createDevBackend(): DevBackend };
const { staticHandler } = require('../../dev_backend/static_server') as { staticHandler(root: string): Handler };

/** One origin that serves the web export and, on the same host and port, its own development backend. */
export interface AppOrigin {
  readonly url: string;
  readonly backend: DevBackend;
  stop(): Promise<void>;
}

function isFileIn(base: string, pathname: string): boolean {
  const file = path.resolve(base, `.${decodeURIComponent(pathname)}`);
  return file.startsWith(base + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile();
}

/** A page loaded in the browser's window, as opposed to a request made by the app or a frame. */
function isPageLoad(req: IncomingMessage): boolean {
  const destination = req.headers['sec-fetch-dest'];
  if (destination !== undefined) return destination === 'document';
  return req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
}

/**
 * Starts the origin on a free port. A request goes to the backend when the backend has a route for it
 * (its pages, such as the identity provider's, then share the app's origin), to the export when the
 * export holds that file, and to the app's index.html when it loads a page of the app; everything else
 * is the backend's, which answers what it does not know with 404.
 */
export async function startAppOrigin(dist: string): Promise<AppOrigin> {
  const base = path.resolve(dist);
  const backend = createDevBackend();
  const serveExport = staticHandler(base);
  const server = http.createServer((req, res) => {
    try {
      const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
      const backendRoute = pathname.startsWith('/__dev/') || backend.router.find(req.method ?? 'GET', pathname) !== undefined;
      if (!backendRoute && (isFileIn(base, pathname) || isPageLoad(req))) serveExport(req, res);
      else void backend.handle(req, res);
    } catch {
      res.writeHead(400).end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The app origin has no TCP address');
  const url = `http://127.0.0.1:${address.port}`;
  // The backend's documents (the frontend configuration, the identity provider) name this origin.
  backend.state.origin = url;
  return {
    url,
    backend,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
