// Service unavailable: while switched on, every path of the backend's services answers 503, the ping
// included. (Maintenance has its own switch: the ping answers 418.)
const SERVICE_PATH = /^\/[a-z-]+\/public\/v\d+\//;

function create() {
  let unavailable;

  return {
    reset() {
      unavailable = false;
    },
    register(router) {
      // Dev only: the backend's services unavailable or back. Body: {on: true}.
      router.on('POST', '/__dev/service-unavailable', ({ raw }) => {
        unavailable = Boolean(JSON.parse(raw.toString('utf8') || '{}').on);
        return { body: { ok: true } };
      });
    },
    /** Answers in place of the routes: 503 for a service path while the services are unavailable. */
    intercept({ url }) {
      if (unavailable && SERVICE_PATH.test(url.pathname)) return { status: 503, body: { error: 'service unavailable' } };
      return undefined;
    },
  };
}

module.exports = { create };
