/** @jest-environment node */
// The ten message tables against the rules every catalogue keeps. A language whose table is not written
// yet is skipped.
import fs from 'node:fs';
import path from 'node:path';

import { AppLocalizations } from './generated/l10n';
import { catalogueUnits } from './generated/intl/catalogue_units';
import { resetMessageLookup } from './generated/intl/messages_all';
import { Locale } from './locale';

/**
 * A message key mapped to its text. The type is only asserted on the parsed JSON, so nothing here
 * verifies that the values really are strings.
 */
type Table = Readonly<Record<string, string>>;

/**
 * Resolved from this module's own folder, so the tests find the tables whatever directory Jest is
 * started in.
 */
const TABLES = path.join(__dirname, 'tables');
/**
 * The order is part of the data: givenText uses a language's position here as the column in
 * SHORT_TEXTS. nb is at index 6, so its home_second_bottom_tab_title is the seventh entry, "Mål".
 * Inserting or moving a language means reordering each of those rows in the same way.
 */
const TRANSLATED = ['da', 'de', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'sv'] as const;
type Language = (typeof TRANSLATED)[number];

/**
 * Returns undefined for a file that does not exist, which is how a language without a table is
 * recognised later. A file that exists but holds malformed JSON throws instead, while the module
 * loads, so it cannot pass for an absent one.
 */
function readTable(file: string): Table | undefined {
  const target = path.join(TABLES, file);
  return fs.existsSync(target) ? (JSON.parse(fs.readFileSync(target, 'utf8')) as Table) : undefined;
}

/**
 * Every other table is measured against this one, so it has to exist. The assertion only satisfies
 * the type checker; without the file the English tests would throw.
 */
const english = readTable('messages_en.json')!;
/**
 * Maps a key to the names of its placeholders. The double cast is needed because the values are
 * arrays and not the strings that Table promises. Readers fall back to an empty list, so a key
 * without placeholders may be left out.
 */
const placeholders = readTable('placeholders.json') as unknown as Readonly<Record<string, readonly string[]>>;
/**
 * Returning an empty array from flatMap drops the language altogether, so the object has an entry
 * only for a language whose file was found.
 */
const tables: Partial<Record<Language, Table>> = Object.fromEntries(
  TRANSLATED.flatMap((language) => {
    const table = readTable(`messages_${language}.json`);
    return table === undefined ? [] : [[language, table]];
  }),
);

/**
 * Written as escapes because in an editor the character looks like a plain space, and U+2028 may
 * not show at all.
 */
const NBSP = '\u00a0';
const LINE_SEPARATOR = '\u2028';

/**
 * Returns the names in the order they stand in the text and keeps repeats, so a placeholder used
 * twice does not match a list that has it once. "{username}{email}" gives username and email. A
 * name must begin with a letter or underscore, so "{0}" is not counted.
 */
function placeholdersIn(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z_][A-Za-z0-9_]*)\}/g)].map((match) => match[1]!);
}

/** The text before and after the placeholder, in the table's {name} form. */
function around(name: string, cells: Record<Language, readonly [string, string]>): Record<Language, string> {
  // The outer braces of the middle part are literal and the inner ones interpolate: hrValue with
  // the da cells "HR " and "bpm" becomes "HR {hrValue}bpm". Any space next to the value therefore
  // has to be in the cells.
  return Object.fromEntries(Object.entries(cells).map(([language, [before, after]]) => [language, `${before}{${name}}${after}`])) as Record<Language, string>;
}

/**
 * Together with FILLED_IN_NB_ONLY this is the complete list of empty texts, not a sample: a
 * further empty key, or a filled one that is still listed, fails the test. A key may stand in one
 * of the two lists only, as a repeat would make the expected list too long.
 */
const EMPTY_EVERYWHERE = [
  'measurement_disabled_screen_title',
  'personal_information_screen_height_unit_ft',
  'personal_information_screen_height_unit_in',
  'personal_information_screen_weight_unit_lb',
  'settings_screen_manufacturer_information_contact',
  'settings_screen_manufacturer_information_email',
  'settings_screen_manufacturer_information_title',
];

/**
 * Empty in eight languages and filled in Norwegian. pdf_footer is also decided in givenText, which
 * returns an empty string for the same eight, so a change to one needs the same change in the
 * other.
 */
const FILLED_IN_NB_ONLY = [
  'pdf_health_survey_title',
  'pdf_result_title',
  'pdf_vitals_title',
  'pdf_footer',
  'settings_screen_manufacturer_information_company',
  'settings_screen_manufacturer_information_address',
  'settings_screen_manufacturer_information_phone',
  'settings_screen_manufacturer_information_notified_body',
];

/**
 * Norwegian repeats these from the English table character for character. That is why they are
 * exempt from the test for untranslated texts and from the Norwegian spacing rule.
 */
const MAKER_DATA = ['settings_screen_manufacturer_information_company', 'settings_screen_manufacturer_information_address', 'settings_screen_manufacturer_information_phone'];

/** The exact texts of every translated catalogue that the product gives. */
const GIVEN: Readonly<Record<string, Record<Language, string>>> = {
  activity_screen_list_hr: around('hrValue', {
    da: ['HR ', 'bpm'],
    de: ['Herzfrequenz ', 'bpm'],
    es: ['FC ', `${NBSP}lpm`],
    fi: ['Syke ', 'bpm'],
    fr: ['FC ', 'bpm'],
    it: ['FC ', 'bpm'],
    nb: ['HR ', `${NBSP}slag/min`],
    nl: ['HR ', 'bpm'],
    sv: ['HR ', 'bpm'],
  }),
  activity_screen_list_hrv: around('hrvValue', {
    da: ['HRV ', 'ms'],
    de: ['HFV ', 'ms'],
    es: ['VFC ', `${NBSP}ms`],
    fi: ['HRV ', 'ms'],
    fr: ['VFC ', 'ms'],
    it: ['VFC ', 'ms'],
    nb: ['HRV ', `${NBSP}ms`],
    nl: ['HRV ', 'ms'],
    sv: ['HRV ', 'ms'],
  }),
  measure_result_failed_secondary_description_algo_execution: around('email', {
    da: ['Fortolkning af måledata mislykkedes. Prøv at gentage målingen. Hvis testen mislykkes gentagne gange, skal du kontakte ', '. Læs om nødvendigt målevejledningen igen.'],
    de: [
      'Die Interpretation der Messdaten ist fehlgeschlagen. Versuchen Sie, die Messung zu wiederholen. Wenn der Test wiederholt fehlschlägt, wenden Sie sich an ',
      '. Gehen Sie ggf. die Messanweisungen noch einmal durch.',
    ],
    es: ['Error en la interpretación de los datos de la medición. Repita la medición. Si la prueba falla reiteradamente, póngase en contacto con ', '. Consulte las instrucciones de medición si lo necesita.'],
    fi: ['Mittausdatan tulkinta epäonnistui. Yritä toistaa mittaus. Jos mittaus epäonnistuu toistuvasti, ota yhteyttä asiakaspalveluun ', '. Kertaa mittausohjeet tarvittaessa.'],
    fr: ['L’interprétation des données de mesure a échoué. Essayez de répéter la mesure. Si le test échoue à plusieurs reprises, contactez ', '. Révisez les instructions de mesure si nécessaire.'],
    it: [
      'L’interpretazione dei dati di misurazione non è andata a buon fine. Prova a ripetere la misurazione. In caso di ripetuti tentativi di test non andati a buon fine, contatta ',
      '. Se necessario, consulta di nuovo le istruzioni di misurazione.',
    ],
    nb: ['Tolkningen av måledataene mislyktes. Prøv å gjenta målingen. Hvis testen mislykkes flere ganger, tar du kontakt med ', '. Se gjennom instruksene for måling hvis det er nødvendig.'],
    nl: ['Interpretatie van meetgegevens mislukt. Probeer de meting te herhalen. Neem contact op met ', ' als de meting herhaaldelijk mislukt. Lees indien nodig de meetinstructies nogmaals door.'],
    sv: ['Tolkning av mätdata misslyckades. Upprepa mätningen. Om testet misslyckas upprepade gånger, kontakta ', '. Kontrollera mätanvisningarna vid behov.'],
  }),
  welcome_country_selection_description: around('countryName', {
    da: ['Vi har bemærket, at du befinder dig i ', '. Sørg for, at din placering er korrekt, før du går i gang.'],
    de: ['Wir haben festgestellt, dass Ihr aktueller Standort in ', ' ist. Vergewissern Sie sich, dass Ihr Standort korrekt ist, bevor Sie beginnen.'],
    es: ['Nos dimos cuenta de que su ubicación actual es ', '. Asegúrese de que su ubicación sea correcta antes de empezar.'],
    fi: ['Huomasimme, että nykyinen sijaintisi on ', '. Varmista, että sijaintisi on oikea ennen aloittamista.'],
    fr: [`Nous avons remarqué que le pays où vous êtes actuellement est${NBSP}: `, '. Assurez-vous que votre emplacement est correct avant de commencer.'],
    it: ['Abbiamo notato che la tua posizione attuale è ', '. Assicurati che la tua posizione sia corretta prima di iniziare.'],
    nb: ['Vi har oppdaget at posisjonen din er ', '. Pass på at posisjonen din er riktig før du setter i gang.'],
    nl: ['Er is vastgesteld dat je huidige locatie ', ' is. Zorg ervoor dat je locatie correct is voordat je begint.'],
    sv: ['Vi märkte att din nuvarande plats är ', '. Se till att din geografiska plats stämmer innan du börjar.'],
  }),
};

/**
 * Compared character for character, including the trailing space before the second line break. The
 * product word stands in it twice, which is the count PRODUCT_WORD_SOME expects for nb.
 */
const NB_FOOTER = [
  'Appen er tiltenkt å brukes til å oppdage tegn på atrieflimmer hos voksne.',
  'Rapporten er generert av Korvani {version}. ',
  'Korvani er et medisinsk utstyr av klasse IIa.',
].join('\n');

// Columns: da, de, es, fi, fr, it, nb, nl, sv.
const SHORT_TEXTS: Readonly<Record<string, readonly string[]>> = {
  language_screen_title: ['Sprog', 'Sprache', 'Idioma', 'Kieli', 'Langue', 'Lingua', 'Språk', 'Taal', 'Språk'],
  home_first_bottom_tab_title: ['Aktivitet', 'Aktivität', 'Actividad', 'Aktiivisuus', 'Activité', 'Attività', 'Aktivitet', 'Activiteit', 'Aktivitet'],
  home_second_bottom_tab_title: ['Måling', 'Messen', 'Medida', 'Mittaa', 'Mesure', 'Misura', 'Mål', 'Meten', 'Mät'],
  home_third_bottom_tab_title: ['Feed', 'Info', 'Novedades', 'Uutta', 'Flux', 'Feed', 'Feed', 'Feed', 'Flöde'],
  measure_result_other_hr_unit: ['bpm', 'bpm', 'lpm', 'bpm', 'bpm', 'bpm', 'slag/min', 'bpm', 'bpm'],
  measure_result_other_rr_unit: ['/min.', '/min', '/min', '/min', '/min', '/min', '/min', '/min', '/min'],
  measure_result_other_empty: ['N/A', 'N/A', 'N. d.', 'N/A', 'non disponible', 'N/D', 'I/A', 'N/A', 'N/A'],
  close_button_text: ['Luk', 'Schließen', 'Cerrar', 'Sulje', 'Fermer', 'Chiudi', 'Lukk', 'Sluiten', 'Stäng'],
  cancel_button: ['Fortryd', 'Abbrechen', 'Cancelar', 'Peruuta', 'Annuler', 'Annulla', 'Avbryt', 'Annuleren', 'Avbryt'],
  picker_done_button: ['Færdig', 'Fertig', 'Hecho', 'Valmis', 'Terminé', 'Fatto', 'Ferdig', 'Gereed', 'Klar'],
  reminder_notification_title: ['Korvani-måling', 'Korvani-Messung', 'Medición de Korvani', 'Korvani-mittaus', 'Mesure Korvani', 'Misurazione Korvani', 'Korvani-måling', 'Korvani-meting', 'Mätning med Korvani'],
  android_notification_settings_channel_name: [
    'Påmindelser vedr. Korvani',
    'Korvani-Erinnerungen',
    'Recordatorios de Korvani',
    'Korvani muistutukset',
    'Rappels Korvani',
    'Promemoria Korvani',
    'Korvani-påminnelser',
    'Korvani-herinneringen',
    'Påminnelser från Korvani',
  ],
  measure_result_afib_title: [
    'Tegn på hjerteflimmer',
    'Anzeichen von Vorhofflimmern',
    'Signos de fibrilación auricular',
    'Merkkejä eteisvärinästä',
    'Signes de fibrillation auriculaire',
    'Segni di fibrillazione atriale',
    'Tegn på atrieflimmer',
    'Tekenen van atriumfibrilleren',
    'Tecken på förmaksflimmer',
  ],
  measure_result_success_title: [
    'Ingen tegn på hjerteflimmer',
    'Keine Anzeichen von Vorhofflimmern',
    'No hay signos de fibrilación auricular',
    'Ei merkkejä eteisvärinästä',
    'Aucun signe de fibrillation auriculaire',
    'Nessun segno di fibrillazione atriale',
    'Ingen tegn på atrieflimmer',
    'Geen tekenen van atriumfibrilleren',
    'Inga tecken på förmaksflimmer',
  ],
  measure_result_failed_title: [
    'Måling mislykkedes',
    'Messung fehlgeschlagen',
    'Fallo en la medición',
    'Mittaus epäonnistui',
    'Échec de la mesure',
    'Misurazione non andata a buon fine',
    'Målingen mislyktes',
    'Meting mislukt',
    'Mätningen misslyckades',
  ],
  welcome_header_title: [
    'Velkommen til Korvani',
    'Willkommen bei Korvani',
    'Bienvenido a Korvani',
    'Tervetuloa Korvaniin käyttäjäksi',
    'Bienvenue dans l’appli Korvani',
    'Benvenuto in Korvani',
    'Velkommen til Korvani',
    'Welkom bij Korvani',
    'Välkommen till Korvani',
  ],
};

/**
 * The one lookup for required texts. The two keys with their own rule come first, then the column
 * table, then the per-language records. A key without a required text gives undefined, which
 * differs from any string, so the untranslated-text test can call this for every key.
 */
function givenText(language: Language, key: string): string | undefined {
  // Two placeholders and no words, so the text is the same in every language.
  if (key === 'measurement_disabled_screen_description') return '{username}{email}';
  if (key === 'pdf_footer') return language === 'nb' ? NB_FOOTER : '';
  const short = SHORT_TEXTS[key];
  // Picks the column by the language's position in TRANSLATED: de is at index 1, so
  // close_button_text gives "Schließen".
  if (short !== undefined) return short[TRANSLATED.indexOf(language)];
  return GIVEN[key]?.[language];
}

/**
 * The last two keys are added by hand because givenText answers them in code and they are in
 * neither record. A new special case there needs its key here too, or the exact-text test will not
 * look at it.
 */
const GIVEN_KEYS = [...Object.keys(GIVEN), ...Object.keys(SHORT_TEXTS), 'measurement_disabled_screen_description', 'pdf_footer'];

/** The product word stands in these texts of every catalogue, and in the next ones where listed. */
const PRODUCT_WORD_EVERYWHERE = [
  'android_notification_settings_channel_description',
  'android_notification_settings_channel_name',
  'at_risk_screen_description',
  'delete_account_survey_screen_description',
  'delete_account_survey_screen_reason_2',
  'delete_account_survey_screen_reason_3',
  'intro_sensor_test_description',
  'maintenance_screen_title',
  'measure_result_afib_description',
  'measure_result_other_description',
  'measure_result_other_share_file_title',
  'not_at_risk_screen_description',
  'onboarding_first_card_description',
  'reminder_notification_title',
  'reminders_info_dialog_content',
  'sensor_test_title',
  'service_unavailable_description',
  'settings_screen_feedback_title',
  'success_sensor_test_description',
  'success_sensor_test_title',
  'terms_of_use_header_description_prefix',
  'terms_of_use_second_form_first_checkbox_description',
  'update_screen_title',
  'welcome_header_description',
  'welcome_header_title',
];

/**
 * A listed language must have the word exactly the given number of times and every other language
 * not at all. delete_account_survey_screen_title thus needs it once in de and must be without it
 * in fr.
 */
const PRODUCT_WORD_SOME: Readonly<Record<string, { languages: readonly Language[]; times: number }>> = {
  delete_account_survey_screen_reason_1: { languages: ['da', 'de', 'es', 'fi', 'fr', 'it', 'nb', 'nl'], times: 1 },
  delete_account_survey_screen_title: { languages: ['de'], times: 1 },
  settings_screen_about_title: { languages: ['es', 'it'], times: 1 },
  pdf_footer: { languages: ['nb'], times: 2 },
};

/** What may follow the unchanged word: the Finnish case endings, the genitive s of da, nb and sv. */
const PRODUCT_WORD_ENDINGS: Readonly<Record<Language, RegExp>> = {
  da: /^s?$/,
  de: /^$/,
  es: /^$/,
  fi: /^(i[a-zäö]+)?$/, // the case ending after a second i: Korvaniin, Korvaniia, Korvaniilla, Korvaniille
  fr: /^$/,
  it: /^$/,
  nb: /^s?$/,
  nl: /^$/,
  sv: /^s?$/,
};

/** Each catalogue's one term for atrial fibrillation (Finnish by case), and the terms it must not use. */
const MEDICAL_TERM: Readonly<Record<Language, { term: RegExp; others: RegExp }>> = {
  da: { term: /hjerteflimmer/i, others: /atrieflimmer|forkammerflimmer|atrieflimren/i },
  de: { term: /Vorhofflimmern/, others: /Herzflimmern|atriale Fibrillation|Vorhoffibrillation/i },
  es: { term: /fibrilación auricular/i, others: /fibrilación atrial/i },
  fi: { term: /eteisvärin[a-zäö]*/i, others: /flimmer|fibrillaatio/i },
  fr: { term: /fibrillation auriculaire/i, others: /fibrillation atriale/i },
  it: { term: /fibrillazione atriale/i, others: /fibrillazione auricolare/i },
  nb: { term: /atrieflimmer/i, others: /hjerteflimmer|forkammerflimmer/i },
  nl: { term: /atriumfibrilleren/i, others: /boezemfibrilleren|atriale fibrillatie|voorkamerfibrilleren/i },
  sv: { term: /förmaksflimmer/i, others: /hjärtflimmer|atriell fibrillering/i },
};

/** The form of address the given texts use, kept in every text: the other form's pronouns. */
const OTHER_ADDRESS: Partial<Record<Language, RegExp>> = {
  de: /(?<!\p{L})(du|dich|dir|dein\p{L}*)(?!\p{L})/iu, // formal Sie
  es: /(?<!\p{L})(tú|tu|tus|te|ti|contigo)(?!\p{L})/iu, // formal usted
  fr: /(?<!\p{L})(tu|toi|ton|tes|te)(?!\p{L})/iu, // formal vous
  it: /(?<!\p{L})(Lei|Suo|Sua|Suoi|Sue)(?!\p{L})/u, // informal tu
  nl: /(?<!\p{L})(u|uw)(?!\p{L})/iu, // informal je
};

/** Units after a number in the Norwegian texts. */
const NORWEGIAN_UNIT = /^(sekund|sek\b|minutt|min\b|timer?\b|dager?\b|døgn|uker?\b|ms\b|cm\b|kg\b|slag|bpm\b|%)/;

/**
 * Texts that may read as in English: units and abbreviations the languages write the same way, loan words
 * that the language uses as its own word, and words it spells as English does.
 */
const SAME_AS_ENGLISH: Readonly<Record<string, readonly Language[]>> = {
  measure_result_other_hrv_unit: TRANSLATED, // "ms"
  personal_information_screen_height_unit: TRANSLATED, // "cm"
  personal_information_screen_weight_unit: TRANSLATED, // "kg"
  account_deleted_screen_button: TRANSLATED, // "OK"
  delete_account_error_button: TRANSLATED, // "OK"
  health_conditions_screen_diabetes_condition: ['da', 'de', 'es', 'fi', 'nb', 'nl', 'sv'], // "Diabetes"
  health_conditions_screen_hypertension_condition: ['fr'], // "Hypertension"
  measure_result_other_cardiogram: ['nl'], // "Cardiogram"
  measure_instructions_screen_slide_1_information: ['fr'], // "Instructions"
  notifications_screen_title: ['fr'], // "Notifications"
  settings_screen_notifications_title: ['fr'], // "Notifications"
  settings_screen_version: ['da', 'fr', 'sv'], // "version"
  settings_screen_feedback: ['da', 'de', 'it', 'nl', 'sv'], // "Feedback"
  settings_screen_support_title: ['da', 'de', 'fr', 'nb', 'nl', 'sv'], // "Support"
  feed_screen_insights_header: ['da', 'de', 'nb', 'nl', 'sv'], // "Insights"
  insights_screen_title: ['da', 'de', 'nb', 'nl', 'sv'], // "Insights"
  feed_screen_topbar_title: ['da', 'it', 'nb', 'nl'], // "Feed", as their feed tab
  measure_screen_start: ['da', 'de', 'nb', 'nl', 'sv'], // "Start"
  sensor_test_buttom_button_title: ['da', 'de', 'nb', 'nl'], // "Test"
  delete_reminder_dialog_no: ['es', 'it'], // "No"
  activity_switch_week: ['nl'], // "Week"
};

/**
 * These two lists split TRANSLATED between them: a present language gets the full set of tests, a
 * missing one a skipped entry in the report.
 */
const present = TRANSLATED.filter((language) => tables[language] !== undefined);
const missing = TRANSLATED.filter((language) => tables[language] === undefined);

function textsOf(table: Table): [string, string][] {
  return Object.entries(table);
}

/** `describe.each` that skips, instead of failing, while no language has a table. */
function describeEach(title: string, languages: readonly Language[], body: (language: Language) => void): void {
  // Jest's describe.each throws when it is given an empty array, so that case needs its own
  // branch. There the body is not called, and nothing tries to read a table that does not exist.
  // The skipped suite still contains one test, and its title has "each" in place of %s.
  if (languages.length > 0) describe.each(languages)(title, body);
  else describe.skip(title.replace('%s', 'each'), () => it('waits for a table', () => undefined));
}

describe('the English table', () => {
  it('has each placeholder of its key, and no other', () => {
    // Both sides are sorted, so the order of placeholders in a sentence is free. The key is part
    // of the compared pair so that a failure names the text it belongs to.
    for (const [key, text] of textsOf(english)) expect([key, placeholdersIn(text).sort()]).toEqual([key, [...(placeholders[key] ?? [])].sort()]);
  });

  it('names the product word exactly where the catalogues carry it', () => {
    // An English text that contains the word must have its key in one of the two product word
    // lists. A key in PRODUCT_WORD_SOME counts here whichever languages it names. Expecting an
    // empty list makes a failure show the unlisted keys themselves.
    const withWord = Object.keys(english).filter((key) => english[key]!.includes('Korvani'));
    expect(withWord.filter((key) => !PRODUCT_WORD_EVERYWHERE.includes(key) && PRODUCT_WORD_SOME[key] === undefined)).toEqual([]);
  });
});

// Guards against the empty array that describe.each rejects, once every language has its table.
if (missing.length > 0) {
  describe.each(missing)('%s catalogue', () => {
    it.skip('has no table yet', () => undefined);
  });
}

// The body runs while Jest collects the tests, so the table is read before any test starts. The
// assertion on it holds because present keeps only languages that have one.
describeEach('%s catalogue', present, (language) => {
  const table = tables[language]!;
  const texts = textsOf(table);

  it('has the English keys in the English order', () => {
    // Arrays are compared position by position, so a missing key, an extra key and a moved key all
    // fail.
    expect(Object.keys(table)).toEqual(Object.keys(english));
  });

  it('uses in each text that is not empty exactly the placeholders of its key', () => {
    // Empty texts are exempt because a key may have placeholders in one language and no text in
    // another: pdf_footer contains {version} in nb and is empty in da. The sorted names are joined
    // so that two lists can be compared as strings.
    const wrong = texts.filter(([key, text]) => text !== '' && placeholdersIn(text).sort().join() !== [...(placeholders[key] ?? [])].sort().join());
    expect(wrong).toEqual([]);
  });

  it('is empty exactly where the product leaves it empty', () => {
    // Only nb has the second group filled in, so seven keys are expected to be empty there and
    // fifteen in each of the other languages.
    const expected = [...EMPTY_EVERYWHERE, ...(language === 'nb' ? [] : FILLED_IN_NB_ONLY)].sort();
    expect(texts.filter(([, text]) => text === '').map(([key]) => key).sort()).toEqual(expected);
  });

  it('gives the given texts exactly', () => {
    // Building both objects from the same keys lets one comparison report every differing text at
    // once. A key that the table lacks shows up as undefined against its expected text.
    const expected = Object.fromEntries(GIVEN_KEYS.map((key) => [key, givenText(language, key)]));
    const actual = Object.fromEntries(GIVEN_KEYS.map((key) => [key, table[key]]));
    expect(actual).toEqual(expected);
  });

  it('puts the product word where it belongs, unchanged before any ending', () => {
    const problems: string[] = [];
    for (const [key, text] of texts) {
      const some = PRODUCT_WORD_SOME[key];
      // Here undefined means at least once and a number means exactly that many.
      // PRODUCT_WORD_EVERYWHERE is asked first. After it a listed language gets its count, such as
      // 2 for pdf_footer in nb, and everything else gets 0, so a stray mention in an unlisted text
      // is reported.
      const times = PRODUCT_WORD_EVERYWHERE.includes(key) ? undefined : some?.languages.includes(language) ? some.times : 0;
      // Splitting gives one piece more than there are occurrences: the Norwegian footer falls into
      // three pieces, so the count is 2. This count is case-sensitive; differently cased spellings
      // are found by the loop below.
      const count = text.split('Korvani').length - 1;
      if (times === undefined ? count === 0 : count !== times) problems.push(`${key}: the word stands ${count} times, not ${times ?? 'at least once'}`);
      // Searches for the shorter stem in any case, so that altered spellings are found as well as
      // correct ones. The captured rest begins with the word's own final i, which slice(1) removes
      // before the ending is checked. "Korvaniin" leaves "in", which the Finnish pattern accepts
      // and the German one rejects, while "KORVANI" already fails at startsWith.
      for (const [word, rest] of text.matchAll(/korvan(\p{L}*)/giu)) {
        if (!word.startsWith('Korvani') || !PRODUCT_WORD_ENDINGS[language].test(rest!.slice(1))) problems.push(`${key}: "${word}"`);
      }
      // The letter match above stops at an apostrophe, so "Korvani's" would look there like the
      // bare word with no ending. Both the straight and the curly apostrophe are therefore looked
      // for separately.
      if (/Korvani['’]/.test(text)) problems.push(`${key}: an apostrophe after the word`);
    }
    expect(problems).toEqual([]);
  });

  it('names atrial fibrillation with its one term wherever the English text does', () => {
    // The patterns are reused for every text, so they must stay without the g flag: test() would
    // then remember its position from one text to the next and miss matches.
    const { term, others } = MEDICAL_TERM[language];
    for (const [key, text] of texts) {
      // The required term is asked for only where the English text mentions the condition and the
      // translation is not empty. The rejected terms on the next line are checked in every text,
      // whatever the English one says.
      if (text !== '' && /atrial fibrillation/i.test(english[key]!)) expect([key, term.test(text)]).toEqual([key, true]);
      expect([key, others.test(text)]).toEqual([key, false]);
    }
  });

  it('addresses the user in one form throughout', () => {
    // da, fi, nb and sv have no entry and pass with an empty list. The patterns match whole words
    // by looking for neighbouring letters of any script, so German "dir" is found alone but not
    // inside "direkt". The Italian pattern minds case, so only the capitalised forms count.
    const other = OTHER_ADDRESS[language];
    expect(other === undefined ? [] : texts.filter(([, text]) => other.test(text)).map(([key]) => key)).toEqual([]);
  });

  it('writes numbers without grouping', () => {
    // Looks for a digit, one separator and exactly three more digits: "1.000" is reported, while
    // "1000" and "12,5" are not. The separators include the no-break and narrow no-break spaces.
    // The manufacturer texts are left out by their key prefix, since an address or phone number
    // may well contain such groups.
    const grouped = texts.filter(([key, text]) => !key.startsWith('settings_screen_manufacturer_information_') && /\d[\u0020\u00a0\u202f.,’']\d{3}(?!\d)/.test(text));
    expect(grouped).toEqual([]);
  });

  it('writes the two sentences of the measurement error on two lines', () => {
    const text = table.measurement_screen_error!;
    // Five languages have a line separator character before the line break, the others the line
    // break alone. The split must use the right one: an sv text with only "\n" stays in one piece
    // and fails the length check.
    const separator = ['sv', 'it', 'es', 'de', 'da'].includes(language) ? `${LINE_SEPARATOR}\n` : '\n';
    const lines = text.split(separator);
    expect(lines).toHaveLength(2);
    // Each part must have some text and no further break of any kind. This also catches a line
    // separator in a language that should not have one, as it would be left at the end of the
    // first part.
    for (const line of lines) expect(line).toMatch(/^[^\n\u2028\u000b]+$/);
  });

  it('writes the account deletion statement as one bullet line', () => {
    const text = table.delete_account_info_screen_info!;
    // Six languages begin the line with a space before the bullet, the other three with the bullet
    // itself.
    const lead = ['de', 'es', 'fi', 'fr', 'it', 'sv'].includes(language) ? ' ' : '';
    // After the bullet comes exactly one space, then a character that is neither white space nor
    // another bullet. The rest may contain no second bullet and no line break, which keeps the
    // statement to a single item.
    expect(text).toMatch(new RegExp(`^${lead}\u2022 [^\\s\u2022][^\n\u2028\u2022]*$`));
  });

  it('reads in its own language, apart from units, loan words and the given texts', () => {
    // A text equal to the English one is reported unless an exemption applies. Given texts are
    // already fixed by the exact-text test, and empty ones by the test for empty texts.
    // SAME_AS_ENGLISH exempts a key only in the languages it lists: settings_screen_version may
    // match in da, fr and sv, but would be reported in de.
    const same = texts.filter(
      ([key, text]) =>
        text === english[key] &&
        text !== '' &&
        givenText(language, key) !== text &&
        !MAKER_DATA.includes(key) &&
        !(SAME_AS_ENGLISH[key] ?? []).includes(language),
    );
    expect(same.map(([key]) => key)).toEqual([]);
  });

  // Decided while the tests are collected, so the other languages have no such test at all, not
  // even a skipped one.
  if (language === 'fr') {
    it('puts a no-break space before every ! ? : » and after every «', () => {
      for (const [key, text] of texts) {
        // A mark at the very start of a text has no character before it and is counted as wrong.
        // Every colon is held to the rule, including one inside a time, and so is the second mark
        // of a pair such as "?!".
        const before = [...text.matchAll(/[!?:»]/g)].filter((match) => text[match.index - 1] !== NBSP);
        const after = [...text.matchAll(/«/g)].filter((match) => text[match.index + 1] !== NBSP);
        expect([key, before.length + after.length]).toEqual([key, 0]);
      }
    });
  }

  // These rules hold for Norwegian alone; the other catalogues get none of the three tests.
  if (language === 'nb') {
    it('puts a no-break space between a number and its unit', () => {
      for (const [key, text] of texts) {
        if (MAKER_DATA.includes(key)) continue;
        // Matches a digit or a closing placeholder brace followed by a plain space, then checks
        // whether a unit starts two characters further on. In "15 sekunder" the match is at the 5
        // and the remainder is "sekunder", so it is reported. With a no-break space the pattern
        // does not match at all.
        const plain = [...text.matchAll(/[\d}]( )/g)].filter((match) => NORWEGIAN_UNIT.test(text.slice(match.index + 2)));
        // The test passes only with an empty list; the cut-out text around each match is there to
        // make a failure readable.
        expect([key, plain.map((match) => text.slice(match.index - 3, match.index + 12))]).toEqual([key, []]);
      }
      // The loop above is also satisfied by a text that has no number in it. These two checks make
      // sure that the durations are really there, with their no-break space.
      expect(table.sensor_test_title).toMatch(new RegExp(`15${NBSP}sekunder`));
      expect(table.measure_instructions_screen_slide_2_description).toMatch(new RegExp(`60${NBSP}sekunder`));
    });

    it('puts a no-break space before the ellipsis of the measurement phases', () => {
      for (const key of ['measurement_screen_analyze', 'measurement_screen_in_progress']) {
        // Requires a visible character, the no-break space and then the single ellipsis character
        // as the last one. Three separate dots do not match.
        expect(table[key]).toMatch(new RegExp(`\\S${NBSP}\u2026$`));
      }
    });

    it('keeps the maker data of the English table, with a Norwegian label for the notified body', () => {
      for (const key of MAKER_DATA) expect(table[key]).toBe(english[key]);
      // Drops the first line of the English text and keeps the rest as it is, so only the label
      // may differ. An English text of three lines gives the Norwegian label followed by the same
      // last two lines.
      const body = english.settings_screen_manufacturer_information_notified_body!.split('\n').slice(1).join('\n');
      expect(table.settings_screen_manufacturer_information_notified_body).toBe(`Teknisk kontrollorgan:\n${body}`);
    });
  }
});

/**
 * A table can exist before its generated unit does, so the accessor tests run only for languages
 * that have both. The own-property check keeps names inherited from Object.prototype from counting
 * as units.
 */
const generated = present.filter((language) => Object.prototype.hasOwnProperty.call(catalogueUnits, language));

describeEach('the generated %s catalogue', generated, (language) => {
  beforeEach(() => resetMessageLookup());

  it('gives its texts through the accessor, the arguments as plain digits', async () => {
    const l10n = await AppLocalizations.load(new Locale(language));
    const table = tables[language]!;
    expect(l10n.cancelButton).toBe(table.cancel_button);
    // 1000 is chosen because it is the smallest whole number that locale formatting could group:
    // "1.000" or a spaced form would fail here. The expected text comes from the table itself, so
    // this holds for each language's wording.
    expect(l10n.activityScreenListHr(1000)).toBe(table.activity_screen_list_hr!.replace('{hrValue}', '1000'));
    expect(l10n.activityScreenListHrv(45)).toBe(table.activity_screen_list_hrv!.replace('{hrvValue}', '45'));
    // The text is the two placeholders side by side, so "ab" also proves that the arguments arrive
    // in the right order.
    expect(l10n.measurementDisabledScreenDescription('a', 'b')).toBe('ab');
    // Only nb has a footer. In the other languages the replacement leaves the empty string as it
    // is, and the accessor has to return an empty string too.
    expect(l10n.pdfFooter('2.4.1')).toBe(table.pdf_footer!.replace('{version}', '2.4.1'));
    expect(l10n.pdfResultTitle).toBe(table.pdf_result_title);
    const unit = await catalogueUnits[language]!();
    expect(String(unit.messages)).toBe(language);
    // Compared by identity: loading a unit a second time must give the same object, not an equal
    // copy.
    expect(await catalogueUnits[language]!()).toBe(unit);
  });
});
