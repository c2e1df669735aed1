import React, { useMemo } from 'react';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { GRID_COLOR, type PainterCanvas } from './cardiogram_grid_painter';
import type { CardiogramStrip } from './cardiogram_layout';

/** Where a label's baseline sits below its top edge, as a share of the font size. */
export const LABEL_ASCENT = 0.93;

interface Label {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

/** The grid's lines as one path, and its labels. */
function gridDrawing(strip: CardiogramStrip): { lines: string; labels: Label[] } {
  const segments: string[] = [];
  const labels: Label[] = [];
  const canvas: PainterCanvas = {
    // Each line is centred on its pixel.
    line: (x1, y1, x2, y2) => segments.push(`M${x1 + 0.5} ${y1 + 0.5}L${x2 + 0.5} ${y2 + 0.5}`),
    text: (text, x, y) => labels.push({ text, x, y }),
  };
  strip.painter.paint(canvas, { width: strip.width, height: strip.gridHeight });
  return { lines: segments.join(''), labels };
}

export const curvePath = (points: readonly [number, number][]) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`).join('');

/** One strip of the cardiogram: the grid box and, over it, the curve. */
export function CardiogramStripView({ strip, testID }: { strip: CardiogramStrip; testID?: string }) {
  const { lines, labels } = useMemo(() => gridDrawing(strip), [strip]);
  const { labelStyle } = strip.painter;
  // The lowest labels hang below the grid box and may reach past the strip's own height.
  const height = Math.max(strip.height, Math.ceil(strip.gridTop + strip.gridHeight + labelStyle.fontSize * 1.25));
  return (
    <Svg testID={testID} width={strip.width} height={height} style={{ marginBottom: strip.height - height }}>
      <G y={strip.gridTop}>
        <Path d={lines} stroke={GRID_COLOR} strokeWidth={1} fill="none" />
        {labels.map((label) => (
          <SvgText
            key={label.text}
            x={label.x}
            y={label.y + labelStyle.fontSize * LABEL_ASCENT}
            fontSize={labelStyle.fontSize}
            fontFamily={labelStyle.fontFamily}
            fill={labelStyle.color}
          >
            {label.text}
          </SvgText>
        ))}
      </G>
      <Path testID={testID && `${testID}-curve`} d={curvePath(strip.points)} stroke={strip.curveColor} strokeWidth={strip.curveWidth} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}
