// Node stand-ins for what phones read from their bundle and capture from the screen.
import fs from 'node:fs';
import path from 'node:path';

import type { FontAsset, FontLoader } from '../infrastructure/fonts';
import type { CardiogramImage, CardiogramImageRenderer } from '../infrastructure/cardiogram_image';
import { installTextDecoderShim } from '../infrastructure/text_decoder_shim';

const FONT_FILES: Record<FontAsset, string> = {
  'fonts/lab_grotesque/LabGrotesque-Regular.ttf': '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'fonts/lab_grotesque/LabGrotesque-Medium.ttf': '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
};

const nodeModules = path.join(__dirname, '../../../../node_modules');

/** Reads the report's fonts from the packages the bundle takes them from. */
export const nodeFonts: FontLoader = async (asset) => new Uint8Array(fs.readFileSync(path.join(nodeModules, FONT_FILES[asset])));

/**
 * A grey curve on white, two rows, one pixel per sample at twice the density: what the capture of the
 * printable cardiogram gives, drawn without a screen.
 */
export async function syntheticCardiogram(envelope: readonly number[], pixelRatio = 2): Promise<CardiogramImage> {
  // The encoder decodes Latin-1 text as it loads.
  installTextDecoderShim();
  const { encode } = await import('fast-png');
  const chunk = Math.round(envelope.length / 2);
  const width = Math.max(1, chunk) * pixelRatio;
  const rowHeight = 100 * pixelRatio;
  const height = 2 * rowHeight;
  const data = new Uint8Array(width * height * 3).fill(255);
  const min = Math.min(...envelope);
  const max = Math.max(...envelope);
  envelope.forEach((value, i) => {
    const row = i < chunk ? 0 : 1;
    const x = (i - row * chunk) * pixelRatio;
    const share = max > min ? (value - min) / (max - min) : 0.5;
    const y = row * rowHeight + Math.round((15 + (1 - share) * 54) * pixelRatio);
    for (let dx = 0; dx < pixelRatio; dx++) {
      const offset = (y * width + x + dx) * 3;
      data.set([0x5c, 0x6f, 0x71], offset);
    }
  });
  return { png: encode({ width, height, data, channels: 3, depth: 8 }), width, height };
}

/** Renders the cardiogram synthetically and counts the envelopes it was given. */
export class SyntheticCardiogramRenderer implements CardiogramImageRenderer {
  readonly rendered: (readonly number[])[] = [];

  async render(envelope: readonly number[]): Promise<CardiogramImage> {
    this.rendered.push(envelope);
    return syntheticCardiogram(envelope);
  }
}
