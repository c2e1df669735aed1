/*
 * Draws a pressable label that dims while it is held down.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './app_text';

export interface TextButtonProps {
  text: string;
  onPressed: () => void;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat button that is only its label. */
export function TextButton({ text, onPressed, textStyle, style, testID }: TextButtonProps) {
  // The caller's `style` comes last, so it overrides the base sizes and also the pressed opacity
  // if it sets one. `textStyle` reaches only the label.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <AppText style={textStyle}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
