// The session service and the identity provider's OpenID configuration document. Dev-only helpers under
// /__dev/ hand out sessions and login codes without the provider's page.
const crypto = require('node:crypto');

const PROFILE_ID = 'korvani-dev';
const newSecret = (prefix) => `${prefix}-${crypto.randomBytes(12).toString('hex')}`;

function create(state) {
  let users; // userId -> { email, picture, emailVerified, features }
  let sessions; // token -> { key, userId, expiresIn, expired }
  let codes; // login code -> userId
  let maintenance;

  const sessionByKey = (key) => [...sessions.entries()].find(([, s]) => s.key === key);

  function openSession(userId, expiresIn = 3600) {
    const token = newSecret('token');
    const key = newSecret('key');
    sessions.set(token, { key, userId, expiresIn, expired: false });
    return token;
  }

  function sessionRecord(token) {
    const session = sessions.get(token);
    const user = users.get(session.userId);
    return {
      session_token: token,
      session_key: session.key,
      user_info: { email_verified: user.emailVerified, email: user.email, picture: user.picture, updated_at: user.created },
      user_id: session.userId,
      features: user.features,
      expires_in: state.switches.expiresIn ?? session.expiresIn,
      created: new Date().toISOString(),
      first_login: user.created,
    };
  }

  function addUser(fields = {}) {
    const userId = fields.user_id ?? newSecret('user');
    users.set(userId, {
      email: fields.email ?? `${userId}@korvani.example`,
      picture: fields.picture ?? '',
      emailVerified: fields.email_verified ?? true,
      features: fields.features ?? [],
      created: new Date().toISOString(),
    });
    return userId;
  }

  /** The user of the request's session; 401 without a known token, 403 for an expired session. */
  function authenticate(ctx) {
    const token = ctx.headers['x-korvani-session-token'];
    const session = typeof token === 'string' ? sessions.get(token) : undefined;
    if (!session || ctx.headers['x-korvani-auth-type'] !== 'SESSION') return { failure: { status: 401, body: { error: 'no session' } } };
    if (session.expired) return { failure: { status: 403, body: { error: 'session expired' } } };
    return { userId: session.userId, token };
  }

  /** A login code for a user with the given e-mail address (the same user on every sign-in). */
  function issueLoginCode(fields = {}) {
    const known = fields.email === undefined ? undefined : [...users.entries()].find(([, user]) => user.email === fields.email);
    const userId = known ? known[0] : addUser(fields);
    if (known && fields.email_verified !== undefined) known[1].emailVerified = fields.email_verified;
    const code = newSecret('code');
    codes.set(code, userId);
    return code;
  }

  const api = {
    authenticate,
    issueLoginCode,
    /** The user whose session has this key, if any. */
    userOfKey: (key) => sessionByKey(key)?.[1].userId,
    /** Removes a user and every session of it: the account no longer exists. */
    removeUser(userId) {
      users.delete(userId);
      for (const [token, session] of sessions) if (session.userId === userId) sessions.delete(token);
    },
    reset() {
      users = new Map();
      sessions = new Map();
      codes = new Map();
      maintenance = false;
    },
    register(router) {
      const origin = () => state.origin;
      router.on('GET', '/session/public/v1/authprofile', ({ url }) => ({
        body: {
          authprofiles: [
            {
              id: PROFILE_ID,
              client_id: 'korvani-dev-client',
              redirect_uri: url.searchParams.get('redirect_uri') ?? '',
              scope: 'openid email profile',
              'openid-configuration_url': `${origin()}/idp/.well-known/openid-configuration`,
            },
          ],
        },
      }));
      router.on('GET', '/idp/.well-known/openid-configuration', () => ({
        body: { issuer: `${origin()}/idp`, authorization_endpoint: `${origin()}/idp/authorize` },
      }));

      router.on('POST', '/session/public/v1/session', ({ raw }) => {
        let body;
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          return { status: 400, body: { error: 'not JSON' } };
        }
        const userId = codes.get(body.authorization_code);
        if (body.authprofile_id !== PROFILE_ID || !userId) return { status: 400, body: { error: 'bad code' } };
        codes.delete(body.authorization_code);
        if (!users.get(userId).emailVerified) return { status: 449, body: { error: 'e-mail not verified' } };
        return { body: sessionRecord(openSession(userId)) };
      });

      router.on('GET', '/session/public/v1/session', (ctx) => {
        const who = authenticate(ctx);
        if (who.failure) return who.failure;
        const session = sessions.get(who.token);
        return { body: { features: users.get(who.userId).features, expires_in: state.switches.expiresIn ?? session.expiresIn } };
      });

      // Renewal rotates the session: the key of a known session gives a new token and key, and the old key
      // and token answer 401 from then on.
      router.on('GET', '/session/public/v1/session/:key', ({ params }) => {
        const found = sessionByKey(params.key);
        if (!found) return { status: 401, body: { error: 'unknown session key' } };
        sessions.delete(found[0]);
        return { body: sessionRecord(openSession(found[1].userId)) };
      });

      router.on('DELETE', '/session/public/v1/session/:key', ({ params }) => {
        const found = sessionByKey(params.key);
        if (!found) return { status: 401, body: { error: 'unknown session key' } };
        sessions.delete(found[0]);
        return { status: 204 };
      });

      router.on('GET', '/session/public/v1/ping', () => (maintenance ? { status: 418, body: { error: 'maintenance' } } : { body: { ok: true } }));

      // Dev only: a signed-in session without the provider's page. Body: {email, features, expires_in, email_verified}.
      router.on('POST', '/__dev/session', ({ raw }) => {
        const fields = JSON.parse(raw.toString('utf8') || '{}');
        const userId = addUser(fields);
        const token = openSession(userId, fields.expires_in ?? 3600);
        return { body: { session_token: token, session_key: sessions.get(token).key, user_id: userId } };
      });
      // Dev only: a login code for the code exchange, as the provider's redirect would carry.
      router.on('POST', '/__dev/login-code', ({ raw }) => {
        const fields = JSON.parse(raw.toString('utf8') || '{}');
        const code = newSecret('code');
        codes.set(code, addUser(fields));
        return { body: { code } };
      });
      // Dev only: marks a session expired, so the backend answers 403 to it. Body: {session_token}.
      router.on('POST', '/__dev/expire-session', ({ raw }) => {
        const session = sessions.get(JSON.parse(raw.toString('utf8') || '{}').session_token);
        if (session) session.expired = true;
        return { body: { ok: Boolean(session) } };
      });
      // Dev only: maintenance on or off (the ping answers 418 while on). Body: {on: true}.
      router.on('POST', '/__dev/maintenance', ({ raw }) => {
        maintenance = Boolean(JSON.parse(raw.toString('utf8') || '{}').on);
        return { body: { ok: true } };
      });
    },
  };
  state.session = api;
  return api;
}

module.exports = { create };
