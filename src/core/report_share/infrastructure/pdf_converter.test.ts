/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Settings } from 'luxon';

import { AppLocalizations } from '../../../l10n/generated/l10n';
import { Locale } from '../../../l10n/locale';
import { SystemDateTimeFormat } from '../../date_time_format/system_date_time_format';
import { Logger } from '../../debug/logger';
import { report, reportJson, type ReportFixture } from '../../report/test_support/report_fixtures';
import { ReportDto } from '../../report/infrastructure/report_dto';
import { serviceLocator } from '../../service_locator/service_locator';
import type { PrintableSurvey } from '../domain/printable_survey';
import { nodeFonts, SyntheticCardiogramRenderer } from '../test_support/node_assets';
import { PdfConverter } from './pdf_converter';
import { installTextDecoderShim } from './text_decoder_shim';

/**
 * The logger registered below writes here, one entry per call with the level first, so tests can
 * match on "error" at the start of a line.
 */
const logged: string[] = [];
let dir: string;

beforeAll(async () => {
  // The fixture ends at 07:09:09+02:00, which is Berlin's summer offset. Fixing the zone makes the
  // header read 07:09 on a machine in any other zone too.
  Settings.defaultZone = 'Europe/Berlin';
  serviceLocator.reset();
  serviceLocator.registerSingleton(AppLocalizations, await AppLocalizations.load(new Locale('en')));
  const format = new SystemDateTimeFormat({
    shortDatePattern: async () => 'd.M.yyyy',
    mediumDatePattern: async () => 'd MMM y',
    longDatePattern: async () => 'd MMMM y',
    timePattern: async () => 'HH:mm',
  });
  // The patterns come from asynchronous functions, so the format is initialized before anything
  // can fetch it from the locator.
  await format.initialize();
  serviceLocator.registerSingleton(SystemDateTimeFormat, format);
  serviceLocator.registerSingleton(Logger, new Logger(true, { write: (level, lines) => logged.push(`${level} ${lines.join(' ')}`) }, false));
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvani-pdf-'));
});

afterAll(() => {
  // Luxon's default zone is a global setting, so it goes back to the system's zone once these
  // tests are done.
  Settings.defaultZone = 'system';
  serviceLocator.reset();
  fs.rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  // Emptying the array in place keeps the one the logger's closure writes to, while no test sees
  // an earlier test's entries.
  logged.length = 0;
});

const survey: PrintableSurvey = {
  birthYear: 1957,
  gender: { name: 'female' },
  weight: 68,
  height: { centimeters: 172 },
  sleepApnea: true,
  diabetes: false,
  heartFailure: false,
  hypertension: false,
  stroke: true,
  coronaryArteryDisease: false,
};

/**
 * 60 s at the 50 samples a second that reportWith sets: two printed rows of 1500 samples.
 */
const envelope = Array.from({ length: 3000 }, (_, i) => Math.sin(i / 8) + 0.3 * Math.sin(i / 40));

type Json = Record<string, unknown>;

/** A report as the backend sends it, with the envelope and changes of its own. */
function reportWith(fixture: Partial<ReportFixture>, json: (report: Json) => Json = (r) => r) {
  const base = reportJson({ id: 'm1', end: '2024-05-06T07:09:09+02:00', ...fixture }) as Json;
  // The change is applied after the envelope and frequency are set, so a test can replace or null
  // those as well as the fixture's own fields.
  return ReportDto.fromJson(json({ ...base, graph_envelope: envelope, graph_envelope_freq: 50 })).toDomain();
}

/**
 * Runs a full conversion and keeps the PDF on disk, because the command line tools that inspect it
 * read files. The renderer is returned too, so a test can see which envelopes it was asked to
 * draw.
 */
async function convert(reportValue = reportWith({}), surveyValue: PrintableSurvey | null = survey, renderer = new SyntheticCardiogramRenderer()) {
  const bytes = await new PdfConverter(renderer, { fonts: nodeFonts, version: () => '1.4.0' }).convert(reportValue, surveyValue);
  // The converter reports failure only as false, so the logged lines go into the error to show the
  // cause in the test's output.
  if (bytes === false) throw new Error(`no document: ${logged.join('\n')}`);
  // A random name keeps the documents apart when one test makes several, as the loop over the
  // languages does.
  const file = path.join(dir, `report-${Math.random().toString(36).slice(2)}.pdf`);
  fs.writeFileSync(file, bytes);
  return { file, bytes, renderer };
}

/** The page's text in reading order, one line per line, blank lines dropped. */
function textOf(file: string): string[] {
  // pdftotext ends a page with a form feed, which would otherwise cling to a line and break exact
  // comparisons.
  return execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.replace(/\f/g, '').trim())
    .filter((line) => line !== '');
}

function pdfInfo(file: string): Record<string, string> {
  const text = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  // Each line is cut at its first colon only, since a value such as a time may hold more. "Page
  // size:  595.276 x 841.89 pts (A4)" gives the key "Page size" and the rest, trimmed, as its
  // value.
  return Object.fromEntries(text.split('\n').filter(Boolean).map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1).trim()]));
}

interface Box {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** Where the page's text runs and images sit, in points from the page's top left corner (whole points). */
function pageBoxes(file: string): { texts: Box[]; images: Box[] } {
  // Zoom 1 makes one unit of the output one point. The working directory is the temporary one, so
  // image files the tool extracts are removed with it.
  const xml = execFileSync('pdftohtml', ['-xml', '-zoom', '1', '-stdout', file], { encoding: 'utf8', cwd: dir });
  // Top and left may be negative in the pattern, so a box that starts outside the page is still
  // found and can fail the margin checks.
  const boxes = (tag: string) =>
    [...xml.matchAll(new RegExp(`<${tag} top="(-?\\d+)" left="(-?\\d+)" width="(\\d+)" height="(\\d+)"`, 'g'))].map(([, top, left, width, height]) => ({
      top: Number(top),
      left: Number(left),
      width: Number(width),
      height: Number(height),
    }));
  return { texts: boxes('text'), images: boxes('image') };
}

/** The lines after `from` and before `to`. */
const between = (lines: string[], from: string, to: string) => lines.slice(lines.indexOf(from) + 1, lines.indexOf(to));

describe('PdfConverter.convert', () => {
  it('makes one A4 page with the blocks in order and the fonts embedded as subsets', async () => {
    const { file, bytes, renderer } = await convert();
    expect(pdfInfo(file)).toMatchObject({ Pages: '1', 'Page size': '595.276 x 841.89 pts (A4)' });
    const fonts = execFileSync('pdffonts', [file], { encoding: 'utf8' });
    // The digits after the face's name vary, so the pattern leaves them open and fixes only the
    // face and its CID TrueType embedding.
    expect(fonts).toMatch(/Inter-Regular-\d+\s+CID TrueType/);
    expect(fonts).toMatch(/Inter-Medium-\d+\s+CID TrueType/);
    // Only the glyphs the page uses: the two faces are over 600 KB whole.
    expect(bytes.length).toBeLessThan(120_000);
    const lines = textOf(file);
    expect(lines.slice(0, 4)).toEqual(['6.5.2024 | 07:09', 'Medical result', 'No signs of atrial fibrillation', 'Vitals']);
    expect(lines.join(' ')).toContain('Non-medical information is not part of Korvani’s intended use and may not be used for medical purposes.');
    const order = ['Vitals', 'Heart rate', 'Cardiogram', 'Health survey self-reported information', 'The intended use is to detect signs of atrial fibrillation in the adult population.'];
    // The positions equal their own sorted copy only if they never descend. The copy is needed
    // because sort works in place and would otherwise reorder the very array it is compared with.
    expect(order.map((line) => lines.indexOf(line))).toEqual([...order.map((line) => lines.indexOf(line))].sort((a, b) => a - b));
    expect(lines).toContain('The report has been generated by Korvani 1.4.0');
    // One entry means the cardiogram was rendered once for the document, and with the report's
    // whole envelope.
    expect(renderer.rendered).toEqual([envelope]);
  });

  it('prints the three vitals with their units', async () => {
    const lines = textOf((await convert()).file);
    // Titles, values and units may be extracted as separate lines. Joined by spaces they can be
    // matched with ".*", which does not cross a line break.
    const vitals = between(lines, 'Vitals', 'Cardiogram').join(' ');
    expect(vitals).toMatch(/Heart rate.*Heart rate variability.*Respiration rate/);
    expect(vitals).toMatch(/64 bpm.*42 ms.*14 \/min/);
  });

  it.each([
    ['without an analysis', (r: Json) => ({ ...r, afib_analysis: null }), ['N/A bpm', 'N/A ms', 'N/A /min']],
    ['without a variability', (r: Json) => ({ ...r, afib_analysis: { ...(r.afib_analysis as Json), hrv: null } }), ['64 bpm', 'N/A ms', '14 /min']],
  ])('prints the empty text for a missing value %s', async (_name, change, values) => {
    // The change nulls the whole analysis or just its hrv. The tile prints the empty text for null
    // and for undefined, and the unit stays beside it.
    const vitals = between(textOf((await convert(reportWith({}, change))).file), 'Vitals', 'Cardiogram').join(' ');
    expect(vitals).toMatch(new RegExp(values.map((v) => v.replace('/', '\\/')).join('.*')));
  });

  // The third column is the state of the measurement before: null leaves the report as the fixture
  // makes it, with no earlier one linked. Only a sign after a sign is stated as such; a sign after
  // no signs or after nothing asks for a repeat.
  it.each<[string, Partial<ReportFixture>, string[] | null, string]>([
    ['a sign after a sign', { afib: true }, ['afib'], 'Signs of atrial fibrillation'],
    ['a sign after no signs', { afib: true }, ['success'], 'Repeat the measurement'],
    ['a first sign', { afib: true }, null, 'Repeat the measurement'],
    ['no signs after a sign', {}, ['afib'], 'No signs of atrial fibrillation'],
  ])('states %s as the classification has it', async (_name, fixture, previous, status) => {
    const value = reportWith(fixture);
    // Only the afibState of this second report is used; its id and end time just complete the
    // fixture.
    const linked = previous === null ? value : value.copyWith({ previousAfibState: report({ id: 'p', end: '2024-05-05T07:00:00+02:00', afib: previous[0] === 'afib' }).afibState });
    const lines = textOf((await convert(linked)).file);
    // The status is the block right under the title, so the next extracted line must be the status
    // text itself.
    expect(lines[lines.indexOf('Medical result') + 1]).toBe(status);
  });

  it('prints the survey answers, the true conditions joined in lower case', async () => {
    const lines = textOf((await convert()).file);
    const block = between(lines, 'Health survey self-reported information', 'The intended use is to detect signs of atrial fibrillation in the adult population.').join(' ');
    // The exact match also covers what is left out: the four conditions that are false. The names
    // are lowered and joined, then the first letter is raised, giving "Sleep apnea, stroke".
    expect(block).toBe('Year of birth: 1957 Sex: Female Weight: 68 kg Height: 172 cm Health conditions: Sleep apnea, stroke');
  });

  // A birth year below 0 and the gender named with the string 'undefined' both stand for no answer
  // and print the empty text, while having no condition prints a dash.
  it.each<[string, Partial<PrintableSurvey>, string]>([
    ['no condition', { sleepApnea: false, stroke: false }, 'Health conditions: -'],
    ['an unanswered gender and birth year', { gender: { name: 'undefined' }, birthYear: -1 }, 'Year of birth: N/A Sex: N/A'],
    ['a man with every condition', { gender: { name: 'male' }, diabetes: true, heartFailure: true, hypertension: true, coronaryArteryDisease: true }, 'Sex: Male'],
  ])('prints %s', async (_name, change, expected) => {
    const lines = textOf((await convert(reportWith({}), { ...survey, ...change })).file);
    expect(lines.join(' ')).toContain(expected);
  });

  it('lists every condition in its order', async () => {
    const all = { ...survey, diabetes: true, heartFailure: true, hypertension: true, coronaryArteryDisease: true };
    const text = textOf((await convert(reportWith({}), all)).file).join(' ');
    expect(text).toContain('Health conditions: Sleep apnea, diabetes, heart failure, hypertension, stroke, coronary artery disease');
  });

  it('keeps the survey title but no survey block without a survey', async () => {
    const lines = textOf((await convert(reportWith({}), null)).file);
    // The title belongs to the page's column and not to the survey block, so it stays, with
    // nothing between it and the footer.
    expect(between(lines, 'Health survey self-reported information', 'The intended use is to detect signs of atrial fibrillation in the adult population.')).toEqual([]);
    expect(lines.join(' ')).not.toContain('Year of birth');
  });

  it.each([
    ['no envelope', (r: Json) => ({ ...r, graph_envelope: null })],
    ['an empty envelope', (r: Json) => ({ ...r, graph_envelope: [] })],
    ['no frequency', (r: Json) => ({ ...r, graph_envelope_freq: null })],
  ])('prints the cardiogram title and text but no image for %s', async (_name, change) => {
    const { file, renderer } = await convert(reportWith({}, change));
    // The cardiogram block returns early for each of these three reports, before it asks the
    // renderer for an image.
    expect(renderer.rendered).toEqual([]);
    expect(textOf(file)).toContain('Cardiogram');
    // pdfimages prints its table heading even when there are no images, so only lines that start
    // with a number count as rows.
    expect(execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' }).split('\n').filter((line) => /^\s*\d+/.test(line))).toEqual([]);
  });

  it('embeds the cardiogram as one lossless image', async () => {
    const list = execFileSync('pdfimages', ['-list', (await convert()).file], { encoding: 'utf8' });
    const rows = list.split('\n').filter((line) => /^\s*\d+/.test(line));
    expect(rows).toHaveLength(1);
    // The synthetic image has two pixels per printed sample: 1500 samples give 3000 across. The
    // columns after the size are the colour space, 3 components, 8 bits and an encoding other than
    // JPEG. A separate transparency mask would have added a second row.
    expect(rows[0]).toMatch(/image\s+3000\s+400\s+rgb\s+3\s+8\s+image/);
  });

  it('gives false and logs the error when a font cannot be read', async () => {
    // This loader is a new function, so the cache in Fonts, which is keyed by the loader, has no
    // bytes from earlier tests to answer with.
    const converter = new PdfConverter(new SyntheticCardiogramRenderer(), {
      fonts: async () => {
        throw new Error('no such asset');
      },
      version: () => '1.4.0',
    });
    expect(await converter.convert(reportWith({}), survey)).toBe(false);
    // The m flag lets ^ match at the start of any logged line, so the entry need not be the first.
    expect(logged.join('\n')).toMatch(/^error .*Making the PDF report failed/m);
  });

  it('gives false when the bytes are no font', async () => {
    // Here the loader succeeds and the failure comes later, while the font is embedded; the same
    // catch turns it into false.
    const converter = new PdfConverter(new SyntheticCardiogramRenderer(), { fonts: async () => new Uint8Array([1, 2, 3]), version: () => '1' });
    expect(await converter.convert(reportWith({}), survey)).toBe(false);
  });

  it('gives false and logs the error when the writer cannot be loaded (its chunk offline)', async () => {
    // Earlier tests have already loaded the real writer. A separate module registry makes the
    // converter import it anew and meet the mock, whose factory throws as a failed chunk would.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./pdf_document', () => {
        throw new Error('Loading chunk failed');
      });
      try {
        const { serviceLocator: locator } = await import('../../service_locator/service_locator');
        const { Logger: IsolatedLogger } = await import('../../debug/logger');
        const lines: string[] = [];
        // The isolated registry has its own locator and its own Logger class. The logger
        // registered in beforeAll is unknown there, so one is registered again with a list of its
        // own.
        locator.registerSingleton(IsolatedLogger, new IsolatedLogger(true, { write: (level, text) => lines.push(`${level} ${text.join(' ')}`) }, false));
        const { PdfConverter: IsolatedConverter } = await import('./pdf_converter');
        const converter = new IsolatedConverter(new SyntheticCardiogramRenderer(), { fonts: nodeFonts, version: () => '1.4.0' });
        expect(await converter.convert(reportWith({}), survey)).toBe(false);
        expect(lines.join('\n')).toMatch(/^error .*Making the PDF report failed.*Loading chunk failed/m);
      } finally {
        // The mock is lifted even when an expectation fails, because the wrapText tests import the
        // real writer afterwards.
        jest.dontMock('./pdf_document');
      }
    });
  });

  it('renders a page that can be looked at', async () => {
    const { file } = await convert();
    // Four levels up from this folder is the directory that holds src, so the picture outlives the
    // temporary directory that afterAll deletes.
    const out = path.join(__dirname, '../../../../artifacts/pdf');
    fs.mkdirSync(out, { recursive: true });
    // With -singlefile the tool adds no page number, so the file is exactly report_page.png, the
    // name checked next.
    execFileSync('pdftoppm', ['-png', '-r', '80', '-singlefile', file, path.join(out, 'report_page')]);
    expect(fs.statSync(path.join(out, 'report_page.png')).size).toBeGreaterThan(10_000);
  });
});

describe('the cardiogram on the page', () => {
  // The A4 width less two margins of 2 cm leaves 481.89 points; the bottom margin begins at
  // 785.20. A static import of the writer's own constants would load the PDF libraries before the
  // shim is installed.
  const COLUMN = 595.2756 - 2 * 56.6929;
  const BOTTOM = 841.8898 - 56.6929;
  // Every answer given, every condition true: with English's texts, the longest of the catalogues.
  const answered: PrintableSurvey = { ...survey, diabetes: true, heartFailure: true, hypertension: true, coronaryArteryDisease: true };
  const footer = ['The intended use is to detect signs of atrial fibrillation in the adult population.', 'The report has been generated by Korvani 1.4.0', 'Korvani is a medical device class IIa.'];

  // The duration is samples divided by frequency: 50 samples at 25 a second are 2 s.
  const withEnvelope = (samples: number, frequency: number) =>
    reportWith({}, (r) => ({ ...r, graph_envelope: Array.from({ length: samples }, (_, i) => Math.sin(i / 4)), graph_envelope_freq: frequency }));

  /** Every text run and image inside the margins, the footer last after the whole survey. */
  function expectWholePage(file: string, texts: Box[], images: Box[]) {
    // The tool gives whole points, so the 56.69 margin is compared as 56 at the top, with one
    // point of tolerance at the bottom.
    for (const box of [...texts, ...images]) {
      expect(box.top).toBeGreaterThanOrEqual(56);
      expect(box.top + box.height).toBeLessThanOrEqual(BOTTOM + 1);
    }
    const lines = textOf(file);
    // The footer is drawn last. Finding its three lines at the end, and every survey answer before
    // them, shows that no text was lost to a tall cardiogram.
    expect(lines.slice(-3)).toEqual(footer);
    expect(between(lines, 'Health survey self-reported information', footer[0]!).join(' ')).toBe(
      'Year of birth: 1957 Sex: Female Weight: 68 kg Height: 172 cm Health conditions: Sleep apnea, diabetes, heart failure, hypertension, stroke, coronary artery disease',
    );
  }

  // Saves a picture of the page for viewing. It compares nothing, but a failing pdftoppm makes
  // execFileSync throw and so fails the test.
  function lookAt(file: string, name: string) {
    const out = path.join(__dirname, '../../../../artifacts/pdf');
    fs.mkdirSync(out, { recursive: true });
    execFileSync('pdftoppm', ['-png', '-r', '60', '-singlefile', file, path.join(out, name)]);
  }

  // 25 samples a second, as the development backend sends: 30 s of samples (750) fill the column.
  it.each<[string, number, number]>([
    ['2 s', 50, 25],
    ['15 s', 375, 188],
    ['60 s', 1500, 750],
    ['one sample', 1, 1],
  ])('draws %s at the scale of a 30 s row, centred, the survey and footer on the page', async (name, samples, rowSamples) => {
    const { file } = await convert(withEnvelope(samples, 25), answered);
    lookAt(file, `report_page_${name.replace(' ', '_')}`);
    const { texts, images } = pageBoxes(file);
    expect(images).toHaveLength(1);
    const [image] = images as [Box];
    // A 30 s row at 25 samples a second is 750 samples and fills the column, so 25 samples take
    // 481.89 * 25 / 750, about 16 points, and 750 take all of it.
    const width = (COLUMN * rowSamples) / 750;
    expect(Math.abs(image.width - width)).toBeLessThanOrEqual(1);
    // Two rows of 100 pixels at that scale.
    expect(Math.abs(image.height - (200 * COLUMN) / 750)).toBeLessThanOrEqual(1);
    expect(Math.abs(image.left + image.width / 2 - 595.2756 / 2)).toBeLessThanOrEqual(1);
    expectWholePage(file, texts, images);
  });

  it('prints no image for an empty envelope, the survey and footer on the page', async () => {
    // The frequency is valid here, so it is the envelope's length of 0 alone that leaves the image
    // out.
    const { file } = await convert(withEnvelope(0, 25), answered);
    lookAt(file, 'report_page_empty');
    const { texts, images } = pageBoxes(file);
    expect(images).toEqual([]);
    expectWholePage(file, texts, images);
  });

  // 10 samples a second: a 30 s row is as wide as the column and 321 high, more than the page has left.
  it.each<[string, number]>([
    ['60 s', 600],
    ['2 s', 20],
  ])('shrinks a cardiogram of %s too high for the page to the height left, its proportions kept', async (name, samples) => {
    const { file } = await convert(withEnvelope(samples, 10), answered);
    lookAt(file, `report_page_${name.replace(' ', '_')}_shrunk`);
    const { texts, images } = pageBoxes(file);
    const [image] = images as [Box];
    // Unshrunk, both cases would be 200 * 481.89 / 300, about 321 points high. Asking for at least
    // 10 less proves a real shrink and not a rounding difference.
    expect(image.height).toBeLessThan((200 * COLUMN) / 300 - 10);
    // The synthetic image's size at two pixels per printed sample: 600 samples give 600 by 400,
    // and 20 give 20 by 400.
    const pixels = { width: Math.round(samples / 2) * 2, height: 400 };
    // At 600 by 400 a height rounded by half a point already moves the expected width by 0.75, and
    // the width is rounded too, hence the wider tolerance.
    expect(Math.abs(image.width - (image.height * pixels.width) / pixels.height)).toBeLessThanOrEqual(1.5);
    expect(Math.abs(image.left + image.width / 2 - 595.2756 / 2)).toBeLessThanOrEqual(1);
    expectWholePage(file, texts, images);
    // The footer's last line ends at the bottom margin: the cardiogram gave up only what was missing.
    expect(BOTTOM - Math.max(...texts.map((box) => box.top + box.height))).toBeLessThan(4);
  });

  it('keeps the report of a short cardiogram on the page in every catalogue', async () => {
    try {
      for (const language of ['da', 'de', 'en', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'sv']) {
        // The writer fetches the localizations anew for each document, so registering another
        // language is enough to change the next one.
        serviceLocator.registerSingleton(AppLocalizations, await AppLocalizations.load(new Locale(language)));
        const { texts, images } = pageBoxes((await convert(withEnvelope(50, 25), answered)).file);
        // The language is part of both compared values, so a failure names the catalogue whose
        // text ran past the bottom margin.
        expect({ language, outside: [...texts, ...images].filter((box) => box.top + box.height > BOTTOM + 1) }).toEqual({ language, outside: [] });
      }
    } finally {
      // The locator is shared by the whole file, so English is put back even when one of the
      // languages fails.
      serviceLocator.registerSingleton(AppLocalizations, await AppLocalizations.load(new Locale('en')));
    }
  });
});

describe('wrapText', () => {
  // Width is the number of characters here, so the limits below can be counted by hand without a
  // font.
  const measure = (line: string) => line.length;
  // This names only a type, which is erased, so the writer is not loaded before beforeAll runs.
  let wrapText: typeof import('./pdf_document').wrapText;

  // As the converter loads the writer: the PDF libraries with it need the shim first.
  beforeAll(async () => {
    installTextDecoderShim();
    ({ wrapText } = await import('./pdf_document'));
  });

  it('breaks at its own line breaks and between words', () => {
    // "one two" is 7 wide and fits in 8, but adding "three" makes 13, so a new line starts; the
    // line break in the text then starts another for "four".
    expect(wrapText('one two three\nfour', measure, 8)).toEqual(['one two', 'three', 'four']);
    expect(wrapText('', measure, 8)).toEqual([]);
    // A line is closed only when it already holds a word, so a single word wider than the limit
    // stays whole and no empty line comes before it.
    expect(wrapText('unbreakable', measure, 4)).toEqual(['unbreakable']);
  });
});
