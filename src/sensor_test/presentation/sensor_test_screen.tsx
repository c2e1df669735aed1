/*
 * Shows a title, a coloured area and a button on the shared sensor test page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppColors } from '../../core/resources/colors';
import { router } from '../../core/routes/router';
import { SuccessSensorTestRoute } from '../../core/routes/routes';
import { SENSOR_TEST_BACKGROUND, SensorTestButton, SensorTestPage, SensorTestTitle, sensorTestStyles } from './sensor_test_page';

/** 0xFFF4CABE: the area shown while the test would run. */
const TEST_AREA = AppColors.blush;

/** The test page. It measures nothing: its button leads to the compatible outcome. */
export function SensorTestScreen() {
  const l10n = useL10n();
  // The button replaces this page instead of pushing over it, so going back from the outcome
  // reaches the instruction page and not the test again.
  return (
    <SensorTestPage testID="sensor-test-screen" backgroundColor={SENSOR_TEST_BACKGROUND}>
      <SensorTestTitle text={l10n.sensorTestTitle} />
      <View testID="sensor-test-area" style={[sensorTestStyles.gap, styles.area]} />
      <SensorTestButton text={l10n.sensorTestButtomButtonTitle} narrow={false} onPressed={() => void router().replace(SuccessSensorTestRoute)} />
    </SensorTestPage>
  );
}

/**
 * The area has no content to size it: flexGrow gives it the spare height, and stretch its width,
 * since the column aligns children to the start.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 1, alignSelf: 'stretch', backgroundColor: TEST_AREA },
});
