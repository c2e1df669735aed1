// The content-management service's stand-in: the news, insights and important collections in a few
// languages, Strapi-style (entries with "attributes", "meta.pagination", pictures under /cms/uploads/).
// It answers on another host name of the same server ("localhost" for "127.0.0.1"), so the app treats it as
// an outside service: no session goes to it. Fail a collection with the switches, e.g.
//   {"failures": [{"path": "/cms/api/news", "status": 500}]}.

const CMS = '/cms';
/**
 * The keys are the names entries() branches on, and the values are paths below CMS, so news is
 * served at /cms/api/news. The strapi block in frontend_config.js spells out the same paths by
 * hand, so a path changed here must be changed there too.
 */
const COLLECTIONS = { news: '/api/news', insights: '/api/insights', importants: '/api/importants' };

/** The content service's origin: the server's own under its other loopback name. */
function contentOrigin(origin) {
  const match = /^(https?:\/\/)(127\.0\.0\.1|localhost)(:\d+)?$/.exec(origin);
  if (!match) return origin;
  return `${match[1]}${match[2] === 'localhost' ? '127.0.0.1' : 'localhost'}${match[3] ?? ''}`;
}

/**
 * Takes a "YYYY-MM-DD" date. The time and zone are the same for each result, so comparing two of
 * these strings as text orders them by date.
 */
const day = (date) => `${date}T07:30:00.000Z`;

/**
 * Builders for the entries' buttons. The type is told by __component, and the caller supplies the
 * id, because a news item derives its button ids from its own id.
 */
const button = {
  reminder: (id, label) => ({ id, __component: 'buttons.reminder', label, reminder: true }),
  survey: (id, label) => ({ id, __component: 'buttons.survey', label, survey: true }),
  link: (id, label, url) => ({ id, __component: 'buttons.external-link', label, url }),
};

// Per language: news, insights (title, text, colour of the picture) and the banner. Strapi gives every
// language version an id of its own.
const CONTENT = {
  en: {
    importants: [{ id: 1, title: 'Planned maintenance', description: 'Korvani cloud is offline on Sunday from 02:00 to 04:00.' }],
    news: [
      {
        id: 101,
        date: '2025-06-02',
        title: 'Reminders are here',
        description: 'Korvani can now remind you to measure, every day or on the days you choose.',
        content:
          '## Never miss a measurement\n\nRegular measurements give the clearest picture of your heart.\nSet a reminder for the mornings, the evenings or both.\n\n- Every day\n- On weekdays\n- On weekends\n\nRead more on [our website](https://korvani.example/reminders).',
        // Called with ten times the entry's id, here 1010, so the link gets 1010 and the reminder
        // 1011. That leaves ten button ids per entry before the next entry's range begins at 1020.
        buttons: (id) => [button.link(id, 'Open the website', 'https://korvani.example/reminders'), button.reminder(id + 1, 'Set a reminder')],
      },
      {
        id: 102,
        date: '2025-05-28',
        title: 'Tell us about your health',
        description: 'The health survey helps you see whether you are at increased risk.',
        content: '# The health survey\n\nSix short questions about your age, height, weight and health conditions.',
        buttons: (id) => [button.survey(id, 'Take the survey')],
      },
      {
        id: 103,
        date: '2025-05-20',
        title: 'Measuring at night',
        description: 'Lying still on your back gives the best results, also before you fall asleep.',
        content: 'Lie on your back and place the phone on your chest. *Breathe normally* and keep still for a minute.',
      },
      {
        id: 104,
        date: '2025-05-12',
        title: 'A new look for the history',
        description: 'Weeks and months at a glance, with your heart rate and its variability.',
        content: '### History\n\nSwipe between weeks and months; a tap on a day shows its measurements.',
      },
      {
        id: 105,
        date: '2025-05-02',
        title: 'Welcome to the feed',
        description: 'News about Korvani and insights about heart health, in one place.',
        content: 'The feed shows what is new in Korvani. Questions? Write to [support](mailto:support@korvani.example).',
      },
    ],
    insights: [
      ['What is atrial fibrillation?', 'An irregular heartbeat that often goes unnoticed.', '#E9553C'],
      ['Sleep and your heart', 'Why a good night counts for your heart rhythm.', '#6AAF78'],
      ['Coffee: friend or foe?', 'What research says about caffeine and arrhythmia.', '#1E56A9'],
      ['Walking every day', 'Half an hour of walking lowers your resting heart rate.', '#FFB35C'],
      ['Stress and the heart', 'How stress hormones change your heartbeat.', '#8E6AC8'],
      ['Blood pressure basics', 'The two numbers and what they mean.', '#11363D'],
      ['Salt in your food', 'Where the salt hides and how to cut down.', '#5C6F71'],
      ['Alcohol and rhythm', 'Even moderate drinking can trigger episodes.', '#C84B31'],
      ['Your resting heart rate', 'What is normal, and what changes it.', '#2E8B57'],
      ['Heart rate variability', 'A window onto your nervous system.', '#3D6CB9'],
      ['Measuring after exercise', 'Wait a few minutes before you measure.', '#D98E04'],
      ['Talking to your doctor', 'Bring your results and your questions.', '#7A4EAB'],
      ['Family history', 'Why your relatives’ health matters too.', '#0F7173'],
      ['Travelling with Korvani', 'Time zones, flights and measuring on the road.', '#A23E48'],
    ],
  },
  de: {
    importants: [{ id: 2, title: 'Geplante Wartung', description: 'Die Korvani Cloud ist am Sonntag von 02:00 bis 04:00 Uhr offline.' }],
    news: [
      {
        id: 201,
        date: '2025-06-02',
        title: 'Erinnerungen sind da',
        description: 'Korvani erinnert dich jetzt an deine Messungen.',
        content: '## Keine Messung verpassen\n\nRegelmäßige Messungen zeigen dein Herz am deutlichsten.',
        buttons: (id) => [button.reminder(id, 'Erinnerung einrichten')],
      },
      {
        id: 202,
        date: '2025-05-28',
        title: 'Erzähl uns von deiner Gesundheit',
        description: 'Der Gesundheitsfragebogen zeigt, ob du ein erhöhtes Risiko hast.',
        content: '# Der Gesundheitsfragebogen\n\nSechs kurze Fragen.',
        buttons: (id) => [button.survey(id, 'Zum Fragebogen')],
      },
      {
        id: 203,
        date: '2025-05-20',
        title: 'Messen in der Nacht',
        description: 'Ruhig auf dem Rücken liegen bringt die besten Ergebnisse.',
        content: 'Leg dich auf den Rücken und das Telefon auf die Brust.',
      },
    ],
    insights: [
      ['Was ist Vorhofflimmern?', 'Ein unregelmäßiger Herzschlag, der oft unbemerkt bleibt.', '#E9553C'],
      ['Schlaf und Herz', 'Warum eine gute Nacht für deinen Herzrhythmus zählt.', '#6AAF78'],
      ['Kaffee: Freund oder Feind?', 'Was die Forschung über Koffein sagt.', '#1E56A9'],
      ['Jeden Tag gehen', 'Eine halbe Stunde Gehen senkt den Ruhepuls.', '#FFB35C'],
    ],
  },
  fi: {
    importants: [],
    news: [
      {
        id: 301,
        date: '2025-06-02',
        title: 'Muistutukset ovat täällä',
        description: 'Korvani muistuttaa nyt mittauksista.',
        content: 'Säännölliset mittaukset kertovat sydämestäsi eniten.',
        buttons: (id) => [button.reminder(id, 'Aseta muistutus')],
      },
      {
        id: 302,
        date: '2025-05-20',
        title: 'Mittaaminen yöllä',
        description: 'Makaa selälläsi ja pidä puhelin rinnallasi.',
        content: 'Hengitä normaalisti ja pysy paikallasi minuutin ajan.',
      },
    ],
    insights: [
      ['Mitä eteisvärinä on?', 'Epäsäännöllinen syke, joka jää usein huomaamatta.', '#E9553C'],
      ['Uni ja sydän', 'Miksi hyvä yö on tärkeä sydämen rytmille.', '#6AAF78'],
    ],
  },
};

/** A picture for an insight: a coloured card with a heart. */
function picture(color) {
  // The colour is written into the markup as it stands, so a caller must pass a checked value; the
  // uploads route lets through only "#" with six hex digits.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#F4CABE"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#g)"/>
<path d="M400 340 C 250 240 230 150 300 120 C 350 100 390 130 400 160 C 410 130 450 100 500 120 C 570 150 550 240 400 340 Z" fill="#FFFFFF" fill-opacity="0.85"/>
</svg>`;
}

/**
 * Keeps nothing between requests: answers are built from CONTENT and the current origin, which is
 * why the returned object has a register but no reset.
 */
function create(state) {
  const uploads = () => `${contentOrigin(state.origin || 'http://127.0.0.1')}${CMS}/uploads`;

  // Builds new arrays and objects on each call, so collection() may sort the result in place
  // without reordering CONTENT.
  function entries(locale, collection) {
    const content = CONTENT[locale];
    // A language without content gives an empty collection, not the English one: "sv" is answered
    // with status 200, no entries and a total of 0.
    if (content === undefined) return [];
    if (collection === 'importants') {
      return content.importants.map(({ id, title, description }) => ({
        id,
        attributes: { title, description, locale, publishedAt: day('2025-06-01'), createdAt: day('2025-05-31'), updatedAt: day('2025-06-01') },
      }));
    }
    if (collection === 'news') {
      // The text is renamed while destructuring because "content" already names the language's
      // whole block here. Entries without a buttons function get an empty list, so the member
      // exists whenever it is populated.
      return content.news.map(({ id, date, title, description, content: text, buttons }) => ({
        id,
        attributes: {
          title,
          description,
          content: text,
          locale,
          publishedAt: day(date),
          createdAt: day(date),
          updatedAt: day(date),
          buttons: buttons ? buttons(id * 10) : [],
        },
      }));
    }
    // Insights are stored as bare [title, text, colour] rows; ids and dates come from the row's
    // position. Inserting a row in the middle therefore shifts the id, date and picture address of
    // the rows after it, while appending leaves the others as they were.
    return content.insights.map(([title, description, color], index) => {
      // English rows count from 1001, German from 2001, and any other language from 3001. A
      // further language needs a base of its own, or its ids coincide with the Finnish ones.
      const id = (locale === 'en' ? 1000 : locale === 'de' ? 2000 : 3000) + index + 1;
      // Month 5 is June, and each row is three days older than the one before. Date.UTC carries
      // days below 1 into earlier months: row 0 is 2025-06-01, row 1 asks for day -2 and gives
      // 2025-05-29, and row 13 gives 2025-04-23.
      const date = new Date(Date.UTC(2025, 5, 1 - index * 3)).toISOString().slice(0, 10);
      return {
        id,
        attributes: {
          title,
          description,
          content: `![${title}](${uploads()}/insight-${id}.svg?color=${encodeURIComponent(color)})\n\n## ${title}\n\n${description}\n\nTalk to your doctor when your results worry you.`,
          locale,
          publishedAt: day(date),
          createdAt: day(date),
          updatedAt: day(date),
          image: {
            data: {
              id: id + 50000,
              attributes: { url: `${uploads()}/insight-${id}.svg?color=${encodeURIComponent(color)}`, provider: 'local', createdAt: day(date), updatedAt: day(date) },
            },
          },
          buttons: index === 0 ? [button.link(id * 10, 'Learn more', 'https://korvani.example/afib')] : [],
        },
      };
    });
  }

  /** Strapi's answer to "?populate=...&pagination[start]=&pagination[limit]=&locale=&sort[0]=publishedAt:DESC". */
  function collection(name, url) {
    // Missing parameters mean the first 25 entries. Text that is no number turns into NaN, which
    // the integer check below rejects.
    const start = Number(url.searchParams.get('pagination[start]') ?? 0);
    const limit = Number(url.searchParams.get('pagination[limit]') ?? 25);
    // A negative start is refused because slice() would count it from the end of the list. A
    // negative limit passes on purpose: it asks for all entries from start on.
    if (!Number.isInteger(start) || start < 0 || !Number.isInteger(limit)) {
      return { status: 400, body: { data: null, error: { status: 400, name: 'ValidationError', message: 'Invalid pagination' } } };
    }
    // Relation names are matched exactly against a comma-separated list, so "image,buttons" brings
    // both, while a missing parameter or "*" brings neither.
    const populate = (url.searchParams.get('populate') ?? '').split(',');
    const sort = url.searchParams.get('sort[0]');
    const all = entries(url.searchParams.get('locale') ?? 'en', name);
    // This is the one order supported; with another value, or none, the entries stay in the order
    // of CONTENT.
    if (sort === 'publishedAt:DESC') all.sort((a, b) => b.attributes.publishedAt.localeCompare(a.attributes.publishedAt));
    // For the 14 English insights, start 10 and limit 10 give the last four, and limit 0 gives an
    // empty page.
    const page = (limit < 0 ? all.slice(start) : all.slice(start, start + limit)).map((entry) => {
      // The relations are deleted from this copy, so the entry that was passed in keeps them.
      const attributes = { ...entry.attributes };
      // Relations come only when asked for.
      for (const relation of ['image', 'buttons']) if (!populate.includes(relation)) delete attributes[relation];
      return { ...entry, attributes };
    });
    // The total counts the collection before paging, which lets a client see that more is left: 14
    // insights with start 0 and limit 10 leave four to fetch.
    return { body: { data: page, meta: { pagination: { start, limit, total: all.length } } } };
  }

  return {
    register(router) {
      // Each route closes over its own collection name; the locale, paging and sorting are read
      // from the URL on each request.
      for (const [name, path] of Object.entries(COLLECTIONS)) router.on('GET', `${CMS}${path}`, ({ url }) => collection(name, url));
      // Pictures are drawn on request from the colour in the address; no file is read. The number
      // in the name is not looked up, so any insight-<digits>.svg is answered.
      router.on('GET', `${CMS}/uploads/:name`, ({ params, url }) => {
        if (!/^insight-\d+\.svg$/.test(params.name)) return { status: 404, body: { error: 'no such file' } };
        // The entries encode the colour's "#" as %23, since a bare one would begin the URL's
        // fragment and never reach the server; searchParams decodes it again. A missing or
        // malformed colour falls back to the first insight's.
        const color = /^#[0-9A-Fa-f]{6}$/.test(url.searchParams.get('color') ?? '') ? url.searchParams.get('color') : '#E9553C';
        return { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, body: picture(color) };
      });
    },
  };
}

// frontend_config.js uses contentOrigin as well, so the address in its document and the picture
// addresses here change hosts by the same rule.
module.exports = { create, contentOrigin, CMS, COLLECTIONS };
