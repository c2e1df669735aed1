/*
 * Renders the measure tab as the home page of a router, inside the listener of the start gate, and
 * presses its two buttons. The start button must pass the gate, which reads the profile to choose
 * between the instructions and the measurement, while the info button must bypass it. The route
 * stack shows where a press led, and the fake profile's `reads` shows whether the gate was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { PageMap } from '../../core/routes/router';
import { HomeRoute } from '../../core/routes/routes';
import { FakeInstructionsProfile } from '../../measure_start/application/fake_instructions_profile';
import { MeasurementStartListener } from '../../measure_start/presentation/measurement_start_listener';
import { showWithStartGate } from '../../measure_start/presentation/start_gate_harness';
import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { MeasureScreen } from './measure_screen';

setUpScreenTests();

const pages: PageMap = {
  SplashRoute: () => <Text>splash</Text>,
  // The home screen's bar listeners hold the gate's listener.
  HomeRoute: () => (
    <MeasurementStartListener>
      <MeasureScreen />
    </MeasurementStartListener>
  ),
  MeasureInstructionsRoute: () => <Text>instructions</Text>,
  MeasurementRoute: () => <Text>measurement</Text>,
};

async function showMeasureTab(profile: FakeInstructionsProfile) {
  return (await showWithStartGate(pages, profile, [HomeRoute])).router;
}

describe('MeasureScreen', () => {
  it('shows the title and a start button half the screen wide, its label in upper case', async () => {
    await showMeasureTab(FakeInstructionsProfile.withInstructionRead(true));
    expect(screen.getByText('Press START to measure')).toBeTruthy();
    expect(screen.getByText('START')).toBeTruthy();
    // The style is flattened first, so the width is found even when the style is an array.
    const { width } = StyleSheet.flatten(screen.getByTestId('start-button').props.style);
    expect(width).toBe(Dimensions.get('window').width / 2);
  });

  // Each row gives the profile's answer and the stack expected after one press, bottom route
  // first.
  it.each([
    ['has not read the instructions: the instructions', false, ['HomeRoute', 'MeasureInstructionsRoute']],
    ['has read them: the measurement', true, ['HomeRoute', 'MeasurementRoute']],
  ])('start for a user who %s open through the gate', async (_name, instructionRead, stack) => {
    const profile = FakeInstructionsProfile.withInstructionRead(instructionRead);
    const router = await showMeasureTab(profile);
    fireEvent.press(screen.getByTestId('start-button'));
    await settle();
    expect(router.stack).toEqual(stack);
    expect(profile.reads).toBe(1);
  });

  it('opens the instructions once when start is tapped twice while the profile is read', async () => {
    const profile = FakeInstructionsProfile.withInstructionRead(false);
    // The held read keeps the gate undecided, so both presses fall before its answer. One read and
    // one instructions page show that the second press started nothing.
    profile.hold = true;
    const router = await showMeasureTab(profile);
    fireEvent.press(screen.getByTestId('start-button'));
    fireEvent.press(screen.getByTestId('start-button'));
    await act(async () => profile.release());
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'MeasureInstructionsRoute']);
    expect(profile.reads).toBe(1);
  });

  it('opens the instructions from the info button without asking the gate', async () => {
    // The instructions count as read here, so the gate would have opened the measurement. Landing
    // on the instructions therefore proves that the button went around it.
    const profile = FakeInstructionsProfile.withInstructionRead(true);
    const router = await showMeasureTab(profile);
    fireEvent.press(screen.getByTestId('measure-instructions-button'));
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'MeasureInstructionsRoute']);
    expect(profile.reads).toBe(0);
  });
});
