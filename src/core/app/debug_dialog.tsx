/*
 * Shows the package facts of the running build, the start of its push token and a button that
 * crashes the application on purpose. The build facts are read synchronously on render, while the
 * token row loads its value after mounting and appears when it arrives. DebugDialog.show is the
 * way in and needs a ready navigator; the copy button is a way out, popping the top route of the
 * same router.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CopyIcon from '../../../assets/icons/copy.svg';
import { copyToClipboard } from '../clipboard/clipboard';
import { logger } from '../debug/logger';
import { MessagingClientToken } from '../firebase_messaging/infrastructure/messaging_client';
import { AppText } from '../presentation/app_text';
import { showAppDialog } from '../presentation/modal_routes';
import { useSnackBar } from '../presentation/snack_bar';
import { TextButton } from '../presentation/text_button';
import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';
import { router } from '../routes/router';
import { packageInfo } from '../service_locator/modules/package_info';
import { serviceLocator } from '../service_locator/service_locator';

/** The push registration token, shortened, once it is there; the copy button takes it whole and closes the dialog. */
function PushTokenRow() {
  // Undefined covers both a token still loading and one that could not be read; the row is hidden
  // in either case.
  const [token, setToken] = useState<string | undefined>();
  const showSnackBar = useSnackBar();
  useEffect(() => {
    // Cleared on unmount, so a token that arrives after the dialog has closed does not set state
    // on a row that is gone.
    let current = true;
    // The lookup runs inside the chain, so an error thrown by the service locator itself reaches
    // the catch below as a rejected getToken() does, instead of escaping from the effect.
    Promise.resolve()
      .then(() => serviceLocator.get(MessagingClientToken).getToken())
      .then((value) => current && setToken(value))
      .catch((error: unknown) => logger().error('Reading the push token failed', error));
    return () => {
      current = false;
    };
  }, []);
  // Past this line the token is a string, which the copy handler relies on.
  if (token === undefined) return null;
  return (
    <View testID="debug-dialog-push-token" style={[styles.row, styles.gap]}>
      <AppText style={Themes.light.text.bodySmall}>{`FCM token: ${token.slice(0, 8)}...`}</AppText>
      <Pressable
        testID="debug-dialog-copy-push-token"
        accessibilityRole="button"
        accessibilityLabel="Copy"
        onPress={() => {
          // The message and the pop wait until the copy is done. The pop comes last, because it
          // takes this row, and the dialog with it, off the screen.
          void copyToClipboard(token).then(() => {
            showSnackBar('FCM token copied to clipboard');
            router().pop();
          });
        }}
      >
        <CopyIcon width={30} height={30} color={AppColors.debugCopyIcon} />
      </Pressable>
    </View>
  );
}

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
      <PushTokenRow />
      <TextButton
        text="Crash app"
        style={styles.crash}
        textStyle={text.labelMedium}
        onPressed={() => {
          // Thrown from a press handler and not during rendering, so a React error boundary does
          // not catch it and it reaches the global error handling.
          throw new Error('Crash requested from the debug dialog');
        }}
      />
    </View>
  );
}

/** Opens the dialog over the root navigator; completes when it closes, at once when there is none yet. */
DebugDialog.show = async function show(): Promise<void> {
  // Without a ready navigator there is nothing to show the dialog on, so the call ends quietly and
  // a caller cannot tell this from a dialog already closed.
  if (!router().navigatorKey.isReady()) return;
  await showAppDialog(() => <DebugDialog />);
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 28, padding: 24, alignSelf: 'center', alignItems: 'flex-start', maxWidth: 560 },
  title: { marginBottom: 16 },
  gap: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  crash: { marginTop: 20, alignSelf: 'center' },
});
