/*
 * Renders a small routed application, opens the debug dialog over it and checks its rows and its
 * copy button. Both tests go through showDialog, which registers the services before anything is
 * rendered, because the dialog looks them up as it builds. The push token comes from the messaging
 * client handed in, so a test decides there whether the token can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { copyToClipboard } from '../clipboard/clipboard';
import { Logger } from '../debug/logger';
import { MessagingClientToken } from '../firebase_messaging/infrastructure/messaging_client';
import { RecordingMessagingClient } from '../firebase_messaging/infrastructure/recording_messaging_client';
import { SnackBarScope } from '../presentation/snack_bar';
import { Router } from '../routes/router';
import { RouterView } from '../routes/router_view';
import { PackageInfo } from '../service_locator/modules/package_info';
import { serviceLocator } from '../service_locator/service_locator';
import { DebugDialog } from './debug_dialog';

// The mock has to resolve: the dialog shows its snack bar and closes only after the copy's promise
// is fulfilled.
jest.mock('../clipboard/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));

setUpScreenTests();

async function showDialog(client: RecordingMessagingClient) {
  serviceLocator.registerSingleton(Logger, new Logger(false));
  serviceLocator.registerSingleton(PackageInfo, new PackageInfo({ appName: 'Korvani', packageName: 'com.korvani.app', version: '2.4.1', buildNumber: '88' }));
  serviceLocator.registerSingleton(MessagingClientToken, client);
  const router = new Router({ SplashRoute: () => <Text>splash</Text> });
  serviceLocator.registerSingleton(Router, router);
  renderScreen(
    <SnackBarScope>
      <RouterView router={router} observers={() => []} title="Korvani" />
    </SnackBarScope>,
  );
  // The navigator must be ready by now, otherwise show() returns at once and no dialog appears.
  await settle();
  // The promise of show() stays pending while the dialog is open, so it is dropped; awaiting it
  // here would block the test.
  await act(async () => void DebugDialog.show());
  await settle();
  return router;
}

describe('DebugDialog', () => {
  it('shows the build facts and the start of the push token; copying takes the whole token and closes the dialog', async () => {
    const router = await showDialog(new RecordingMessagingClient(null, 'abcdefghijklmnop'));
    expect(screen.getByText('App name: Korvani')).toBeTruthy();
    expect(screen.getByText('Build number: 88')).toBeTruthy();
    expect(screen.getByText('FCM token: abcdefgh...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('debug-dialog-copy-push-token'));
    // A wait of 0, so the snack bar is still up for the check below; the later wait of 4000
    // outlasts it.
    await settle(0);
    expect(copyToClipboard).toHaveBeenCalledWith('abcdefghijklmnop');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('FCM token copied to clipboard');
    // Only the splash route is left, which proves that the copy popped the dialog.
    expect(router.stack).toEqual(['SplashRoute']);
    await settle(4000);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('has no token row while the token cannot be read', async () => {
    const client = new RecordingMessagingClient();
    // The token row catches this rejection and goes on rendering nothing, while the build facts
    // still appear.
    jest.spyOn(client, 'getToken').mockRejectedValue(new Error('no token'));
    await showDialog(client);
    expect(screen.getByText('Version: 2.4.1')).toBeTruthy();
    expect(screen.queryByTestId('debug-dialog-push-token')).toBeNull();
  });
});
