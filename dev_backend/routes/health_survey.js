// The health-survey record of the profile service: one medical-history survey record per user.
function create(state) {
  const session = () => state.session;
  let records; // userId -> the stored record, as it was given
  return {
    reset() {
      records = new Map();
    },
    register(router) {
      router.on('GET', '/profile/public/v1/record/medicalhistorysurvey', (ctx) => {
        const who = session().authenticate(ctx);
        if (who.failure) return who.failure;
        return records.has(who.userId) ? { body: { body: records.get(who.userId) } } : { status: 404, body: { error: 'no record' } };
      });
      // Dev only: the stored record of a user, as it is (bad records too). Body: {user_id, record}; a null
      // record removes it.
      router.on('POST', '/__dev/health-survey', ({ raw }) => {
        const body = JSON.parse(raw.toString('utf8') || '{}');
        if (body.record === null || body.record === undefined) records.delete(body.user_id);
        else records.set(body.user_id, body.record);
        return { body: { ok: true } };
      });
    },
  };
}

module.exports = { create };
