/*
 * Shows a back arrow in a 48 by 48 touch target and asks the router to pop when it is tapped. The
 * hit slop of 8 on both sides of each axis widens the touchable area to 64 by 64.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import BackArrow from '../../../assets/icons/back_arrow.svg';
import { router } from '../routes/router';

/** The back arrow in black; a tap pops the router. */
export function BackButton() {
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => router().pop()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <BackArrow width={24} height={24} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
