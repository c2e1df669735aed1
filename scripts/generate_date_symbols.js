#!/usr/bin/env node
// The date formatter's tables for the translated languages, taken from CLDR (cldr-dates-full, cldr-core):
// month names (format and stand-alone), weekday names, day periods, eras, quarters, the skeletons the
// formatter knows and the app's English date patterns in each language's form. English keeps its own
// table in src/l10n/date_format.ts (its time patterns are a wire format with a plain blank before AM/PM).
// Written by scripts/generate_l10n.js into each translated catalogue, src/l10n/generated/intl/messages_<lang>.ts,
// so that a language's tables load with its texts.

const { stringLiteral } = require('./generate_l10n_literals');

/** The skeletons the formatter resolves, as the English table has them. */
const SKELETONS = [
  'd', 'E', 'EEEE', 'LLL', 'LLLL', 'M', 'Md', 'MEd', 'MMM', 'MMMd', 'MMMEd', 'MMMM', 'MMMMd', 'MMMMEEEEd',
  'QQQ', 'QQQQ', 'y', 'yM', 'yMd', 'yMEd', 'yMMM', 'yMMMd', 'yMMMEd', 'yMMMM', 'yMMMMd', 'yMMMMEEEEd',
  'yQQQ', 'yQQQQ', 'H', 'Hm', 'Hms', 'j', 'jm', 'jms', 'm', 'ms', 's',
];

/** The app's English patterns and the skeleton each one writes in another language. */
const PATTERN_SKELETONS = { 'MMMM y': 'yMMMM', 'd MMM y': 'yMMMd', 'd MMM': 'MMMd' };

const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const MONTHS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'];

function gregorian(language) {
  return require(`cldr-dates-full/main/${language}/ca-gregorian.json`).main[language].dates.calendars.gregorian;
}

/** 'H' or 'h': the hour of the language's main region, which a 'j' skeleton stands for. */
function preferredHour(language) {
  const likely = require('cldr-core/supplemental/likelySubtags.json').supplemental.likelySubtags[language];
  const region = likely.split('-').pop();
  const timeData = require('cldr-core/supplemental/timeData.json').supplemental.timeData;
  return (timeData[region] ?? timeData['001'])._preferred;
}

/** Runs of one pattern letter ("yMMMd" gives y, MMM, d). */
function fields(skeleton) {
  return skeleton.match(/(.)\1*/g) ?? [];
}

const FIELD_GROUP = { E: 'E', c: 'E', M: 'M', L: 'M' };

function group(letter) {
  return FIELD_GROUP[letter] ?? letter;
}

/** The skeletons to look up for one requested: itself, then with wide names asked as abbreviated. */
function candidates(skeleton) {
  const options = fields(skeleton).map((run) => {
    const letter = run[0] === 'L' ? 'M' : run[0];
    const own = letter.repeat(run.length);
    if ((letter === 'E' || letter === 'M') && run.length >= 4) return [own, letter === 'E' ? 'E' : 'MMM'];
    return [own];
  });
  return options.reduce((partial, choices) => partial.flatMap((prefix) => choices.map((choice) => prefix + choice)), ['']);
}

/** A name field's form by width: weekdays 1-3 and months 3 abbreviated, 4 wide, 5 narrow; months 1-2 numeric. */
function form(groupLetter, width) {
  if (groupLetter === 'M' && width < 3) return 'numeric';
  return width <= 3 ? 'abbreviated' : width === 4 ? 'wide' : 'narrow';
}

/** Gives each name field of the pattern (outside quotes) the form the requested skeleton asks for. */
function widened(pattern, requested) {
  const widths = {};
  for (const run of fields(requested)) widths[group(run[0])] = run.length;
  return pattern
    .split(/('(?:[^']|'')*')/)
    .map((piece) => {
      if (piece.startsWith("'")) return piece;
      return piece.replace(/([EcML])\1*/g, (run, letter) => {
        const width = widths[group(letter)];
        if (width === undefined) return run;
        const wanted = form(group(letter), width);
        const present = form(group(letter), run.length);
        if (wanted === present || wanted === 'numeric' || present === 'numeric') return run;
        return letter.repeat(wanted === 'abbreviated' ? 3 : width);
      });
    })
    .join('');
}

/** The language's pattern for a skeleton; a skeleton CLDR has no pattern for stands as its own pattern. */
function resolveSkeleton(skeleton, calendar, hour) {
  const available = calendar.dateTimeFormats.availableFormats;
  const requested = skeleton.replace(/j/g, hour);
  for (const candidate of candidates(requested)) {
    if (Object.prototype.hasOwnProperty.call(available, candidate)) return widened(available[candidate], requested);
  }
  return requested;
}

function symbolsOf(language) {
  const calendar = gregorian(language);
  const hour = preferredHour(language);
  const names = (table, keys) => keys.map((key) => table[key]);
  const skeletons = Object.fromEntries(SKELETONS.map((skeleton) => [skeleton, resolveSkeleton(skeleton, calendar, hour)]));
  const localizedPatterns = Object.fromEntries(Object.entries(PATTERN_SKELETONS).map(([pattern, skeleton]) => [pattern, skeletons[skeleton]]));
  return {
    months: names(calendar.months.format.wide, MONTHS),
    shortMonths: names(calendar.months.format.abbreviated, MONTHS),
    standaloneMonths: names(calendar.months['stand-alone'].wide, MONTHS),
    standaloneShortMonths: names(calendar.months['stand-alone'].abbreviated, MONTHS),
    weekdays: names(calendar.days.format.wide, WEEKDAYS),
    shortWeekdays: names(calendar.days.format.abbreviated, WEEKDAYS),
    standaloneWeekdays: names(calendar.days['stand-alone'].wide, WEEKDAYS),
    standaloneShortWeekdays: names(calendar.days['stand-alone'].abbreviated, WEEKDAYS),
    amPm: [calendar.dayPeriods.format.abbreviated.am, calendar.dayPeriods.format.abbreviated.pm],
    eras: [calendar.eras.eraAbbr['0'], calendar.eras.eraAbbr['1']],
    longEras: [calendar.eras.eraNames['0'], calendar.eras.eraNames['1']],
    quarters: names(calendar.quarters.format.wide, ['1', '2', '3', '4']),
    shortQuarters: names(calendar.quarters.format.abbreviated, ['1', '2', '3', '4']),
    skeletons,
    localizedPatterns,
  };
}

function valueText(value, indent) {
  if (typeof value === 'string') return stringLiteral(value);
  if (Array.isArray(value)) return `[${value.map((item) => valueText(item, indent)).join(', ')}]`;
  const inner = `${indent}  `;
  const entries = Object.entries(value).map(([key, item]) => `${inner}${/^[A-Za-z_$][\w$]*$/.test(key) ? key : stringLiteral(key)}: ${valueText(item, inner)},`);
  return `{\n${entries.join('\n')}\n${indent}}`;
}

/** The CLDR release the tables come from. */
function cldrVersion() {
  return require('cldr-dates-full/package.json').version;
}

/** The TypeScript text of one language's tables, as an object literal. */
function dateSymbolsText(language) {
  return valueText(symbolsOf(language), '');
}

module.exports = { cldrVersion, dateSymbolsText, resolveSkeleton, symbolsOf, SKELETONS, PATTERN_SKELETONS };
