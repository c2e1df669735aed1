/*
 * Second step of the sensor test chain, built on the shared info page with localized texts. Its
 * button pushes the test page, so this page stays in the stack and is where going back leads.
 */
import React from 'react';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { router } from '../../core/routes/router';
import { SensorTestRoute } from '../../core/routes/routes';
import { SensorTestInfoPage } from './sensor_test_info_page';

/** Asks the user to put the phone on a table. */
export function InstructionSensorTestScreen() {
  const l10n = useL10n();
  return (
    <SensorTestInfoPage
      testID="instruction-sensor-test-screen"
      title={l10n.instructionSensorTestTitle}
      description={l10n.instructionSensorTestDescription}
      buttonText={l10n.instructionSensorTestBottomButtonTitle}
      narrow={false}
      onPressed={() => void router().push(SensorTestRoute)}
    />
  );
}
