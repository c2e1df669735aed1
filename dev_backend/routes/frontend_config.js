// The frontend configuration document the app fetches at start.
function create(state) {
  let document;
  return {
    reset() {
      document = undefined;
    },
    register(router) {
      router.on('GET', '/frontend-config.json', () => ({ body: document ?? defaultDocument(state.origin) }));
      // Replaces the document (tests of bad documents); POST with the raw text to serve.
      router.on('POST', '/__dev/frontend-config', ({ raw }) => {
        document = raw.toString('utf8');
        return { body: { ok: true } };
      });
    },
  };
}

function defaultDocument(origin) {
  return {
    base_url: origin,
  };
}

module.exports = { create, defaultDocument };
