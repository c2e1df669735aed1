/*
 * Renders the onboarding screen with a real cubit and a stubbed router, taps its button and reads
 * where each card is drawn. The slides run on the JavaScript side, so the tests can step time
 * forward and compare positions between frames. The elastic curve is also checked on its own,
 * without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Router } from '../../core/routes/router';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { animate, renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { OnboardingCubit } from '../application/onboarding_cubit';
import { OnboardingCubitKey } from '../../core/service_locator/lazy_keys';
import { elasticIn, OnboardingScreen } from './onboarding_screen';

setUpScreenTests();

let pushed: string[];

/**
 * Taken before the spy is installed: the mock calls this reference, since calling Animated.timing
 * from inside it would lead back into the mock.
 */
const timing = Animated.timing;

beforeEach(() => {
  // Jest has no native animation driver: the slides run on the JavaScript side, so their frames show.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  // A factory rather than a singleton, so the steps taken in one test don't carry over to the
  // next.
  serviceLocator.registerFactory(OnboardingCubitKey, () => new OnboardingCubit());
  const router = new Router({});
  pushed = [];
  // Records the route's name and opens nothing, so the onboarding screen stays mounted after the
  // third tap.
  jest.spyOn(router, 'push').mockImplementation(async (route) => void pushed.push(route.name));
  serviceLocator.registerSingleton(Router, router);
});

/** How far each card is drawn to the right of its place. */
function shifts(): number[] {
  // A shift of 0 means the card is in its place; the values are rounded so that whole numbers can
  // be compared.
  return [1, 2, 3].map((number) => {
    const { transform } = StyleSheet.flatten(screen.getByTestId(`onboarding-card-${number}`).props.style) as {
      transform: { translateX: number }[];
    };
    return Math.round(transform[0]!.translateX);
  });
}

const next = () => fireEvent.press(screen.getByTestId('onboarding-button'));

describe('OnboardingScreen', () => {
  it('shows the title and the three cards with their numbers and texts', async () => {
    renderScreen(<OnboardingScreen />);
    await settle();
    expect(screen.getByText('Three things you should know...')).toBeTruthy();
    expect(screen.getByText('Korvani is intended to detect signs of atrial fibrillation in the adult population.')).toBeTruthy();
    expect(screen.getByText('People who have a pacemaker should not use the application.')).toBeTruthy();
    expect(screen.getByText('In case of emergency or if you feel unwell, seek medical attention.')).toBeTruthy();
    expect(['1', '2', '3'].map((n) => screen.getByText(n))).toHaveLength(3);
  });

  it('slides the first card in on arrival and one more card per tap; the third tap opens the login', async () => {
    renderScreen(<OnboardingScreen />);
    // The second card has not started yet, so its shift serves as the reference for a card still
    // waiting; the third one has the same.
    const offScreen = shifts()[1]!;
    expect(offScreen).toBeGreaterThan(0);
    await settle();
    expect(shifts()).toEqual([0, offScreen, offScreen]);

    next();
    await settle();
    expect(shifts()).toEqual([0, 0, offScreen]);
    expect(pushed).toEqual([]);

    next();
    await settle();
    expect(shifts()).toEqual([0, 0, 0]);
    expect(pushed).toEqual([]);

    next();
    await settle();
    expect(pushed).toEqual(['LoginRoute']);

    // Back from the login: the cards stay, and each further tap opens the login again.
    next();
    await settle();
    expect(shifts()).toEqual([0, 0, 0]);
    expect(pushed).toEqual(['LoginRoute', 'LoginRoute']);
  });

  it('does not restart or skip a slide when a tap comes while it runs', async () => {
    renderScreen(<OnboardingScreen />);
    await settle();
    const offScreen = shifts()[1]!;
    next();
    // At 300 of its 400 ms the curve gives about -0.125, so the card is near 1.125 times its
    // starting shift: neither at rest nor at its start.
    animate(300);
    const running = shifts()[1]!;
    expect([0, offScreen]).not.toContain(running);
    // This tap starts the third card while the second is still moving; the second must stay
    // exactly where it was.
    next();
    expect(shifts()[1]).toBe(running);
    // These 100 ms complete the original 400. Had the second tap restarted the slide, the card
    // would still be on its way.
    animate(100);
    expect(shifts()[1]).toBe(0);
    await settle();
    expect(shifts()).toEqual([0, 0, 0]);
  });

  it('slides along an elastic curve that starts at its place 1.5 widths away and arrives exactly', () => {
    const curve = elasticIn(0.4);
    // Both ends are compared exactly, because a card that stopped at almost 1 would rest slightly
    // out of place.
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    expect(Math.abs(curve(0.5))).toBeLessThan(0.05);
    expect(curve(0.85)).toBeLessThan(0);
  });
});
