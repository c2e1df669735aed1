/*
 * Shows a cardiogram in two forms: a curve coloured by `isAfib` that scrolls sideways, and a fixed
 * grey drawing in two rows. Both hand the raw samples to the layout functions inside `useMemo` and
 * give the finished strips to `CardiogramStripView`, so no geometry is worked out here.
 */
import React, { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { FontFamilies } from '../../core/resources/fonts';
import { graphStrip, printableSize, printableStrips } from './cardiogram_layout';
import { CardiogramStripView } from './cardiogram_strip_view';

export interface CardiogramGraphProps {
  isAfib: boolean;
  graphEnvelope: readonly number[];
  graphEnvelopeFreq: number;
}

/**
 * The `??` fallbacks keep the size and the family defined when the theme's text style leaves them
 * out.
 */
const labelSmall = Themes.light.text.labelSmall;
const graphLabelStyle = {
  color: String(labelSmall.color),
  fontSize: labelSmall.fontSize ?? 12,
  fontFamily: labelSmall.fontFamily ?? FontFamilies.labGrotesqueMedium,
};

/** The envelope as a curve over its seconds grid, one pixel per sample, scrolling sideways. */
export function CardiogramGraph({ isAfib, graphEnvelope, graphEnvelopeFreq }: CardiogramGraphProps) {
  // The label style is a module constant and so no dependency. The envelope is compared by
  // reference: a new array rebuilds the strip, while one changed in place would keep the old
  // curve.
  const strip = useMemo(() => graphStrip(graphEnvelope, graphEnvelopeFreq, isAfib, graphLabelStyle), [graphEnvelope, graphEnvelopeFreq, isAfib]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="cardiogram-graph">
      <CardiogramStripView strip={strip} testID="cardiogram-strip" />
    </ScrollView>
  );
}

/** The cardiogram of the PDF report: two grey rows on white, one under the other. */
export function CardiogramGraphPrintable({ graphEnvelope, graphEnvelopeFreq }: Omit<CardiogramGraphProps, 'isAfib'>) {
  const strips = useMemo(() => printableStrips(graphEnvelope, graphEnvelopeFreq), [graphEnvelope, graphEnvelopeFreq]);
  // 3001 samples make rows 1501 and 1500 pixels wide, so the box is 1501 by 200.
  const size = printableSize(strips);
  return (
    <View style={{ ...size, backgroundColor: AppColors.white }} collapsable={false}>
      {strips.map((strip, index) => (
        <CardiogramStripView key={index} strip={strip} />
      ))}
    </View>
  );
}
