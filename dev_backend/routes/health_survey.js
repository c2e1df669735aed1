// The health-survey record of the profile service: one medical-history survey record per user.

// The record's members with their JSON types; a saved record must hold exactly these.
const MEMBERS = {
  sex: 'string',
  height: 'integer',
  stroke: 'boolean',
  weight: 'integer',
  version: 'string',
  diabetes: 'boolean',
  birthyear: 'integer',
  sleep_apnea: 'boolean',
  hypertension: 'boolean',
  heart_failure: 'boolean',
  corona_artery_disease: 'boolean',
  study_consent_granted: 'string',
};

const isType = (value, type) => (type === 'integer' ? Number.isInteger(value) : typeof value === type);

/** What is wrong with a save's body, or null when it is {"body": record} with a well-formed record. */
function problemOf(request) {
  const record = request?.body;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'expected {"body": record}';
  const unknown = Object.keys(record).filter((key) => !(key in MEMBERS));
  if (unknown.length > 0) return `unknown members: ${unknown.join(', ')}`;
  for (const [key, type] of Object.entries(MEMBERS)) {
    if (!isType(record[key], type)) return `"${key}" must be a ${type}`;
  }
  return null;
}

function create(state) {
  const session = () => state.session;
  let records; // userId -> { record, raw }: the stored record, and the body text of the save that stored it
  return {
    reset() {
      records = new Map();
    },
    register(router) {
      router.on('GET', '/profile/public/v1/record/medicalhistorysurvey', (ctx) => {
        const who = session().authenticate(ctx);
        if (who.failure) return who.failure;
        return records.has(who.userId) ? { body: { body: records.get(who.userId).record } } : { status: 404, body: { error: 'no record' } };
      });
      router.on('POST', '/profile/public/v1/record/medicalhistorysurvey', (ctx) => {
        const who = session().authenticate(ctx);
        if (who.failure) return who.failure;
        const raw = ctx.raw.toString('utf8');
        let request;
        try {
          request = JSON.parse(raw);
        } catch {
          return { status: 400, body: { error: 'not JSON' } };
        }
        const problem = problemOf(request);
        if (problem) return { status: 400, body: { error: problem } };
        records.set(who.userId, { record: request.body, raw });
        return { body: { body: request.body } };
      });
      // Dev only: the stored record of a user, as it is (bad records too). Body: {user_id, record}; a null
      // record removes it.
      router.on('POST', '/__dev/health-survey', ({ raw }) => {
        const body = JSON.parse(raw.toString('utf8') || '{}');
        if (body.record === null || body.record === undefined) records.delete(body.user_id);
        else records.set(body.user_id, { record: body.record, raw: JSON.stringify({ body: body.record }) });
        return { body: { ok: true } };
      });
      // Dev only: GET ?user_id=... gives {record, raw} (raw: the text of the save's body), or null.
      router.on('GET', '/__dev/health-survey', ({ url }) => ({ body: records.get(url.searchParams.get('user_id')) ?? null }));
    },
  };
}

module.exports = { create };
