import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../resources/colors';
import { HeartProgressIndicator } from './heart_progress_indicator';

export interface ScreenFrameProps {
  /** The screen's bar, which takes the top inset itself. */
  topBar: ReactElement;
  testID?: string;
  /** The page colour; white unless given. */
  backgroundColor?: string;
  /** Added to the body's own style (it fills the height below the bar). */
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A screen below a top bar: the bar, then the body inside the left, right and bottom safe-area insets. */
export function ScreenFrame({ topBar, testID, backgroundColor = AppColors.white, bodyStyle, children }: ScreenFrameProps) {
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor }]}>
      {topBar}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.fill, bodyStyle]}>
        {children}
      </SafeAreaView>
    </View>
  );
}

/** The loading heart in the middle of the space it is given. */
export function CentredProgress({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.centred}>
      <HeartProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
