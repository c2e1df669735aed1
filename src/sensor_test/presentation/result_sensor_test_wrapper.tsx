import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '../../core/presentation/link_button';
import { FreeSpace, SensorTestButton, SensorTestDescription, SensorTestPage, SensorTestTitle } from './sensor_test_page';

export interface ResultSensorTestWrapperProps {
  testID: string;
  title: string;
  description: string;
  buttonText: string;
  onPressed: () => void;
  /** True: as narrow as its label, at the right; false: across the width. */
  narrow: boolean;
  backgroundColor: string;
  link?: { text: string; onPressed: () => void };
}

/** The layout of the three outcome pages: the texts between two equal free spaces, the button below. */
export function ResultSensorTestWrapper({ testID, title, description, buttonText, onPressed, narrow, backgroundColor, link }: ResultSensorTestWrapperProps) {
  return (
    <SensorTestPage testID={testID} backgroundColor={backgroundColor}>
      <FreeSpace />
      <SensorTestTitle text={title} />
      <SensorTestDescription text={description} />
      {link ? (
        <View style={styles.link}>
          <LinkButton text={link.text} onPressed={link.onPressed} />
        </View>
      ) : null}
      <FreeSpace />
      <SensorTestButton text={buttonText} narrow={narrow} onPressed={onPressed} />
    </SensorTestPage>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: 40 },
});
