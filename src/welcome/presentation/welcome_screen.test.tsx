/*
 * Renders the two welcome screens with a real cubit and a router whose push and pop are replaced
 * by recorders. Presses are checked by what they leave behind: route names in `pushed`, a count in
 * `popped`, or the place of the tick. Each test chooses whether the cubit is given a country on
 * creation, which decides whether the welcome button works.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { GlobalBloc } from '../../core/app/global_blocs';
import { Router } from '../../core/routes/router';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { WelcomeCubit } from '../application/welcome_cubit';
import { WelcomeCubitKey } from '../../core/service_locator/lazy_keys';
import { SelectCountryScreen } from './select_country_screen';
import { WelcomeScreen } from './welcome_screen';

// Must stay above the beforeEach below: Jest runs these hooks in the order they are registered,
// and this one empties the service locator, which would wipe out the registrations made there.
setUpScreenTests();

let pushed: string[];
let popped: number;

beforeEach(() => {
  // A factory, so a country chosen in one test does not carry over into the next.
  serviceLocator.registerFactory(WelcomeCubitKey, () => new WelcomeCubit());
  const router = new Router({});
  pushed = [];
  popped = 0;
  // Records the route's name instead of navigating; no navigator is rendered here.
  jest.spyOn(router, 'push').mockImplementation(async (route) => void pushed.push(route.name));
  jest.spyOn(router, 'pop').mockImplementation(() => void (popped += 1));
  serviceLocator.registerSingleton(Router, router);
});

// As the root provides it: created on first use, its location checked at once.
const welcomeBloc: GlobalBloc = { key: WelcomeCubitKey, lazy: true, afterCreate: (cubit) => (cubit as WelcomeCubit).checkLocation() };

describe('WelcomeScreen', () => {
  it('shows the title and the illustration, and the button is enabled from the start and opens the onboarding', async () => {
    renderScreen(<WelcomeScreen />, { globalBlocs: [welcomeBloc] });
    await settle();
    expect(screen.getByText('Welcome to Korvani')).toBeTruthy();
    expect(screen.getByTestId('welcome-illustration')).toBeTruthy();
    const button = screen.getByTestId('welcome-button');
    expect(button).toBeEnabled();
    expect(within(button).getByText('Get started')).toBeTruthy();
    fireEvent.press(button);
    expect(pushed).toEqual(['OnboardingRoute']);
  });

  it('keeps the button disabled while no country is held', async () => {
    // Without afterCreate nobody calls checkLocation, so the state stays loading and the screen
    // has no country.
    renderScreen(<WelcomeScreen />, { globalBlocs: [{ key: WelcomeCubitKey, lazy: true }] });
    await settle();
    expect(screen.getByTestId('welcome-button')).toBeDisabled();
    // Pressed although disabled, to prove that the press does not reach the router.
    fireEvent.press(screen.getByTestId('welcome-button'));
    expect(pushed).toEqual([]);
  });
});

describe('SelectCountryScreen', () => {
  // Names all the rows that carry a visible tick, so a second tick left behind would show up as
  // well as a missing one.
  const ticked = () =>
    ['France', 'Italy', 'Spain', 'United Kingdom', 'United States'].filter(
      (name) => within(screen.getByTestId(`country ${name}`)).queryByTestId('country-tick') !== null,
    );

  it('lists the five countries in their order with the tick on France, in English', async () => {
    renderScreen(<SelectCountryScreen />, { globalBlocs: [welcomeBloc] });
    await settle();
    expect(screen.getByText('Select country of residence')).toBeTruthy();
    expect(screen.getByText('Your information will be saved according to your country’s specifications.')).toBeTruthy();
    // The space in the pattern matters: it matches the rows but not the tick's own ID,
    // "country-tick".
    expect(screen.getAllByTestId(/^country /).map((row) => row.props.testID)).toEqual([
      'country France',
      'country Italy',
      'country Spain',
      'country United Kingdom',
      'country United States',
    ]);
    // The United Kingdom's row uses the EN flag, unlike the other flags, whose letters are the
    // country codes.
    expect(screen.getByTestId('flag assets/flags/flag_EN.svg')).toBeTruthy();
    expect(ticked()).toEqual(['France']);
  });

  it('moves the tick to the tapped country and stays open', async () => {
    renderScreen(<SelectCountryScreen />, { globalBlocs: [welcomeBloc] });
    await settle();
    fireEvent.press(screen.getByText('Spain'));
    expect(ticked()).toEqual(['Spain']);
    // A second tap on the same country must not clear the choice.
    fireEvent.press(screen.getByText('Spain'));
    expect(ticked()).toEqual(['Spain']);
    // Neither tap may have moved to another screen or gone back.
    expect([pushed, popped]).toEqual([[], 0]);
  });
});
