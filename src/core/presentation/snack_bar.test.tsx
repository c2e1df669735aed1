/*
 * Renders a screen inside a snack bar scope and follows one message through the bar's offset and
 * lifetime. The steps depend on their order: the message must still be showing when the foot bar
 * is hidden.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { renderScreen, setUpScreenTests } from '../../test_support/render_screen';
import { SnackBarScope, useSnackBar, useSnackBarLift } from './snack_bar';

setUpScreenTests();

/** A screen with a 60 high bar at its foot, which it can hide, and a button that shows a message. */
function Screen() {
  const show = useSnackBar();
  const [barShown, setBarShown] = useState(true);
  useSnackBarLift(60, barShown);
  return (
    <>
      <Pressable testID="show" onPress={() => show('Saved')} />
      <Pressable testID="hide-bar" onPress={() => setBarShown(false)} />
    </>
  );
}

const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).bottom;

describe('SnackBarScope', () => {
  it('shows a message for four seconds above a bar at the foot while it is shown, else at the foot', () => {
    renderScreen(
      <SnackBarScope>
        <Screen />
      </SnackBarScope>,
    );
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // The gap of 8 plus the lift of 60.
    expect(bottom()).toBe(68);
    fireEvent.press(screen.getByTestId('hide-bar'));
    // Hiding the bar runs the lift effect's cleanup, which sets the lift back to 0.
    expect(bottom()).toBe(8);
    // `act` renders the state change made by the timer before the query below.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
