import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../config/config';
import { logger } from '../debug/logger';
import { AppText } from '../presentation/app_text';
import { AppColors } from '../resources/colors';
import { serviceLocator } from '../service_locator/service_locator';
import { debugMode } from './debug_mode';

// The dialog's code (with the clipboard's) loads only in a build with the debug mode on: on the web a chunk
// of its own, fetched as the banner is laid, which the first page of a build without it does not carry.
const loadDebugDialog = () => import('./debug_dialog');

/** A corner banner carrying `message`; a long press on it calls `onLongPress`. */
export function DebugBanner({ message, onLongPress }: { message: string; onLongPress: () => void }) {
  // With box-none the corner itself takes no touches, so those beside the band reach the app
  // beneath.
  return (
    <View testID="debug-banner" pointerEvents="box-none" style={styles.corner}>
      <Pressable onLongPress={onLongPress} style={styles.band}>
        <AppText allowFontScaling={false} style={styles.message}>
          {message}
        </AppText>
      </Pressable>
    </View>
  );
}

/** Lays the debug banner over the application when the debug mode is on. */
export function DebugDecorator({ children }: { children?: ReactNode }) {
  if (!debugMode()) return children;
  return <DebuggedApplication>{children}</DebuggedApplication>;
}

function DebuggedApplication({ children }: { children?: ReactNode }) {
  // Fetched ahead, so the dialog opens at once (and offline); a failed fetch is tried again at the long press.
  useEffect(() => void loadDebugDialog().catch(() => undefined), []);
  const showDialog = () =>
    void loadDebugDialog().then(
      ({ DebugDialog }) => DebugDialog.show(),
      (error: unknown) => logger().warning('The debug dialog could not be loaded', error),
    );
  return (
    <View style={styles.stack}>
      {children}
      <DebugBanner message={serviceLocator.get(Config).flavor.name} onLongPress={showDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, direction: 'ltr' },
  corner: { position: 'absolute', top: 0, right: 0, width: 100, height: 100, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 22,
    right: -34,
    width: 140,
    paddingVertical: 3,
    backgroundColor: AppColors.debugBanner,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  message: { color: AppColors.white, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
});
