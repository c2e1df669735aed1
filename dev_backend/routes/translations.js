// The over-the-air translation service: the current release of a distribution for one language. Releases
// are published through a development helper; an unpublished (pre-release) one is served only on request.
// Before anything is published the current release is the empty one, id 0.
const { defaultDocument } = require('./frontend_config');

const RELEASE_PATH = '/v1/sdk/distributions/:distributionId/releases/latest';
// The access the development frontend configuration hands out.
const { sdk_token: SDK_TOKEN, distribution_id: DISTRIBUTION_ID } = defaultDocument('').korvani.localizely;

function create() {
  let releases; // [{ id, preRelease, translations: { language: { key: text } } }], oldest first

  return {
    reset() {
      releases = [];
    },
    register(router) {
      router.on('GET', RELEASE_PATH, ({ headers, params, url }) => {
        if (headers.authorization !== `Bearer ${SDK_TOKEN}`) return { status: 401, body: { error: 'unknown SDK token' } };
        if (params.distributionId !== DISTRIBUTION_ID) return { status: 404, body: { error: 'unknown distribution' } };
        const language = url.searchParams.get('lang');
        if (!language) return { status: 400, body: { error: 'no language' } };
        const withPreReleases = url.searchParams.get('pre_release') === 'true';
        const release = releases.findLast((candidate) => withPreReleases || !candidate.preRelease);
        if (!release) return { body: { release_id: 0, translations: {} } };
        return { body: { release_id: release.id, translations: release.translations[language] ?? {} } };
      });
      // Dev only: publishes a release. Body: {translations: {de: {key: text}}, pre_release: false}.
      router.on('POST', '/__dev/translations', ({ raw }) => {
        const body = JSON.parse(raw.toString('utf8') || '{}');
        const id = releases.length + 1;
        releases.push({ id, preRelease: Boolean(body.pre_release), translations: body.translations ?? {} });
        return { body: { release_id: id } };
      });
    },
  };
}

module.exports = { create, SDK_TOKEN, DISTRIBUTION_ID };
