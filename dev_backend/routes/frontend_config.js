// The frontend configuration document the app fetches at start.
const { contentOrigin } = require('./content_service');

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

/** A promotional card in the app's own component vocabulary, its texts as placeholders. */
function promoCard(color) {
  return {
    type: 'card',
    color,
    padding: { all: 16 },
    margin: { bottom: 8 },
    child: {
      type: 'column',
      spacing: 8,
      children: [
        { type: 'text', text: '{{title}}', style: { font_size: 20, font_weight: 'medium' } },
        { type: 'text', text: '{{text}}', style: { font_size: 16 } },
        { type: 'tap_area', id: 'more', child: { type: 'text', text: '{{button}}', style: { font_size: 16, font_weight: 'bold', color: '#FF1E56A9' } } },
      ],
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
      strapi: { base_url: `${contentOrigin(origin)}/cms`, importants: '/api/importants', news: '/api/news', insights: '/api/insights' },
      features: {
        // The promotional area under a result: a card without signs and one after signs in a row.
        reminder_promo: {
          configurations: [
            { type: 'widget', widgets: ['reminder_card'], hooks: ['resultView'], condition: 'noAfib' },
            { type: 'widget', widgets: ['doctor_card'], hooks: ['resultView'], condition: 'consecutiveAfib' },
          ],
          widgets: {
            reminder_card: {
              translations: {
                en: { '{{title}}': 'Measure regularly', '{{text}}': 'Two measurements a day give the clearest picture of your heart.', '{{button}}': 'Read more' },
                de: { '{{title}}': 'Regelmäßig messen', '{{text}}': 'Zwei Messungen am Tag zeigen dein Herz am deutlichsten.', '{{button}}': 'Mehr lesen' },
                fi: { '{{title}}': 'Mittaa säännöllisesti', '{{text}}': 'Kaksi mittausta päivässä kertoo sydämestäsi eniten.', '{{button}}': 'Lue lisää' },
              },
              actions: { open_link: { url: `${origin}/legal/en/terms-of-use-v3.html` } },
              widget: promoCard('#FFF4CABE'),
            },
            doctor_card: {
              translations: {
                en: { '{{title}}': 'Talk to your doctor', '{{text}}': 'Take your results with you to your next appointment.', '{{button}}': 'How to prepare' },
                de: { '{{title}}': 'Sprich mit deiner Ärztin', '{{text}}': 'Nimm deine Ergebnisse zum nächsten Termin mit.', '{{button}}': 'So bereitest du dich vor' },
              },
              actions: {
                open_link: { url: 'https://korvani.example/doctor' },
                analytics_log_event: { name: 'promotional_doctor_card', parameters: { place: 'result' } },
              },
              widget: promoCard('#FFE2E7E5'),
            },
          },
        },
      },
    },
  };
}

module.exports = { create, defaultDocument };
