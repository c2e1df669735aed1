// Account deletion: the exit survey, stored by the profile service, and the unlink of the session service,
// which removes the user with every session of it. POST /__dev/switches with a failure on either path makes
// that step fail.
const SURVEY_MEMBERS = {
  is_too_expensive: 'boolean',
  no_atrial_fibrillation_detected: 'boolean',
  had_technical_issues: 'boolean',
  just_try_app: 'boolean',
  other_reason: 'string',
};

function parse(raw) {
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

function isSurvey(record) {
  return isObject(record) && Object.entries(SURVEY_MEMBERS).every(([key, type]) => typeof record[key] === type);
}

function create(state) {
  const session = () => state.session;
  let surveys; // userId -> the surveys sent, oldest first
  let unlinks; // the unlink bodies answered, oldest first, with the user they unlinked
  return {
    reset() {
      surveys = new Map();
      unlinks = [];
    },
    register(router) {
      router.on('POST', '/profile/public/v1/record/deleteaccountsurvey', (ctx) => {
        const who = session().authenticate(ctx);
        if (who.failure) return who.failure;
        const request = parse(ctx.raw);
        if (!isObject(request) || !isSurvey(request.body)) return { status: 400, body: { error: 'expected {"body": exit survey}' } };
        surveys.set(who.userId, [...(surveys.get(who.userId) ?? []), request.body]);
        return { body: { body: request.body } };
      });
      // The session's user is unlinked; a key, when one is sent, must be of that user's sessions.
      router.on('POST', '/session/public/v1/unlink', (ctx) => {
        const who = session().authenticate(ctx);
        if (who.failure) return who.failure;
        const request = parse(ctx.raw);
        if (!isObject(request) || !(typeof request.session_key === 'string' || request.session_key === null)) {
          return { status: 400, body: { error: 'expected {"session_key": key or null}' } };
        }
        if (request.session_key !== null && session().userOfKey(request.session_key) !== who.userId) {
          return { status: 400, body: { error: 'the session key is not of this session' } };
        }
        session().removeUser(who.userId);
        unlinks.push({ user_id: who.userId, body: request });
        return { body: { ok: true } };
      });
      // Dev only: the exit surveys a user sent. GET ?user_id=...
      router.on('GET', '/__dev/delete-account-surveys', ({ url }) => ({ body: surveys.get(url.searchParams.get('user_id')) ?? [] }));
      // Dev only: the unlinks answered, [{user_id, body}].
      router.on('GET', '/__dev/unlinks', () => ({ body: unlinks }));
    },
  };
}

module.exports = { create };
