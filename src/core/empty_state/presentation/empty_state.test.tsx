/*
 * Renders the full-screen state pages and checks what the user sees: texts with their theme
 * styles, pictures, background and the presence or absence of a button. The blocking pages and the
 * unauthorized page must offer no button, while the update page must have one that hands the
 * configured store ids to the store opener. Elements are found by test id, text or role, and their
 * styles are flattened before they are compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen, setUpScreenTests } from '../../../test_support/render_screen';
import { testConfig } from '../../../test_support/test_config';
import { Config } from '../../config/config';
import { AppColors } from '../../resources/colors';
import { Themes } from '../../resources/themes';
import { Router } from '../../routes/router';
import { serviceLocator } from '../../service_locator/service_locator';
import { StoreOpener, type StoreIds } from '../../store_opener/store_opener';
import { UpdateScreen } from '../../update/presentation/update_screen';
import { MaintenanceScreen, NoNetworkScreen, ServiceUnavailableScreen } from './empty_state';
import { UnauthorizedScreen } from './unauthorized_screen';

setUpScreenTests();

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, as they do on screen.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('EmptyState screens', () => {
  // The first column only names the test; the others are the component and the exact English title
  // and description it must show.
  it.each([
    ['NoNetworkScreen', NoNetworkScreen, 'No internet connection', 'Make sure your phone is connected to the internet. Ensure that you’re not using flight mode and that your data services are on.'],
    ['MaintenanceScreen', MaintenanceScreen, 'Korvani is being updated.', 'This won’t take long. Try opening the app later.'],
    ['ServiceUnavailableScreen', ServiceUnavailableScreen, 'Service unavailable', 'We can’t connect to Korvani cloud at the moment. Please try again later.'],
  ])('%s shows the logo, its title, picture and description on the grey page', (_name, Screen, title, description) => {
    renderScreen(<Screen />);
    expect(screen.getByTestId('empty-state-logo')).toBeTruthy();
    expect(screen.getByTestId('empty-state-picture')).toBeTruthy();
    // toMatchObject lets the element carry further style properties, so only the theme's text
    // style and the centring are pinned.
    expect(styleOf(title)).toMatchObject({ ...Themes.light.text.displayMedium, textAlign: 'center' });
    expect(styleOf(description)).toMatchObject({ ...Themes.light.text.titleLarge, textAlign: 'center' });
    expect(background('empty-state')).toBe(AppColors.lightGrey);
    // These pages go away when their state clears, so they offer the user nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('UnauthorizedScreen', () => {
  it('shows its title, the alert icon 128 wide and its description, without a button', () => {
    renderScreen(<UnauthorizedScreen />);
    expect(styleOf('Unauthorized')).toMatchObject(Themes.light.text.displayMedium);
    expect(styleOf('Access denied. Please try again later.')).toMatchObject(Themes.light.text.titleLarge);
    // Read from the props, since the test renderer does no layout that could be measured.
    expect(screen.getByTestId('unauthorized-icon').props.width).toBe(128);
    expect(background('unauthorized-screen')).toBe(AppColors.lightGrey);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('UpdateScreen', () => {
  it("opens the application's store page from its button", () => {
    // Collects the argument of each open call, so the last expectation checks both the ids and
    // that there was just one call.
    const opened: StoreIds[] = [];
    // These ids must come back unchanged from the store opener. The registrations are made before
    // the render so that the screen finds them whenever it looks them up.
    serviceLocator.registerSingleton(Config, testConfig({ appStoreId: '123456', androidAppBundleId: 'com.korvani.app' }));
    // An empty page map is enough because this test opens no route.
    serviceLocator.registerSingleton(Router, new Router({}));
    serviceLocator.registerSingleton(StoreOpener, {
      // push returns the new length; void discards it, so the stub resolves to undefined.
      open: async (ids: StoreIds) => void opened.push(ids),
    } as unknown as StoreOpener);
    renderScreen(<UpdateScreen />);
    expect(styleOf('New Korvani version available')).toMatchObject(Themes.light.text.displayMedium);
    expect(screen.getByTestId('update-illustration')).toBeTruthy();
    expect(background('update-screen')).toBe(AppColors.lightGrey);
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    expect(opened).toEqual([{ appStoreId: '123456', androidAppBundleId: 'com.korvani.app' }]);
  });
});
