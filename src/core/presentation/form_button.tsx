/*
 * Draws a pressable bordered row whose label takes the free width, which pushes `trailing` to the
 * end. It keeps no state: a tap goes straight to `onPressed`, and the pressed look comes from the
 * `Pressable` itself.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';
import { AppText } from './app_text';

export interface FormButtonProps {
  text: string;
  onPressed: () => void;
  trailing?: ReactNode;
}

/** A full-width outlined entry of a form: the label at the start, `trailing` at the end. */
export function FormButton({ text, onPressed, trailing }: FormButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={[Themes.light.text.labelMedium, styles.label]}>{text}</AppText>
      {trailing}
    </Pressable>
  );
}

/**
 * `pressed` comes after `button` in the style array, so its fill replaces the white. `minHeight`
 * rather than a fixed height lets the row grow with a wrapped or enlarged label.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 4,
  },
  pressed: { backgroundColor: AppColors.pressedFill },
  label: { flex: 1 },
});
