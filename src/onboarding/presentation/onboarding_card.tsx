import React, { useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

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
  // Until the card has its own width, the window's keeps it out of sight.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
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

/** Whether animations may run on the native side (not on the web). */
export const nativeDriver = Platform.OS !== 'web';

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: AppColors.pressedFill,
    paddingVertical: 16,
    paddingHorizontal: 20,
    marginBottom: 16,
  },
  number: { width: 56, textAlign: 'center' },
  text: { flex: 1, marginLeft: 16 },
});
