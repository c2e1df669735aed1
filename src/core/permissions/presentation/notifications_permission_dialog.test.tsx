/*
 * Shows the permission dialog over a real router and checks its texts, the ways to close it and
 * the order of closing and callback. `showDialog` mounts a one-page router, opens the dialog and
 * returns probes for the stack, the callback and the completion of `show`. Each closing test then
 * presses one element, lets the navigation settle and reads those probes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { settle, setUpScreenTests } from '../../../test_support/render_screen';
import { showRouter } from '../../../test_support/router_fixture';
import { Router } from '../../routes/router';
import { serviceLocator } from '../../service_locator/service_locator';
import { NotificationsPermissionDialog } from './notifications_permission_dialog';

setUpScreenTests();

async function showDialog() {
  const router = new Router({ SplashRoute: () => <Text>reminders</Text> });
  serviceLocator.registerSingleton(Router, router);
  await showRouter(router);
  const stackWhenCalled: string[][] = [];
  // Copies the stack at the moment the callback runs, so later navigation cannot alter what was
  // recorded.
  const onOpenSettings = jest.fn(() => void stackWhenCalled.push([...router.stack]));
  let closed = false;
  // The promise of `show` is not awaited, since it completes only when the dialog closes and the
  // helper would never return.
  await act(async () => {
    void NotificationsPermissionDialog.show(onOpenSettings).then(() => (closed = true));
  });
  await settle();
  // `isClosed` is a function because `closed` changes later; returning the variable itself would
  // hand out `false` for good.
  return { router, onOpenSettings, stackWhenCalled, isClosed: () => closed };
}

/**
 * Lets the lookup also match elements hidden from accessibility, so one query serves both rows.
 */
const hidden = { includeHiddenElements: true };

describe('NotificationsPermissionDialog', () => {
  it('explains the permission with its title, text and button', async () => {
    await showDialog();
    expect(screen.getByText('Don’t miss a heartbeat')).toBeTruthy();
    expect(screen.getByText(/To set measurement reminders, you’ll need to turn on your notifications/)).toBeTruthy();
    expect(screen.getByText('Turn on notifications')).toBeTruthy();
  });

  it('the main button closes the dialog, then runs the callback', async () => {
    const { router, onOpenSettings, stackWhenCalled, isClosed } = await showDialog();
    fireEvent.press(screen.getByTestId('notifications-permission-dialog-open-settings'));
    await settle();
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
    // Only the page below was left when the callback ran, which proves the pop came first.
    expect(stackWhenCalled).toEqual([['SplashRoute']]);
    expect(router.stack).toEqual(['SplashRoute']);
    expect(isClosed()).toBe(true);
  });

  it.each([
    ['the close icon', 'notifications-permission-dialog-close'],
    ['a tap outside', 'modal-barrier'],
  ])('%s closes the dialog without running the callback', async (_, testID) => {
    const { router, onOpenSettings, isClosed } = await showDialog();
    fireEvent.press(screen.getByTestId(testID, hidden));
    await settle();
    expect(router.stack).toEqual(['SplashRoute']);
    expect(onOpenSettings).not.toHaveBeenCalled();
    expect(isClosed()).toBe(true);
  });

  it('shows nothing and completes while no navigator is mounted', async () => {
    // This router is registered but never mounted, so `show` returns before it opens anything.
    serviceLocator.registerSingleton(Router, new Router({}));
    const onOpenSettings = jest.fn();
    await expect(NotificationsPermissionDialog.show(onOpenSettings)).resolves.toBeUndefined();
    expect(onOpenSettings).not.toHaveBeenCalled();
  });
});
