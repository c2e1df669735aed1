/*
 * Renders a caption in the medium label style, with a gap of 8 below it to the control it names.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../core/presentation/app_text';
import { Themes } from '../../core/resources/themes';

/** The caption above a form button. */
export function FieldLabel({ text }: { text: string }) {
  return <AppText style={[Themes.light.text.labelMedium, styles.label]}>{text}</AppText>;
}

const styles = StyleSheet.create({ label: { marginBottom: 8 } });
