// The local development backend: stands in for the backend, the frontend configuration, the identity
// provider, the content service and the translation service. State lives in memory; switches make it fail.
const crypto = require('node:crypto');
const http = require('node:http');

const routeModules = [
  require('./routes/frontend_config'),
  require('./routes/session'),
  require('./routes/identity_provider'),
  require('./routes/profile'),
  require('./routes/report'),
  require('./routes/health_survey'),
  require('./routes/delete_account'),
  require('./routes/translations'),
  require('./routes/service_state'),
  require('./routes/legal'),
  require('./routes/content_service'),
];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'content-type, content-encoding, accept, authorization, user-agent, x-korvani-auth-type, x-korvani-session-token',
  'Access-Control-Expose-Headers': 'content-type',
  'Access-Control-Max-Age': '600',
};

/** A small method-and-path router; a path pattern may hold ":name" segments. */
class Router {
  constructor() {
    this.routes = [];
  }

  on(method, pattern, handler) {
    const names = [];
    const regex = new RegExp(
      `^${pattern.replace(/\/:([a-zA-Z_]+)/g, (_m, name) => {
        names.push(name);
        return '/([^/]+)';
      })}/?$`,
    );
    this.routes.push({ method, regex, names, handler });
  }

  find(method, path) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.regex.exec(path);
      if (m) return { handler: route.handler, params: Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])])) };
    }
    return undefined;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Switches, set through POST /__dev/switches with a JSON object:
 *   { "failures": [{ "path": "/profile/public/v1/profile", "method": "GET", "status": 500, "times": 1,
 *                    "body": "any text" }],
 *     "delayMs": 0, "bodyDelayMs": 0, "expiresIn": 0 }
 * A failure whose "path" is a prefix of the request path answers with its status (and body, JSON when it is
 * an object, else the text as is) instead of the real handler; "times" counts down, absent means always.
 * "delayMs" holds every answer back that long after its request's body has arrived; "bodyDelayMs" sends an
 * answer's head and first byte at once and the rest of its body that much later.
 * "expiresIn" replaces "expires_in" in every session answer (0 makes the app treat the session as expired).
 * POST /__dev/reset restores the initial state; GET /__dev/requests lists the requests seen, each with the
 * size and SHA-256 of its body.
 */
function createDevBackend(options = {}) {
  const router = new Router();
  const state = { origin: '', options, requests: [], switches: { failures: [], delayMs: 0 } };
  const modules = routeModules.map((m) => m.create(state));
  const reset = () => {
    state.requests.length = 0;
    state.switches = { failures: [], delayMs: 0, bodyDelayMs: 0 };
    for (const m of modules) m.reset?.();
  };
  for (const m of modules) m.register(router);
  reset();

  const send = (res, status, body, headers = {}, bodyDelayMs = 0) => {
    const isText = typeof body === 'string' || Buffer.isBuffer(body);
    const payload = Buffer.from(body === undefined ? '' : isText ? body : JSON.stringify(body));
    res.writeHead(status, {
      ...CORS_HEADERS,
      'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      ...headers,
    });
    if (bodyDelayMs <= 0 || payload.length < 2) return res.end(payload);
    res.write(payload.subarray(0, 1));
    setTimeout(() => res.end(payload.subarray(1)), bodyDelayMs);
  };
  // An answer of the backend's own routes, held back by the delay switches.
  const answer = (res, status, body, headers) => send(res, status, body, headers, state.switches.bodyDelayMs);

  // The request handler, also mounted by servers that share one origin with the web export.
  const handle = async (req, res) => {
    try {
      const url = new URL(req.url, state.origin || 'http://127.0.0.1');
      if (req.method === 'OPTIONS') return send(res, 204);
      const raw = await readBody(req);
      if (url.pathname === '/__dev/reset' && req.method === 'POST') {
        reset();
        return send(res, 200, { ok: true });
      }
      if (url.pathname === '/__dev/switches' && req.method === 'POST') {
        const body = JSON.parse(raw.toString('utf8') || '{}');
        state.switches = {
          failures: body.failures ?? [],
          delayMs: body.delayMs ?? 0,
          bodyDelayMs: body.bodyDelayMs ?? 0,
          expiresIn: body.expiresIn,
        };
        return send(res, 200, { ok: true });
      }
      if (url.pathname === '/__dev/requests' && req.method === 'GET') return send(res, 200, state.requests);
      state.requests.push({
        method: req.method,
        path: url.pathname,
        query: url.search,
        headers: req.headers,
        bytes: raw.length,
        sha256: crypto.createHash('sha256').update(raw).digest('hex'),
      });
      if (state.switches.delayMs > 0) await new Promise((r) => setTimeout(r, state.switches.delayMs));
      const failure = state.switches.failures.find(
        (f) => url.pathname.startsWith(f.path) && (!f.method || f.method === req.method) && f.times !== 0,
      );
      if (failure) {
        if (typeof failure.times === 'number') failure.times -= 1;
        return answer(res, failure.status ?? 500, failure.body ?? { error: 'switched failure' });
      }
      for (const m of modules) {
        const intercepted = m.intercept?.({ url, headers: req.headers, state });
        if (intercepted) return answer(res, intercepted.status ?? 200, intercepted.body, intercepted.headers);
      }
      const match = router.find(req.method, url.pathname);
      if (!match) return send(res, 404, { error: 'not found' });
      const ctx = { req, url, params: match.params, raw, headers: req.headers, state };
      const result = await match.handler(ctx);
      return answer(res, result.status ?? 200, result.body, result.headers);
    } catch (error) {
      return send(res, 500, { error: String(error && error.message) });
    }
  };
  const server = http.createServer(handle);

  return {
    state,
    router,
    reset,
    handle,
    async start(port = 0, host = '127.0.0.1') {
      await new Promise((resolve) => server.listen(port, host, resolve));
      state.origin = `http://${host}:${server.address().port}`;
      return state.origin;
    },
    stop() {
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

module.exports = { createDevBackend };

if (require.main === module) {
  const port = Number(process.argv[2] ?? 8787);
  createDevBackend()
    .start(port)
    .then((origin) => console.log(`development backend on ${origin}`));
}
