/*
 * Renders a label with a collapsible spinner slot before it, inside a pressable whose colours
 * depend on whether an action was given. A change of `isLoading` animates one value between 0 and
 * 1, which sets both the width and the opacity of the slot. A ref remembers the last loading state
 * handled, so mounting starts no animation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';
import { AppText } from './app_text';

const enabledColors = { fill: AppColors.primary, content: AppColors.white };
const disabledColors = { fill: AppColors.disabledFill, content: AppColors.disabledContent };
/**
 * The slot's open width: the 20 wide spinner plus its right margin of 8.
 */
const spinnerSlot = 28;

export interface RoundedButtonProps {
  text: string;
  /** Absent: the button is disabled and a tap does nothing. */
  onPressed?: () => void;
  /** Hug the content instead of filling the width. */
  shrink?: boolean;
  /** Shows the spinner before the label; it does not disable the button. */
  isLoading?: boolean;
  testID?: string;
}

/** The main call-to-action button: a stadium filled dark when enabled, grey when not. */
export function RoundedButton({ text, onPressed, shrink = false, isLoading = false, testID }: RoundedButtonProps) {
  // The action alone decides this. A loading button with an action still takes taps, so a caller
  // that wants to block repeats must leave out `onPressed`.
  const enabled = onPressed !== undefined;
  const colors = enabled ? enabledColors : disabledColors;
  // Starts at the end that matches the first `isLoading`, so a button mounted while loading has
  // its slot open from the first frame.
  const [loading] = useState(() => new Animated.Value(isLoading ? 1 : 0));
  const shownLoading = useRef(isLoading);
  useEffect(() => {
    // Animates only a change: a button shown as it is runs no frames.
    if (shownLoading.current === isLoading) return;
    // Recorded before the animation starts, so that a later change is compared with the state now
    // being animated to, even if this run is stopped midway.
    shownLoading.current = isLoading;
    // The native driver cannot animate `width`, a layout property, so this runs in JavaScript.
    // When loading ends the spinner unmounts at once and the empty slot closes over 300 ms.
    const animation = Animated.timing(loading, { toValue: isLoading ? 1 : 0, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isLoading, loading]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.fill },
        shrink ? styles.shrink : styles.fill,
        pressed && enabled && styles.pressed,
      ]}
    >
      <View style={[styles.row, shrink ? null : styles.rowFill]}>
        <Animated.View
          style={{
            width: loading.interpolate({ inputRange: [0, 1], outputRange: [0, spinnerSlot] }),
            opacity: loading,
            overflow: 'hidden',
          }}
        >
          {isLoading ? <ActivityIndicator testID="rounded-button-spinner" size="small" color={colors.content} style={styles.spinner} /> : null}
        </Animated.View>
        <AppText style={[Themes.light.text.labelLarge, styles.label, { color: colors.content }, shrink ? null : styles.labelFill]}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The radius is far above half the height, which rounds the ends fully at whatever height the text
 * gives. `labelFill` lets a long label shrink and wrap within the row instead of pushing past its
 * edge.
 */
const styles = StyleSheet.create({
  button: { minHeight: 56, borderRadius: 999, paddingHorizontal: 24, paddingVertical: 14, justifyContent: 'center' },
  fill: { alignSelf: 'stretch' },
  shrink: { alignSelf: 'center' },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowFill: { alignSelf: 'stretch' },
  spinner: { width: 20, height: 20, marginRight: 8 },
  label: { textAlign: 'center', minWidth: 120 },
  labelFill: { flexShrink: 1 },
});
