/*
 * Draws a rounded box that can react to taps, and a square frame for it. Margin, colour, border
 * and shadow go on the outer box, and padding on an inner view around the children. The outer box
 * is a plain view or a pressable, depending on whether a tap handler is given. The square frame
 * sets `fill` on its card so that the box takes up the whole frame.
 */
import React, { cloneElement, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type BoxShadowValue, type ViewStyle } from 'react-native';

import { AppColors } from '../resources/colors';

/** Insets on every side, or per side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

/**
 * A single side wins over its axis, and a side named by neither is 0: `{ top: 4, vertical: 10 }`
 * gives 4 above, 10 below and 0 left and right. Because of `??`, an explicit 0 for a side also
 * beats the axis value.
 */
function insetsStyle(kind: 'padding' | 'margin', insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const { top, right, bottom, left, horizontal, vertical } = insets;
  return {
    [`${kind}Top`]: top ?? vertical ?? 0,
    [`${kind}Bottom`]: bottom ?? vertical ?? 0,
    [`${kind}Left`]: left ?? horizontal ?? 0,
    [`${kind}Right`]: right ?? horizontal ?? 0,
  };
}

export interface AppCardProps {
  children?: ReactNode;
  padding?: Insets;
  margin?: Insets;
  boxShadow?: readonly BoxShadowValue[];
  color?: string;
  borderColor?: string;
  onTap?: () => void;
  testID?: string;
  /** Fill the parent (set by `Square`). */
  fill?: boolean;
}

/** A tappable box with corners of radius 8. */
export function AppCard({ children, padding, margin, boxShadow, color, borderColor, onTap, testID, fill }: AppCardProps) {
  // Later entries override earlier ones. Unset options add an empty style, so no border width or
  // shadow key appears without its option.
  const box: ViewStyle[] = [
    styles.card,
    insetsStyle('margin', margin),
    { backgroundColor: color ?? AppColors.transparent },
    borderColor === undefined ? {} : { borderWidth: 1, borderColor },
    boxShadow === undefined ? {} : { boxShadow: [...boxShadow] },
    fill ? styles.fill : {},
  ];
  const content = <View style={insetsStyle('padding', padding)}>{children}</View>;
  // Without a handler the box has no button role, so assistive technology does not present it as
  // something to press.
  if (onTap === undefined) {
    return (
      <View testID={testID} style={box}>
        {content}
      </View>
    );
  }
  // Android answers a press with the ripple, the other platforms by fading the box.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: AppColors.ripple }}
      style={({ pressed }) => [...box, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/** The card in a box as wide as the space allows and exactly as tall as wide. */
export function Square({ card }: { card: ReactElement<AppCardProps> }) {
  // Cloning sets `fill` whatever the card itself was given. Without it the box would be only as
  // tall as its content instead of reaching the bottom of the square.
  return <View style={styles.square}>{cloneElement(card, { fill: true })}</View>;
}

/**
 * `overflow: 'hidden'` clips the children to the rounded corners. The square derives its height
 * from its width: 160 wide gives 160 tall.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  fill: { flex: 1 },
  square: { width: '100%', aspectRatio: 1 },
});
