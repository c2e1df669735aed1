import React from 'react';
import { Animated, Text, type TextProps } from 'react-native';

import { maxTextScaleFactor } from '../extensions/build_context_extensions';

/** The application's text: follows the device's text size up to `maxTextScaleFactor`. */
export function AppText({ maxFontSizeMultiplier = maxTextScaleFactor, ...props }: TextProps) {
  return <Text maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}

/** `AppText` whose style props can be animated. */
export const AnimatedAppText = Animated.createAnimatedComponent(AppText);
