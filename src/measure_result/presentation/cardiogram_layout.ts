import { CardiogramGridPainter, envelopeRange, roundHalfAway, sparklinePoints, type LabelStyle } from './cardiogram_grid_painter';
import { AppColors } from '../../core/resources/colors';
import { FontFamilies } from '../../core/resources/fonts';

/** One strip of the cardiogram: its grid and its curve, in a box of its own. */
export interface CardiogramStrip {
  readonly width: number;
  readonly height: number;
  /** Where the grid box starts and how high it is, inside the strip. */
  readonly gridTop: number;
  readonly gridHeight: number;
  readonly painter: CardiogramGridPainter;
  readonly points: readonly [number, number][];
  readonly curveColor: string;
  readonly curveWidth: number;
}

export const GRAPH_HEIGHT = 200;
export const CURVE_AFIB = AppColors.red;
export const CURVE_NO_AFIB = AppColors.green;

/** Seconds covered by `count` samples, to the nearest whole second. */
export const secondsOf = (count: number, frequency: number) => roundHalfAway(count / frequency);

/** The on-screen graph: one pixel per sample, 200 high, the grid in the middle 90 %. */
export function graphStrip(envelope: readonly number[], frequency: number, isAfib: boolean, labelStyle: LabelStyle): CardiogramStrip {
  const width = envelope.length;
  const gridHeight = GRAPH_HEIGHT * 0.9;
  return {
    width,
    height: GRAPH_HEIGHT,
    gridTop: (GRAPH_HEIGHT - gridHeight) / 2,
    gridHeight,
    painter: new CardiogramGridPainter(secondsOf(width, frequency), 1, labelStyle),
    points: sparklinePoints(envelope, { width, height: GRAPH_HEIGHT }, { ...envelopeRange(envelope), padding: 40 }),
    curveColor: isAfib ? CURVE_AFIB : CURVE_NO_AFIB,
    curveWidth: 2,
  };
}

export const PRINTABLE_ROW_HEIGHT = 100;
const PRINTABLE_LABEL_SPACE = 16;
export const PRINTABLE_LABEL_STYLE: LabelStyle = { color: AppColors.grey, fontSize: 7, fontFamily: FontFamilies.labGrotesqueRegular };

/**
 * The cardiogram of the PDF report: the envelope in two rows, one under the other, one pixel per sample,
 * both on the whole envelope's scale, drawn in grey.
 */
export function printableStrips(envelope: readonly number[], frequency: number): CardiogramStrip[] {
  const range = envelopeRange(envelope);
  const chunk = roundHalfAway(envelope.length / 2);
  const gridHeight = PRINTABLE_ROW_HEIGHT - PRINTABLE_LABEL_SPACE;
  return [envelope.slice(0, chunk), envelope.slice(chunk, chunk * 2)].map((samples, index) => ({
    width: samples.length,
    height: PRINTABLE_ROW_HEIGHT,
    gridTop: 0,
    gridHeight,
    painter: new CardiogramGridPainter(secondsOf(samples.length, frequency), index + 1, PRINTABLE_LABEL_STYLE),
    points: sparklinePoints(samples, { width: samples.length, height: gridHeight }, { ...range, padding: 15 }),
    curveColor: AppColors.grey,
    curveWidth: 1,
  }));
}

/** The size of the printable: as wide as its widest row, its rows stacked. */
export function printableSize(strips: readonly CardiogramStrip[]): { width: number; height: number } {
  return { width: Math.max(1, ...strips.map((strip) => strip.width)), height: strips.length * PRINTABLE_ROW_HEIGHT };
}
