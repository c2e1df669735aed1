/*
 * Fills the shared outcome layout with fixed texts on an amber background and a button across the
 * width. No localization hook is used, and no link is passed, so the layout leaves that row out.
 */
import React from 'react';

import { AppColors } from '../../core/resources/colors';
import { ResultSensorTestWrapper } from './result_sensor_test_wrapper';

/** The failed test, in English in every language; its button does nothing. */
export function ErrorSensorTestScreen() {
  return (
    <ResultSensorTestWrapper
      testID="error-sensor-test-screen"
      title="Something went wrong! Please repeat the testing"
      description="This can mean that your phone moved during the test, the phone is not on a horizontally flat surface or that the surface is causing unusual vibration."
      buttonText="Repeat the test"
      narrow={false}
      backgroundColor={AppColors.amber}
      onPressed={() => undefined}
    />
  );
}
