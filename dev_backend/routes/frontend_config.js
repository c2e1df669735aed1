// The frontend configuration document the app fetches at start.
function create(state) {
  let document;
  let minimumAppVersion;
  return {
    reset() {
      document = undefined;
      minimumAppVersion = undefined;
    },
    register(router) {
      router.on('GET', '/frontend-config.json', () =>
        document === undefined
          ? { body: defaultDocument(state.origin, minimumAppVersion) }
          : { body: document, headers: { 'Content-Type': 'application/json' } },
      );
      // A required update: the lowest version the backend accepts, from the next start of the app on.
      // POST {version: "99.0.0"}; {} goes back to 1.0.0.
      router.on('POST', '/__dev/minimum-app-version', ({ raw }) => {
        minimumAppVersion = JSON.parse(raw.toString('utf8') || '{}').version;
        return { body: { ok: true } };
      });
      // Replaces the document (tests of bad documents); POST with the raw text to serve.
      router.on('POST', '/__dev/frontend-config', ({ raw }) => {
        document = raw.toString('utf8');
        return { body: { ok: true } };
      });
    },
  };
}

/** A complete, valid document whose services all live on this server. */
function defaultDocument(origin, minimumAppVersion = '1.0.0') {
  const legal = (code) => ({
    terms_of_use: `${origin}/legal/${code}/terms-of-use-v3.html`,
    privacy_policy: `${origin}/legal/${code}/privacy-notice.html`,
    instructions: `${origin}/manuals/${code}/Korvani-Manual.pdf`,
  });
  return {
    korvani: {
      minimum_app_version: minimumAppVersion,
      reminder_wizard_min_measurements: 5,
      base_url: origin,
      manufacturer_info: `${origin}/static/manufacturer-info.png`,
      show_udi: true,
      default: Object.fromEntries(['en', 'da', 'de', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'sv'].map((c) => [c, legal(c)])),
      localizely: { sdk_token: 'dev-sdk-token', distribution_id: 'dev-distribution' },
      strapi: { base_url: `${origin}/cms`, importants: '/api/importants', news: '/api/news', insights: '/api/insights' },
      features: {
        reminder_promo: {
          configurations: [{ type: 'widget', widgets: ['reminder_card'], hooks: ['resultView'], condition: 'noAfib' }],
          widgets: {
            reminder_card: {
              translations: { en: { title: 'Measure regularly' }, de: { title: 'Regelmäßig messen' } },
              actions: { open_link: { url: `${origin}/legal/en/terms-of-use-v3.html` } },
              widget: { type: 'text', data: '{{title}}' },
            },
          },
        },
      },
    },
  };
}

module.exports = { create, defaultDocument };
