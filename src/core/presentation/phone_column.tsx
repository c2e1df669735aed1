import React, { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenSizeContext, type ScreenSize } from '../extensions/build_context_extensions';
import { Themes } from '../resources/themes';

/** The widest phone the screens are laid out for. */
export const phoneWidth = 430;

/** The width the application is laid out in: the window's up to a phone's, in a browser never wider. */
export function columnWidth(windowWidth: number, platform: string = Platform.OS): number {
  return platform === 'web' ? Math.min(windowWidth, phoneWidth) : windowWidth;
}

/**
 * In a browser window wider than a phone, the application sits in a centred column of phone width on the
 * background colour, and the screens take the column's size for the screen size. Elsewhere it fills the window.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return Platform.OS === 'web' ? <WebColumn>{children}</WebColumn> : children;
}

function WebColumn({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const screenWidth = columnWidth(width);
  const size = useMemo<ScreenSize>(() => ({ screenWidth, screenHeight: height }), [screenWidth, height]);
  return (
    <View style={styles.window}>
      <View testID="phone-column" style={[styles.column, { width: screenWidth }]}>
        <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Themes.light.colors.background },
  // Sheets, dialogs and snack bars are laid inside the column too.
  column: { flex: 1, overflow: 'hidden' },
});
