// The profile service: one profile per user, written whole as {"body": {...}}.
function create(state) {
  // Looked up at call time, since the session module puts its api on the shared state in its own
  // create().
  const session = () => state.session;
  // Has no map until reset() runs, which the server does before it takes requests; a later reset
  // drops the stored profiles.
  let profiles; // userId -> { body, version, created }
  return {
    reset() {
      profiles = new Map();
    },
    register(router) {
      router.on('GET', '/profile/public/v1/profile', (ctx) => {
        // Gives either a ready 401 or 403 answer in failure, or the userId that keys the map.
        const who = session().authenticate(ctx);
        if (who.failure) return who.failure;
        const stored = profiles.get(who.userId);
        return stored ? { body: stored } : { status: 404, body: { error: 'no profile' } };
      });
      router.on('POST', '/profile/public/v1/profile', (ctx) => {
        const who = session().authenticate(ctx);
        if (who.failure) return who.failure;
        let request;
        try {
          request = JSON.parse(ctx.raw.toString('utf8'));
        } catch {
          return { status: 400, body: { error: 'not JSON' } };
        }
        // typeof is "object" for null and arrays too, so both need their own test; the ?. covers a
        // request that is JSON null.
        if (typeof request?.body !== 'object' || request.body === null || Array.isArray(request.body)) {
          return { status: 400, body: { error: 'expected {"body": profile}' } };
        }
        // The new body replaces the old one without merging. A first write gets version 1, a
        // second version 2 with the created time of the first.
        const previous = profiles.get(who.userId);
        const stored = {
          body: request.body,
          version: (previous?.version ?? 0) + 1,
          created: previous?.created ?? new Date().toISOString(),
        };
        profiles.set(who.userId, stored);
        return { body: stored };
      });
      // Dev only: the stored profile of a user. GET ?user_id=...
      router.on('GET', '/__dev/profile', ({ url }) => ({ body: profiles.get(url.searchParams.get('user_id')) ?? null }));
    },
  };
}

module.exports = { create };
