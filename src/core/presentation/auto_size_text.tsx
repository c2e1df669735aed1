import React, { useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { useTextScaleFactor } from '../extensions/build_context_extensions';
import { AppText } from './app_text';

export interface AutoSizeTextProps {
  children: string;
  style: StyleProp<TextStyle>;
  /** The most lines the text may take. */
  maxLines: number;
  /** The font is reduced in steps of 1 down to this size; at it the text is cut after `maxLines`. */
  minFontSize?: number;
  testID?: string;
}

const defaultLineHeight = 1.2;

function Sized({ children, style, maxLines, minFontSize = 12, testID }: AutoSizeTextProps) {
  const base = StyleSheet.flatten(style);
  const baseSize = base.fontSize ?? 14;
  // Line heights are multiples of the font size, so they shrink with it.
  const lineHeightRatio = base.lineHeight === undefined ? defaultLineHeight : base.lineHeight / baseSize;
  const textScale = useTextScaleFactor();
  const [fontSize, setFontSize] = useState(baseSize);
  const atMinimum = fontSize - 1 < minFontSize;
  const lineHeight = fontSize * lineHeightRatio;
  const onLayout = (event: LayoutChangeEvent) => {
    if (atMinimum) return;
    const lines = Math.round(event.nativeEvent.layout.height / (lineHeight * textScale));
    if (lines > maxLines) setFontSize(fontSize - 1);
  };
  return (
    <AppText
      testID={testID}
      style={[base, { fontSize, lineHeight }]}
      numberOfLines={atMinimum ? maxLines : undefined}
      onLayout={onLayout}
    >
      {children}
    </AppText>
  );
}

/** Text whose font is reduced step by step until it fits in `maxLines`; it starts again for a new text. */
export function AutoSizeText(props: AutoSizeTextProps) {
  return <Sized key={props.children} {...props} />;
}
