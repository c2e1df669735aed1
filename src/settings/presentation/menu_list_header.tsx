/*
 * Renders a section title for a settings menu; the header role lets assistive tools announce it as
 * a heading. The larger top padding ties it to the rows below.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../core/presentation/app_text';
import { Themes } from '../../core/resources/themes';

/** The title of a section of a settings menu. */
export function MenuListHeader({ title }: { title: string }) {
  return (
    <AppText accessibilityRole="header" style={[Themes.light.text.titleMedium, styles.header]}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 8 },
});
