import type { IncomingMessage, ServerResponse } from 'node:http';

/** What the browser tests use of the development backend (dev_backend/server.js). */
export interface DevBackend {
  readonly state: { origin: string };
  readonly router: { find(method: string, path: string): unknown };
  reset(): void;
  handle(req: IncomingMessage, res: ServerResponse): unknown;
}

// The development servers are plain Node modules outside the app's sources; `npm start` serves the same origin.
const { createAppOrigin } = require('../../dev_backend/app_origin') as {
  createAppOrigin(dist: string): { backend: DevBackend; start(port?: number): Promise<string>; stop(): Promise<void> };
};

/** One origin that serves the web export and, on the same host and port, its own development backend. */
export interface AppOrigin {
  readonly url: string;
  readonly backend: DevBackend;
  stop(): Promise<void>;
}

/** Starts the origin on a free port; the backend's documents (frontend configuration, identity provider) name it. */
export async function startAppOrigin(dist: string): Promise<AppOrigin> {
  const origin = createAppOrigin(dist);
  const url = await origin.start();
  return { url, backend: origin.backend, stop: () => origin.stop() };
}
