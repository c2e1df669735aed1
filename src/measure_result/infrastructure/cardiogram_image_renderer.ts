/*
 * Renders a cardiogram to PNG bytes by way of a real mounted view. The renderer borrows the
 * current capture host, shows the printable in it, captures that view as base64, decodes it and
 * reads the picture's size from the bytes; the host is emptied afterwards.
 */
import React from 'react';
import { captureRef } from 'react-native-view-shot';

import type { CardiogramImage, CardiogramImageRenderer } from '../../core/report_share/infrastructure/cardiogram_image';
import { currentCaptureHost } from '../presentation/cardiogram_capture_host';
import { CardiogramGraphPrintable } from '../presentation/cardiogram_graph';

/** The pixel size a PNG's header gives. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  // The offset is passed because the array may be a view into a larger buffer; without it the
  // header would be read from the buffer's start.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function base64Bytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // `atob` gives one character per byte, so each code fits in 0 to 255.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Phones: the printable is laid out off screen in the capture host and captured as a PNG. */
class ViewCaptureCardiogramRenderer implements CardiogramImageRenderer {
  async render(envelope: readonly number[], frequency: number): Promise<CardiogramImage> {
    const host = currentCaptureHost();
    if (host === undefined) throw new Error('No capture host is mounted');
    try {
      const view = await host.show(React.createElement(CardiogramGraphPrintable, { graphEnvelope: envelope, graphEnvelopeFreq: frequency }));
      const base64 = await captureRef(view, { format: 'png', result: 'base64', quality: 1 });
      const png = base64Bytes(base64);
      return { png, ...pngSize(png) };
    } finally {
      // Runs after a failed capture too, so the printable does not stay mounted.
      host.clear();
    }
  }
}

export function createCardiogramImageRenderer(): CardiogramImageRenderer {
  return new ViewCaptureCardiogramRenderer();
}
