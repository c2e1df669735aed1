/*
 * Walks through the sensor test pages with a real Router and checks texts, backgrounds and the
 * resulting stack. Each test calls show first, which registers a router and opens one route on it;
 * pressButton then moves along the chain the way a user would. The stack checks matter most,
 * because they tell a pushed page from one that replaced its predecessor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Router, type PageMap } from '../../core/routes/router';
import { ErrorSensorTestRoute, IncompatibleSensorTestRoute, IntroSensorTestRoute, type PageRouteInfo } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { Locale } from '../../l10n/locale';
import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { replaceStack, showRouter } from '../../test_support/router_fixture';
import { ErrorSensorTestScreen } from './error_sensor_test_screen';
import { IncompatibleSensorTestScreen } from './incompatible_sensor_test_screen';
import { InstructionSensorTestScreen } from './instruction_sensor_test_screen';
import { IntroSensorTestScreen } from './intro_sensor_test_screen';
import { SensorTestScreen } from './sensor_test_screen';
import { SuccessSensorTestScreen } from './success_sensor_test_screen';

setUpScreenTests();

/**
 * The routes under test render their real screens; the two at the ends of the flow are plain
 * texts, enough to recognise them by.
 */
const pages: PageMap = {
  SplashRoute: () => <Text>splash</Text>,
  IntroSensorTestRoute: () => <IntroSensorTestScreen />,
  InstructionSensorTestRoute: () => <InstructionSensorTestScreen />,
  SensorTestRoute: () => <SensorTestScreen />,
  SuccessSensorTestRoute: () => <SuccessSensorTestScreen />,
  IncompatibleSensorTestRoute: () => <IncompatibleSensorTestScreen />,
  ErrorSensorTestRoute: () => <ErrorSensorTestScreen />,
  TermsOfUseRoute: () => <Text>terms of use</Text>,
};

async function show(route: PageRouteInfo, localizations?: AppLocalizations) {
  const router = new Router(pages);
  // Registered before anything is rendered, because the screens navigate through router() while
  // the tests inspect the returned instance; both have to be the same router.
  serviceLocator.registerSingleton(Router, router);
  await showRouter(router, { localizations });
  // The stack now holds just the requested route, so the later stack checks can list every entry.
  await replaceStack(router, [route]);
  return router;
}

/** Presses the button of the page on top. */
async function pressButton() {
  // Every page uses the same button testID and pages lower in the stack may still be rendered, so
  // the last match is taken as the one on top.
  const buttons = screen.getAllByTestId('sensor-test-button');
  fireEvent.press(buttons[buttons.length - 1]!);
  await settle();
}

/**
 * The screens pass their style as an array, with the colour in its last entry; flattening merges
 * it into one object to read from.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('sensor test pages', () => {
  it('lead from the introduction through the test to the compatible page and on to the terms of use', async () => {
    const router = await show(IntroSensorTestRoute);
    expect(screen.getByText('Let’s check if \nyour device is compatible.')).toBeTruthy();
    expect(backgroundOf('intro-sensor-test-screen')).toBe('#F7F6F0');

    await pressButton();
    expect(screen.getByText('Place your phone on a table')).toBeTruthy();
    await pressButton();
    expect(screen.getByText('While you wait, 15 seconds of Korvani')).toBeTruthy();
    expect(backgroundOf('sensor-test-area')).toBe('#F4CABE');
    await pressButton();
    // Three presses visited four pages, yet the stack holds three: the first two pushed, and the
    // third put the outcome in place of SensorTestRoute.
    expect(router.stack).toEqual(['IntroSensorTestRoute', 'InstructionSensorTestRoute', 'SuccessSensorTestRoute']);
    expect(screen.getByText('Your phone is compatible with Korvani!')).toBeTruthy();
    expect(backgroundOf('success-sensor-test-screen')).toBe('#C7E1CC');

    await pressButton();
    // The outcome page is replaced in its turn, so the length stays at three.
    expect(router.stack).toEqual(['IntroSensorTestRoute', 'InstructionSensorTestRoute', 'TermsOfUseRoute']);
    expect(screen.getByText('terms of use')).toBeTruthy();
  });

  it('go back from the compatible page to the instruction page', async () => {
    const router = await show(IntroSensorTestRoute);
    // The presses go from introduction to instruction, to the test, to the outcome; popping the
    // outcome then uncovers the instruction page.
    for (let press = 0; press < 3; press += 1) await pressButton();
    act(() => router.pop());
    await settle();
    expect(router.stack).toEqual(['IntroSensorTestRoute', 'InstructionSensorTestRoute']);
  });

  it('show the pages with message keys in the active language', async () => {
    await show(IntroSensorTestRoute, await AppLocalizations.load(new Locale('de')));
    expect(screen.getByText('Prüfen wir, ob \nIhr Gerät kompatibel ist.')).toBeTruthy();
  });

  // Each row ends with the expected background and whether a 'Read more' link exists. German is
  // loaded in the test so that a text taken from the localizations would show up as a mismatch.
  it.each([
    [
      'incompatible',
      IncompatibleSensorTestRoute,
      'incompatible-sensor-test-screen',
      'This phone is not compatible with Korvani',
      'Unfortunately, this phone doesn’t provide  the needed quality sensor signal. This may be caused by sensor error or lack of sensors. The required sensors are accelerometer and gyroscope.',
      '#FADCD3',
      true,
    ],
    [
      'error',
      ErrorSensorTestRoute,
      'error-sensor-test-screen',
      'Something went wrong! Please repeat the testing',
      'This can mean that your phone moved during the test, the phone is not on a horizontally flat surface or that the surface is causing unusual vibration.',
      '#FFDCB0',
      false,
    ],
  ])('keep the %s page in English in every language; its buttons do nothing', async (_name, route, testID, title, description, background, hasReadMore) => {
    const router = await show(route, await AppLocalizations.load(new Locale('de')));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(backgroundOf(testID)).toBe(background);
    expect(screen.queryAllByText('Read more')).toHaveLength(hasReadMore ? 1 : 0);
    await pressButton();
    // The error page has no link, so there the loop runs zero times; a getAll query would throw
    // instead.
    for (const readMore of screen.queryAllByText('Read more')) fireEvent.press(readMore);
    await settle();
    // The one starting route is still alone in the stack, which proves that neither press
    // navigated.
    expect(router.stack).toEqual([route.name]);
  });
});
