/*
 * Stacks a title row, a content area that takes the remaining height, and a spacer as high as the
 * bottom safe-area inset. The close button is given no action, so a tap on it falls back to that
 * button's own default.
 */
import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';
import { AppText } from './app_text';
import { CloseButton } from './close_button';

/** A white panel with a title row and a close button over its content. */
export function BottomSheetScaffold({ title, children }: { title: string; children?: ReactNode }) {
  // Reading the context directly gives null when no provider is mounted above, and the spacer then
  // gets height 0. The `useSafeAreaInsets` hook would throw in that case.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID="bottom-sheet-scaffold" style={styles.panel}>
      <View style={styles.titleRow}>
        <AppText style={[Themes.light.text.titleMedium, styles.title]} numberOfLines={2}>
          {title}
        </AppText>
        <CloseButton />
      </View>
      <View style={styles.content}>{children}</View>
      <View style={{ height: insets?.bottom ?? 0 }} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white, borderTopLeftRadius: 32, borderTopRightRadius: 32, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 12, paddingVertical: 12 },
  title: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16 },
});
