/*
 * Lays out a page of the chain from plain props, leaving texts and navigation to the caller. The
 * single free space stands above the title and takes all the spare height, so the texts and button
 * sit at the bottom.
 */
import React from 'react';

import { FreeSpace, SENSOR_TEST_BACKGROUND, SensorTestButton, SensorTestDescription, SensorTestPage, SensorTestTitle } from './sensor_test_page';

export interface SensorTestInfoPageProps {
  testID: string;
  title: string;
  description: string;
  buttonText: string;
  /**
   * True shrinks the button to its label at the right; false stretches it across the column.
   */
  narrow: boolean;
  onPressed: () => void;
}

/** The introduction and instruction pages: free space, the title, the description and the button. */
export function SensorTestInfoPage({ testID, title, description, buttonText, narrow, onPressed }: SensorTestInfoPageProps) {
  return (
    <SensorTestPage testID={testID} backgroundColor={SENSOR_TEST_BACKGROUND}>
      <FreeSpace />
      <SensorTestTitle text={title} />
      <SensorTestDescription text={description} />
      <SensorTestButton text={buttonText} narrow={narrow} onPressed={onPressed} />
    </SensorTestPage>
  );
}
