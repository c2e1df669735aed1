import React, { type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

/**
 * In a browser, a text whose longest word is wider than its box (a large title at 200 % zoom) scrolls
 * sideways instead of breaking the word; otherwise it wraps in its box as before. Phones lay it out as is.
 */
export function UnbrokenWords({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.box} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 0, alignSelf: 'stretch' },
  // As wide as the box, or as the longest word where that is wider ('min-content' is CSS: web only).
  content: { flexDirection: 'column', width: '100%', minWidth: 'min-content' as ViewStyle['minWidth'] },
});
