/*
 * Checks the grid's lines and labels, and the scaling of samples to curve points, by their numbers
 * alone. A recording canvas takes the place of a real one, so nothing is rendered. Some tests
 * build the painter directly to choose the seconds and the row, others go through the layout
 * functions to check that a sample count and a frequency lead to the right painter.
 */
import { CardiogramGridPainter, sparklinePoints, type PainterCanvas } from './cardiogram_grid_painter';
import { graphStrip, printableStrips } from './cardiogram_layout';

const style = { color: '#5C6F71', fontSize: 7 };

/**
 * Tells the two kinds of line apart by direction: a second line keeps its x, while a dot runs from
 * x to x + 1. What is not vertical is therefore counted as dots.
 */
function paint(painter: CardiogramGridPainter, width: number, height: number) {
  const lines: [number, number, number, number][] = [];
  const labels: { text: string; x: number; y: number }[] = [];
  const canvas: PainterCanvas = {
    line: (...line) => lines.push(line),
    text: (text, x, y) => labels.push({ text, x, y }),
  };
  painter.paint(canvas, { width, height });
  const verticals = lines.filter(([x1, , x2]) => x1 === x2);
  return { dots: lines.length - verticals.length, verticals, labels };
}

/**
 * Both ends are included: `range(0, 54, 9)` has 54 / 9 + 1 = 7 labels, from 0s to 54s.
 */
const range = (from: number, to: number, step = 1) => Array.from({ length: (to - from) / step + 1 }, (_, i) => `${from + i * step}s`);

describe('CardiogramGridPainter', () => {
  // 3000 samples last 60 s at 50 per second and 15 s at 200. A second is then 50 or 200 pixels
  // wide, above the minimum of 25, so the step stays at 1.
  it.each([
    ['3000 samples at 50 per second', graphStrip(new Array(3000).fill(0), 50, false, style), range(0, 59), 50],
    ['3000 samples at 200 per second', graphStrip(new Array(3000).fill(0), 200, false, style), range(0, 14), 200],
  ])('%s: a line and label every second', (_name, strip, labels, pixels) => {
    expect(strip).toMatchObject({ width: 3000, height: 200 });
    const painted = paint(strip.painter, strip.width, strip.gridHeight);
    expect(painted.labels.map((label) => label.text)).toEqual(labels);
    expect(painted.verticals.slice(0, 3).map(([x]) => x)).toEqual([0, pixels, 2 * pixels]);
  });

  it('widens the steps 1, 3, 9 seconds until lines are 25 pixels apart: 60 s on 300 pixels', () => {
    // A second takes 300 / 60 = 5 pixels, and tripling gives 15, then 45, so the step ends at 9 s.
    // Lines are drawn while i < 60 / 9, which makes seven.
    const painted = paint(new CardiogramGridPainter(60, 1, style), 300, 84);
    expect(painted.verticals.map(([x]) => x)).toEqual([0, 45, 90, 135, 180, 225, 270]);
    expect(painted.labels.map((label) => label.text)).toEqual(range(0, 54, 9));
    // Second lines end 8 pixels above the bottom edge: 84 - 8 = 76.
    expect(painted.verticals[1]).toEqual([45, 0, 45, 76]);
    // Labels hang from the bottom edge; four dotted lines, a dot every 3 pixels.
    expect(painted.labels[1]).toEqual({ text: '9s', x: 45, y: 84 });
    expect(painted.dots).toBe(4 * 100);
  });

  it('numbers the second row on from the first row: 3001 samples at 50 per second', () => {
    // Half of 3001 is 1500.5, which rounds up to a first row of 1501 samples. That is 30.02 s,
    // rounded to 30, and the second row also lasts 30 s, so its labels begin at 30s.
    const [first, second] = printableStrips(new Array(3001).fill(1), 50);
    expect([first!.width, second!.width]).toEqual([1501, 1500]);
    expect(paint(first!.painter, first!.width, first!.gridHeight).labels.map((l) => l.text)).toEqual(range(0, 29));
    expect(paint(second!.painter, second!.width, second!.gridHeight).labels.map((l) => l.text)).toEqual(range(30, 59));
  });

  it('carries on from the step after the row duration in a row with wide steps', () => {
    // 100 s in 300 px: 3 px a second, steps 9 s (27 px); row 2 starts at 108 s.
    expect(paint(new CardiogramGridPainter(100, 2, style), 300, 84).labels.slice(0, 3).map((l) => l.text)).toEqual(['108s', '117s', '126s']);
  });

  // On 30 pixels these give Infinity, 0 and NaN pixels per second. `secondSpacing` rejects all
  // three, which also keeps its tripling loop from running forever on 0.
  it.each([
    ['no seconds', 0],
    ['a zero frequency', Infinity],
    ['no number', NaN],
  ])('draws only the dotted lines for %s', (_name, seconds) => {
    const painted = paint(new CardiogramGridPainter(seconds, 1, style), 30, 50);
    expect(painted.verticals).toEqual([]);
    expect(painted.labels).toEqual([]);
    // Four lines with a dot at x = 0, 3, ... 27 make 4 * 10.
    expect(painted.dots).toBe(40);
  });

  it('repaints exactly when the seconds change', () => {
    const painter = new CardiogramGridPainter(60, 1, style);
    // Another row or label style does not count as a change.
    expect(painter.shouldRepaint(new CardiogramGridPainter(60, 2, { ...style, fontSize: 9 }))).toBe(false);
    expect(painter.shouldRepaint(new CardiogramGridPainter(30, 1, style))).toBe(true);
  });
});

describe('sparklinePoints', () => {
  const size = { width: 100, height: 100 };

  it('spreads the samples across the width between the padding', () => {
    // The padding leaves a band of 80 pixels, and y grows downwards: the sample 5 lies at 10 + 0.5
    // * 80 = 50 and the smallest one at 90.
    expect(sparklinePoints([0, 5, 10], size, { min: 0, max: 10, padding: 10 })).toEqual([
      [0, 90],
      [50, 50],
      [100, 10],
    ]);
  });

  it('draws a constant envelope as a flat line in the middle', () => {
    // With max equal to min there is no scale to divide by, so y is the padding plus half the
    // band: 40 + 20 / 2 = 50.
    const points = sparklinePoints([3, 3, 3], size, { min: 3, max: 3, padding: 40 });
    expect(points.map(([, y]) => y)).toEqual([50, 50, 50]);
  });

  it('draws a row without samples flat at the value 0 of the shared scale', () => {
    expect(sparklinePoints([], size, { min: -1, max: 1, padding: 15 })).toEqual([
      [0, 50],
      [100, 50],
    ]);
  });

  it('an envelope of one sample leaves an empty second row', () => {
    // Half of one sample rounds up to 1, so the first row takes it and the second has width 0. The
    // finite y values show that an empty row still gives a drawable path.
    const [first, second] = printableStrips([4], 50);
    expect([first!.width, second!.width]).toEqual([1, 0]);
    expect(second!.points.every(([, y]) => Number.isFinite(y))).toBe(true);
  });
});
