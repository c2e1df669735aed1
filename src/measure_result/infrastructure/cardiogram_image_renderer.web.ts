/*
 * Draws the cardiogram straight onto a canvas, without mounting a component. The layout functions
 * supply the strips and the total size, `drawStrip` paints them one below the other in layout
 * units, and the canvas scale turns those units into pixels before the PNG is encoded.
 */
import type { CardiogramImage, CardiogramImageRenderer } from '../../core/report_share/infrastructure/cardiogram_image';
import { AppColors } from '../../core/resources/colors';
import { GRID_COLOR } from '../presentation/cardiogram_grid_painter';
import { printableSize, printableStrips, PRINTABLE_ROW_HEIGHT, type CardiogramStrip } from '../presentation/cardiogram_layout';

const DENSITY = 2;

function drawStrip(context: CanvasRenderingContext2D, strip: CardiogramStrip, top: number): void {
  const { labelStyle } = strip.painter;
  context.save();
  context.translate(0, top + strip.gridTop);
  context.strokeStyle = GRID_COLOR;
  context.lineWidth = 1;
  context.fillStyle = labelStyle.color;
  context.font = `${labelStyle.fontSize}px "${labelStyle.fontFamily ?? 'sans-serif'}", sans-serif`;
  context.textBaseline = 'top';
  context.beginPath();
  strip.painter.paint(
    {
      line: (x1, y1, x2, y2) => {
        // The half unit centres the one-unit stroke: a line at x = 10 then covers 10 to 11, which
        // is pixels 20 to 22 at this density, so its edges stay sharp.
        context.moveTo(x1 + 0.5, y1 + 0.5);
        context.lineTo(x2 + 0.5, y2 + 0.5);
      },
      text: (text, x, y) => context.fillText(text, x, y),
    },
    { width: strip.width, height: strip.gridHeight },
  );
  // The painter's lines were only gathered in the path; this strokes them together, over the
  // labels already filled.
  context.stroke();
  context.restore();
  context.save();
  // The curve's points count from the strip's top, not from the grid's, so `gridTop` is left out
  // here.
  context.translate(0, top);
  context.strokeStyle = strip.curveColor;
  context.lineWidth = strip.curveWidth;
  context.lineJoin = 'round';
  // `restore` does not clear the path; without this the grid would be stroked again in the curve's
  // colour.
  context.beginPath();
  strip.points.forEach(([x, y], i) => (i === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
  context.stroke();
  context.restore();
}

/** The web: the printable is drawn on a canvas at twice its size and encoded as PNG. */
class CanvasCardiogramRenderer implements CardiogramImageRenderer {
  async render(envelope: readonly number[], frequency: number): Promise<CardiogramImage> {
    const strips = printableStrips(envelope, frequency);
    const { width, height } = printableSize(strips);
    const family = strips[0]?.painter.labelStyle.fontFamily;
    // A canvas does not wait for fonts, so the label font is loaded first; if that fails, drawing
    // goes on with the sans-serif fallback.
    if (family !== undefined) await document.fonts.load(`7px "${family}"`).catch(() => undefined);
    const canvas = document.createElement('canvas');
    canvas.width = width * DENSITY;
    canvas.height = height * DENSITY;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    // Must follow the sizing, since setting a canvas's width or height resets its transform.
    context.scale(DENSITY, DENSITY);
    // A canvas starts transparent, so the white page has to be painted.
    context.fillStyle = AppColors.white;
    context.fillRect(0, 0, width, height);
    strips.forEach((strip, index) => drawStrip(context, strip, index * PRINTABLE_ROW_HEIGHT));
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (blob === null) throw new Error('The canvas gave no image');
    return { png: new Uint8Array(await blob.arrayBuffer()), width: canvas.width, height: canvas.height };
  }
}

export function createCardiogramImageRenderer(): CardiogramImageRenderer {
  return new CanvasCardiogramRenderer();
}
