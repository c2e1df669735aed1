/*
 * Supplies localized texts and a label-wide button to the shared info page. The button pushes the
 * instruction page on top, which keeps this page at the bottom of the chain to return to.
 */
import React from 'react';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { router } from '../../core/routes/router';
import { InstructionSensorTestRoute } from '../../core/routes/routes';
import { SensorTestInfoPage } from './sensor_test_info_page';

/** The start of the sensor test chain: what the test is for. */
export function IntroSensorTestScreen() {
  const l10n = useL10n();
  return (
    <SensorTestInfoPage
      testID="intro-sensor-test-screen"
      title={l10n.introSensorTestTitle}
      description={l10n.introSensorTestDescription}
      buttonText={l10n.introSensorTestBottomButtonTitle}
      narrow
      onPressed={() => void router().push(InstructionSensorTestRoute)}
    />
  );
}
