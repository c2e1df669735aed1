import React, { useState } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useScreenSize } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';

export interface OnboardingCardProps {
  number: number;
  description: string;
  /** Runs from 0 to 1 (past both ends on its elastic curve) while the card slides in. */
  controller: Animated.Value;
}

/** A numbered card; it keeps its place and is drawn 1.5 of its widths to the right until it slides in. */
export function OnboardingCard({ number, description, controller }: OnboardingCardProps) {
  // Until the card has its own width, the screen's keeps it out of sight.
  const [width, setWidth] = useState(useScreenSize().screenWidth);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = controller.interpolate({ inputRange: [0, 1], outputRange: [1.5 * width, 0] });
  return (
    <Animated.View testID={`onboarding-card-${number}`} onLayout={onLayout} style={[styles.card, { transform: [{ translateX }] }]}>
      <AppText style={[Themes.light.text.displayLarge, styles.number]}>{String(number)}</AppText>
      <View style={styles.text}>
        <AppText style={Themes.light.text.bodyMedium}>{description}</AppText>
      </View>
    </Animated.View>
  );
}

/** The narrowest the text beside the number may be. */
const MIN_TEXT_WIDTH = 120;

/** Whether animations may run on the native side (not on the web). */
export const nativeDriver = Platform.OS !== 'web';

const styles = StyleSheet.create({
  // Where the number leaves the text too little room (a narrow window), the text goes below it.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 16,
    rowGap: 8,
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: AppColors.pressedFill,
    paddingVertical: 16,
    paddingHorizontal: 20,
    marginBottom: 16,
  },
  number: { width: 56, textAlign: 'center' },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: MIN_TEXT_WIDTH },
});
