/*
 * Shows the app's name, package, version and build number in a dialog, with a button that throws
 * an uncaught error. The facts are read from the package info when the dialog renders. The opening
 * function is attached to the component itself, so a caller writes DebugDialog.show() and needs no
 * element or navigator of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../presentation/app_text';
import { showAppDialog } from '../presentation/modal_routes';
import { TextButton } from '../presentation/text_button';
import { Themes } from '../resources/themes';
import { router } from '../routes/router';
import { packageInfo } from '../service_locator/modules/package_info';

/** The build facts of a debug build. */
export function DebugDialog() {
  const info = packageInfo();
  const { text } = Themes.light;
  return (
    <View testID="debug-dialog" style={styles.dialog}>
      <AppText style={[text.titleLarge, styles.title]}>{`App name: ${info.appName}`}</AppText>
      <AppText style={text.bodySmall}>{`Package name: ${info.packageName}`}</AppText>
      <AppText style={[text.bodySmall, styles.gap]}>{`Version: ${info.version}`}</AppText>
      <AppText style={[text.bodySmall, styles.gap]}>{`Build number: ${info.buildNumber}`}</AppText>
      <TextButton
        text="Crash app"
        style={styles.crash}
        textStyle={text.labelMedium}
        onPressed={() => {
          // Thrown in a press handler, not while rendering, so React error boundaries do not catch
          // it.
          throw new Error('Crash requested from the debug dialog');
        }}
      />
    </View>
  );
}

/** Opens the dialog over the root navigator; completes when it closes, at once when there is none yet. */
DebugDialog.show = async function show(): Promise<void> {
  if (!router().navigatorKey.isReady()) return;
  await showAppDialog(() => <DebugDialog />);
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24, alignSelf: 'center', alignItems: 'flex-start', maxWidth: 560 },
  title: { marginBottom: 16 },
  gap: { marginTop: 4 },
  crash: { marginTop: 20, alignSelf: 'center' },
});
