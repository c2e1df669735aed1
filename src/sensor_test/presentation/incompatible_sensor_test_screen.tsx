import React from 'react';

import { AppColors } from '../../core/resources/colors';
import { ResultSensorTestWrapper } from './result_sensor_test_wrapper';

/** 0xFFFADCD3: the incompatible outcome. */
const INCOMPATIBLE_BACKGROUND = AppColors.paleRed;

const doNothing = () => undefined;

/** The incompatible outcome, in English in every language; its button and link do nothing. */
export function IncompatibleSensorTestScreen() {
  return (
    <ResultSensorTestWrapper
      testID="incompatible-sensor-test-screen"
      title="This phone is not compatible with Korvani"
      description="Unfortunately, this phone doesn’t provide  the needed quality sensor signal. This may be caused by sensor error or lack of sensors. The required sensors are accelerometer and gyroscope."
      buttonText="Repeat the test"
      narrow={false}
      backgroundColor={INCOMPATIBLE_BACKGROUND}
      onPressed={doNothing}
      link={{ text: 'Read more', onPressed: doNothing }}
    />
  );
}
