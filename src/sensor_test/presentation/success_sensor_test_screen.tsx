import React from 'react';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppColors } from '../../core/resources/colors';
import { router } from '../../core/routes/router';
import { TermsOfUseRoute } from '../../core/routes/routes';
import { ResultSensorTestWrapper } from './result_sensor_test_wrapper';

/** 0xFFC7E1CC: the compatible outcome. */
const SUCCESS_BACKGROUND = AppColors.lightGreen;

/** The compatible outcome; it gives way to the terms of use of the first-run flow. */
export function SuccessSensorTestScreen() {
  const l10n = useL10n();
  return (
    <ResultSensorTestWrapper
      testID="success-sensor-test-screen"
      title={l10n.successSensorTestTitle}
      description={l10n.successSensorTestDescription}
      buttonText={l10n.successSensorTestBottomButtonTitle}
      narrow
      backgroundColor={SUCCESS_BACKGROUND}
      onPressed={() => void router().replace(TermsOfUseRoute)}
    />
  );
}
