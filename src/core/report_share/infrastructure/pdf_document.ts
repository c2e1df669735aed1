// The one-page PDF report, laid out and written with the PDF libraries. Only PdfConverter loads it, with
// import(): on the web it is one chunk with the libraries, fetched when the first report is made.

import type { PDFDocument, PDFFont, PDFImage, PDFPage } from '@cantoo/pdf-lib';

import { AppLocalizations } from '../../../l10n/generated/l10n';
import { toPdfColor } from '../../extensions/color_extensions';
import { toFormattedDateTimeString } from '../../extensions/date_time_extensions';
import type { AfibAnalysis } from '../../report/domain/afib_analysis';
import type { Report } from '../../report/domain/report';
import { serviceLocator } from '../../service_locator/service_locator';
import type { PrintableSurvey } from '../domain/printable_survey';
import { resultOutcome } from '../domain/result_outcome';
import type { CardiogramImageRenderer } from './cardiogram_image';
import { Fonts, type FontLoader } from './fonts';
import { fontkit, lib } from './pdf_libraries';
import { svgAssets, tintSvg, type SvgAssetPath } from './svg_assets';

/** A4 in points (21 by 29.7 cm), margins of 2 cm. */
export const PAGE_WIDTH = 595.2756;
export const PAGE_HEIGHT = 841.8898;
export const PAGE_MARGIN = 56.6929;
const COLUMN_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;
const COLUMN_HEIGHT = PAGE_HEIGHT - 2 * PAGE_MARGIN;

const INK = 0xff11363d;
const GREY = 0xff5c6f71;
const LOGO_WIDTH = 100;
const STATUS_ICON_HEIGHT = 20;

type PdfLib = typeof import('@cantoo/pdf-lib');

/**
 * Shaping features left out of the report's text: contextual alternates and ligatures make the layout of
 * every run several times slower, and plain letters keep the text extractable; kerning stays.
 */
const TEXT_FEATURES = { calt: false, liga: false, ccmp: false, locl: false, mark: false, mkmk: false };

/** What the page parts draw with. */
export interface PdfContext {
  readonly lib: PdfLib;
  readonly document: PDFDocument;
  readonly regular: PDFFont;
  readonly medium: PDFFont;
  readonly l10n: AppLocalizations;
}

/** A laid-out block of the page: its size, and how it draws itself with its top left corner at (x, top). */
export interface Block {
  readonly width: number;
  readonly height: number;
  draw(page: PDFPage, x: number, top: number): void;
}

const emptyBlock: Block = { width: 0, height: 0, draw: () => undefined };

interface TextStyle {
  readonly font: PDFFont;
  readonly size: number;
  readonly color: number;
}

/** `top` counts down from the page's top edge; the writer's y counts up from its bottom. */
const pdfY = (top: number) => PAGE_HEIGHT - top;

function colorOf(lib: PdfLib, argb: number) {
  const { red, green, blue } = toPdfColor(argb);
  return lib.rgb(red, green, blue);
}

/** The text broken into lines that fit `maxWidth`, at its own line breaks and then between words. */
export function wrapText(text: string, measure: (line: string) => number, maxWidth: number): string[] {
  if (text === '') return [];
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measure(candidate) > maxWidth) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** A line's width from its words' widths, each laid out once (layout is the writer's slow step). */
function lineMeasure(font: PDFFont, size: number): (line: string) => number {
  const widths = new Map<string, number>();
  const widthOf = (word: string) => {
    let width = widths.get(word);
    if (width === undefined) {
      width = font.widthOfTextAtSize(word, size);
      widths.set(word, width);
    }
    return width;
  };
  return (line) => {
    const words = line.split(' ');
    return words.reduce((sum, word) => sum + widthOf(word), 0) + (words.length - 1) * widthOf(' ');
  };
}

function textBlock(context: PdfContext, text: string, style: TextStyle, maxWidth = COLUMN_WIDTH): Block {
  const { font, size } = style;
  const measure = lineMeasure(font, size);
  const lines = wrapText(text, measure, maxWidth);
  const lineHeight = font.heightAtSize(size);
  const ascent = font.heightAtSize(size, { descender: false });
  const color = colorOf(context.lib, style.color);
  return {
    width: Math.max(0, ...lines.map(measure)),
    height: lines.length * lineHeight,
    draw(page, x, top) {
      lines.forEach((line, i) => page.drawText(line, { x, y: pdfY(top + i * lineHeight + ascent), size, font, color }));
    },
  };
}

/** An SVG image `height` high (or `width` wide), its proportions kept. */
function svgBlock(svg: string, size: { width: number } | { height: number }): Block {
  const viewBox = /viewBox="([\d.\s-]+)"/.exec(svg)?.[1]?.trim().split(/\s+/).map(Number);
  const [, , boxWidth = 1, boxHeight = 1] = viewBox ?? [];
  const ratio = boxHeight / boxWidth;
  const width = 'width' in size ? size.width : size.height / ratio;
  const height = 'width' in size ? size.width * ratio : size.height;
  return {
    width,
    height,
    draw(page, x, top) {
      page.drawSvg(svg, { x, y: pdfY(top), width, height });
    },
  };
}

/** Blocks side by side, centred vertically, with `gap` between them (or spread across `spreadWidth`). */
function rowBlock(blocks: readonly Block[], { gap = 0, spreadWidth }: { gap?: number; spreadWidth?: number } = {}): Block {
  const contentWidth = blocks.reduce((sum, block) => sum + block.width, 0);
  const spacing = spreadWidth !== undefined && blocks.length > 1 ? (spreadWidth - contentWidth) / (blocks.length - 1) : gap;
  const height = Math.max(0, ...blocks.map((block) => block.height));
  return {
    width: spreadWidth ?? contentWidth + gap * Math.max(0, blocks.length - 1),
    height,
    draw(page, x, top) {
      let left = x;
      for (const block of blocks) {
        block.draw(page, left, top + (height - block.height) / 2);
        left += block.width + spacing;
      }
    },
  };
}

/** Blocks one under the other, aligned to the start, each followed by its space. */
function columnBlock(items: readonly (readonly [Block, number])[]): Block {
  return {
    width: Math.max(0, ...items.map(([block]) => block.width)),
    height: items.reduce((sum, [block, space]) => sum + block.height + space, 0),
    draw(page, x, top) {
      let y = top;
      for (const [block, space] of items) {
        block.draw(page, x, y);
        y += block.height + space;
      }
    },
  };
}

const style = (font: PDFFont, size: number, color = INK): TextStyle => ({ font, size, color });

export function buildHeader(context: PdfContext, report: Report, logo: Block): Block {
  const date = textBlock(context, toFormattedDateTimeString(report.measurement.endTime), style(context.medium, 12));
  return rowBlock([date, logo], { spreadWidth: COLUMN_WIDTH });
}

export function buildTitle(context: PdfContext, text: string): Block {
  return textBlock(context, text, style(context.regular, 10, GREY));
}

export function buildSubtitle(context: PdfContext, text: string): Block {
  return textBlock(context, text, style(context.medium, 12));
}

export function buildText(context: PdfContext, text: string): Block {
  return textBlock(context, text, style(context.regular, 10, GREY));
}

const STATUS: Record<ReturnType<typeof resultOutcome>, { text: (l10n: AppLocalizations) => string; icon: SvgAssetPath; color: string }> = {
  consecutiveAfib: { text: (l10n) => l10n.measureResultAfibTitle, icon: 'assets/icons/alert.svg', color: '#E9553C' },
  repeat: { text: (l10n) => l10n.measureResultRepeatTitle, icon: 'assets/icons/repeat.svg', color: '#B8813D' },
  noSigns: { text: (l10n) => l10n.measureResultSuccessTitle, icon: 'assets/icons/approved.svg', color: '#6AAF78' },
  failed: { text: (l10n) => l10n.measureResultFailedDescription, icon: 'assets/icons/fail.svg', color: '#889A9E' },
};

/** The classified result in words, with its icon in the status colour. */
export async function buildStatus(context: PdfContext, report: Report): Promise<Block> {
  const status = STATUS[resultOutcome(report)];
  const icon = svgBlock(tintSvg(svgAssets[status.icon], status.color), { height: STATUS_ICON_HEIGHT });
  return rowBlock([textBlock(context, status.text(context.l10n), style(context.regular, 20)), icon], { gap: 8 });
}

/** One vital: a grey divider, then its title over its value and unit. The value carries no colour. */
export function buildVitalsTile(context: PdfContext, title: string, unit: string, value: number | null | undefined): Block {
  const { regular, medium, l10n, lib } = context;
  // The faces have no bold: the medium face carries the bold texts.
  const titleBlock = textBlock(context, title, style(medium, 10));
  const valueBlock = textBlock(context, value === null || value === undefined ? l10n.measureResultOtherEmpty : String(value), style(medium, 24));
  const unitBlock = textBlock(context, unit, style(regular, 10, GREY));
  const valueRowWidth = valueBlock.width + 4 + unitBlock.width;
  const height = titleBlock.height + 4 + valueBlock.height;
  const dividerSpace = 16;
  const grey = colorOf(lib, GREY);
  return {
    width: dividerSpace + Math.max(titleBlock.width, valueRowWidth),
    height,
    draw(page, x, top) {
      const lineX = x + dividerSpace / 2;
      page.drawLine({ start: { x: lineX, y: pdfY(top) }, end: { x: lineX, y: pdfY(top + height) }, thickness: 1, color: grey });
      const left = x + dividerSpace;
      titleBlock.draw(page, left, top);
      const rowBottom = top + height;
      valueBlock.draw(page, left, rowBottom - valueBlock.height);
      unitBlock.draw(page, left + valueBlock.width + 4, rowBottom - 4 - unitBlock.height);
    },
  };
}

/** Heart rate, variability and respiration rate, spread across the width in a block 46 high. */
export function buildVitals(context: PdfContext, analysis: AfibAnalysis | null): Block {
  const { l10n } = context;
  const row = rowBlock(
    [
      buildVitalsTile(context, l10n.measureResultOtherHr, l10n.measureResultOtherHrUnit, analysis?.hr),
      buildVitalsTile(context, l10n.measureResultOtherHrv, l10n.measureResultOtherHrvUnit, analysis?.hrv),
      buildVitalsTile(context, l10n.measureResultOtherRr, l10n.measureResultOtherRrUnit, analysis?.respirationRate),
    ],
    { spreadWidth: COLUMN_WIDTH },
  );
  const height = 46;
  return { width: COLUMN_WIDTH, height, draw: (page, x, top) => row.draw(page, x, top + (height - row.height) / 2) };
}

/** A block that can give up height, its proportions kept. */
export interface ShrinkableBlock extends Block {
  /** This block at most `height` high: itself when it fits, nothing when no height is left. */
  shrunkTo(height: number): Block;
}

/** Seconds of samples that fill the column's width: one row of a minute's envelope. */
const CARDIOGRAM_ROW_SECONDS = 30;

/** The image `width` by `height`, centred in the column. */
function centredImage(image: PDFImage, width: number, height: number): ShrinkableBlock {
  return {
    width: COLUMN_WIDTH,
    height,
    draw(page, x, top) {
      page.drawImage(image, { x: x + (COLUMN_WIDTH - width) / 2, y: pdfY(top + height), width, height });
    },
    shrunkTo(room) {
      if (room >= height) return this;
      return room > 0 ? centredImage(image, (width * room) / height, room) : emptyBlock;
    },
  };
}

/**
 * The printable cardiogram, centred, at the scale at which a 30 s row fills the column: a shorter envelope
 * is narrower, never wider than the column. Nothing without an envelope and its frequency.
 */
export async function buildCardiogram(context: PdfContext, report: Report, renderer: CardiogramImageRenderer): Promise<ShrinkableBlock> {
  const { graphEnvelope, graphEnvelopeFreq } = report;
  if (graphEnvelope === null || graphEnvelope.length === 0 || graphEnvelopeFreq === null) return { ...emptyBlock, shrunkTo: () => emptyBlock };
  const image = await renderer.render(graphEnvelope, graphEnvelopeFreq);
  const embedded = await context.document.embedPng(image.png);
  // The printable's rows are one pixel per sample, the first holding half the envelope.
  const rowSamples = Math.max(1, Math.round(graphEnvelope.length / 2));
  const share = rowSamples / (CARDIOGRAM_ROW_SECONDS * graphEnvelopeFreq);
  // A frequency of 0 or below has no scale: the row fills the column.
  const width = COLUMN_WIDTH * (share > 0 && share < 1 ? share : 1);
  return centredImage(embedded, width, (width * image.height) / image.width);
}

/** A label and its value: "label: " in the dark colour, "value unit" in grey, then 48 of space. */
export function buildHealthSurveyTile(context: PdfContext, label: string, value: string, unit = ''): Block {
  const labelBlock = textBlock(context, `${label}: `, style(context.medium, 10), Infinity);
  const valueBlock = textBlock(context, `${value} ${unit}`, style(context.regular, 10, GREY), Infinity);
  const row = rowBlock([labelBlock, valueBlock]);
  return { width: row.width + 48, height: row.height, draw: row.draw };
}

/** Tiles from the start, going on in a new line where one would pass the column's edge. */
function flowBlock(tiles: readonly Block[]): Block {
  const lines: Block[][] = [[]];
  let used = 0;
  for (const tile of tiles) {
    const line = lines.at(-1)!;
    // The space after a tile may pass the edge; its content may not.
    if (line.length > 0 && used + tile.width - 48 > COLUMN_WIDTH) {
      lines.push([tile]);
      used = tile.width;
    } else {
      line.push(tile);
      used += tile.width;
    }
  }
  return columnBlock(lines.map((line, i) => [rowBlock(line), i < lines.length - 1 ? 4 : 0] as const));
}

const notAnswered = (context: PdfContext) => context.l10n.measureResultOtherEmpty;

/** The height in whole centimetres with its unit. */
export function _height(context: PdfContext, survey: PrintableSurvey): Block {
  const { l10n } = context;
  return buildHealthSurveyTile(context, l10n.reportPdfSurveyLabelHeight, String(survey.height.centimeters), l10n.personalInformationScreenHeightUnit);
}

/** The conditions that are true, in lower case and joined, the first letter upper case; "-" for none. */
export function conditionsText(l10n: AppLocalizations, survey: PrintableSurvey): string {
  const names = [
    survey.sleepApnea && l10n.healthConditionsScreenSleepApneaCondition,
    survey.diabetes && l10n.healthConditionsScreenDiabetesCondition,
    survey.heartFailure && l10n.healthConditionsScreenHeartFailureCondition,
    survey.hypertension && l10n.healthConditionsScreenHypertensionCondition,
    survey.stroke && l10n.healthConditionsScreenStrokeCondition,
    survey.coronaryArteryDisease && l10n.healthConditionsScreenCoronaryArteryDiseaseCondition,
  ].filter((name): name is string => typeof name === 'string');
  if (names.length === 0) return '-';
  const joined = names.map((name) => name.toLowerCase()).join(', ');
  return joined.charAt(0).toUpperCase() + joined.slice(1);
}

export function _conditions(context: PdfContext, survey: PrintableSurvey): Block {
  return buildHealthSurveyTile(context, context.l10n.healthConditionsScreenTitle, conditionsText(context.l10n, survey));
}

/** The gender in words; not answered prints as not available. */
export function genderText(l10n: AppLocalizations, survey: PrintableSurvey): string {
  switch (survey.gender.name) {
    case 'male':
      return l10n.personalInformationScreenGenderMale;
    case 'female':
      return l10n.personalInformationScreenGenderFemale;
    case 'undefined':
      return l10n.measureResultOtherEmpty;
  }
}

/** The survey's answers; nothing without a survey. */
export function buildHealthSurvey(context: PdfContext, survey: PrintableSurvey | null): Block {
  if (survey === null) return emptyBlock;
  const { l10n } = context;
  const birthYear = survey.birthYear < 0 ? notAnswered(context) : String(survey.birthYear);
  const tiles = flowBlock([
    buildHealthSurveyTile(context, l10n.reportPdfSurveyLabelYear, birthYear),
    buildHealthSurveyTile(context, l10n.reportPdfSurveyLabelSex, genderText(l10n, survey)),
    buildHealthSurveyTile(context, l10n.reportPdfSurveyLabelWeight, String(survey.weight), l10n.personalInformationScreenWeightUnit),
    _height(context, survey),
  ]);
  return columnBlock([
    [tiles, 8],
    [_conditions(context, survey), 0],
  ]);
}


export interface PdfReportInput {
  readonly report: Report;
  readonly survey: PrintableSurvey | null;
  readonly cardiogramRenderer: CardiogramImageRenderer;
  /** Reads the fonts; the bundled assets when absent. */
  readonly fonts: FontLoader | undefined;
  /** The application's version for the footer. */
  readonly version: () => string;
}

/** The bytes of the report's PDF file; fails when no document could be made. */
export async function writePdfReport({ report, survey, cardiogramRenderer, fonts, version }: PdfReportInput): Promise<Uint8Array> {
  const regularBytes = await Fonts.loadLabGrotesqueRegular(fonts);
  const mediumBytes = await Fonts.loadLabGrotesqueMedium(fonts);
  const document = await lib.PDFDocument.create();
  document.registerFontkit(fontkit as Parameters<PDFDocument['registerFontkit']>[0]);
  const context: PdfContext = {
    lib,
    document,
    regular: await document.embedFont(regularBytes, { subset: true, features: TEXT_FEATURES }),
    medium: await document.embedFont(mediumBytes, { subset: true, features: TEXT_FEATURES }),
    l10n: serviceLocator.get(AppLocalizations),
  };
  const logo = svgBlock(svgAssets['assets/images/logo_horizontal.svg'], { width: LOGO_WIDTH });
  const cardiogram = await buildCardiogram(context, report, cardiogramRenderer);
  const status = await buildStatus(context, report);
  const { l10n } = context;
  const above = columnBlock([
    [buildHeader(context, report, logo), 20],
    [buildTitle(context, l10n.pdfResultTitle), 4],
    [status, 30],
    [buildSubtitle(context, l10n.pdfVitalsTitle), 4],
    [buildText(context, l10n.measureResultOtherDescription), 16],
    [buildVitals(context, report.afibAnalysis), 30],
    [buildSubtitle(context, l10n.measureResultOtherCardiogram), 4],
    [buildText(context, l10n.measureResultInfoCardiogramDescription), 20],
  ]);
  const cardiogramSpace = 30;
  const below = columnBlock([
    [buildSubtitle(context, l10n.pdfHealthSurveyTitle), 16],
    [buildHealthSurvey(context, survey), 34],
    [buildText(context, l10n.pdfFooter(version())), 0],
  ]);
  // The texts keep their size; the cardiogram alone gives up what the page lacks.
  const room = COLUMN_HEIGHT - above.height - cardiogramSpace - below.height;
  const content = columnBlock([
    [above, 0],
    [cardiogram.shrunkTo(room), cardiogramSpace],
    [below, 0],
  ]);
  const page = document.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  content.draw(page, PAGE_MARGIN, PAGE_MARGIN);
  return document.save();
}
