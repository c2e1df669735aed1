import { AppColors } from '../../core/resources/colors';

/** What a painter draws on: one-pixel lines and labels whose top left corner is given. */
export interface PainterCanvas {
  line(x1: number, y1: number, x2: number, y2: number): void;
  text(text: string, x: number, y: number): void;
}

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

export interface LabelStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontFamily?: string;
}

/** The grid lines' colour, 0xFFEAECE1. */
export const GRID_COLOR = AppColors.paleSage;

/** Halves away from zero. */
export const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** Spacing of the second lines, in pixels and seconds: 1, 3, 9, 27 ... s apart, at least 25 pixels. */
export function secondSpacing(width: number, seconds: number): { pixels: number; step: number } | undefined {
  let pixels = width / seconds;
  if (!Number.isFinite(pixels) || pixels <= 0) return undefined;
  let step = 1;
  while (pixels < 25) {
    pixels *= 3;
    step *= 3;
  }
  return { pixels, step };
}

/**
 * The cardiogram's grid: four dotted lines across and a line with its label for every step of seconds.
 * In row 2 the labels go on from the first multiple of the step not below the row's own duration.
 */
export class CardiogramGridPainter {
  constructor(
    readonly seconds: number,
    readonly row: number,
    readonly labelStyle: LabelStyle,
  ) {}

  paint(canvas: PainterCanvas, { width, height }: PaintSize): void {
    for (let k = 1; k <= 4; k++) {
      const y = Math.round((height / 5) * k);
      for (let x = 0; x < width; x += 3) canvas.line(x, y, x + 1, y);
    }
    const spacing = secondSpacing(width, this.seconds);
    if (spacing === undefined) return;
    const { pixels, step } = spacing;
    const first = step * Math.ceil(((this.row - 1) * this.seconds) / step);
    for (let i = 0; i < this.seconds / step; i++) {
      const x = Math.round(i * pixels);
      canvas.line(x, 0, x, height - 8);
      canvas.text(`${first + step * i}s`, i * pixels, height);
    }
  }

  shouldRepaint(previous: CardiogramGridPainter): boolean {
    return previous.seconds !== this.seconds;
  }
}

/**
 * The points of a sparkline of `samples` across `width`, scaled between `min` and `max` inside `height` less
 * `padding` above and below. A constant line (max equal to min) lies in the middle; no samples draw a flat
 * line at the value 0.
 */
export function sparklinePoints(
  samples: readonly number[],
  { width, height }: PaintSize,
  { min, max, padding }: { min: number; max: number; padding: number },
): [number, number][] {
  const values = samples.length === 0 ? [0, 0] : samples.length === 1 ? [samples[0]!, samples[0]!] : samples;
  const band = Math.max(height - 2 * padding, 0);
  const y = (value: number) => {
    if (!(max > min)) return padding + band / 2;
    const share = Math.min(Math.max((value - min) / (max - min), 0), 1);
    return padding + (1 - share) * band;
  };
  const last = values.length - 1;
  return values.map((value, i) => [(i / last) * width, y(value)]);
}

/** The smallest and the largest sample; both 0 without samples. */
export function envelopeRange(samples: readonly number[]): { min: number; max: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const value of samples) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return samples.length === 0 ? { min: 0, max: 0 } : { min, max };
}
