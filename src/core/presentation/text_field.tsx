/*
 * Wraps a multi-line text input that holds its own text: no value is passed in, so the owner
 * learns the text only through `onChanged`, which gets the whole text after each change.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { maxTextScaleFactor } from '../extensions/build_context_extensions';
import { AppColors } from '../resources/colors';
import { FontFamilies } from '../resources/fonts';

const fontSize = 16;
const lineHeight = fontSize * 1.5;
const padding = 12;

/** A multi-line field for free text, at least five lines high and growing with its text. */
export function TextField({ onChanged }: { onChanged: (text: string) => void }) {
  // With `blurAndSubmit` the return key ends editing instead of adding a line break, despite
  // `multiline`.
  return (
    <TextInput
      testID="text-field"
      multiline
      numberOfLines={5}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      autoCorrect
      spellCheck
      autoCapitalize="none"
      maxFontSizeMultiplier={maxTextScaleFactor}
      onChangeText={onChanged}
      style={styles.field}
    />
  );
}

/**
 * The minimum height follows from the constants above: 24 * 5 + 12 * 2 = 144.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: lineHeight * 5 + padding * 2,
    padding,
    textAlignVertical: 'top',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    fontFamily: FontFamilies.labGrotesqueRegular,
    fontSize,
    lineHeight,
    color: AppColors.primary,
  },
});
