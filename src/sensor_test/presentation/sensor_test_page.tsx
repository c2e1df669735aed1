import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../core/presentation/app_text';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { appScrollProps } from '../../core/presentation/scroll_behavior';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';

/** 0xFFF7F6F0: the introduction, instruction and test pages. */
export const SENSOR_TEST_BACKGROUND = AppColors.ivory;

/** A page of the sensor test: its background, inside the safe area, a column with the page's insets. */
export function SensorTestPage({ backgroundColor, testID, children }: { backgroundColor: string; testID: string; children: ReactNode }) {
  return (
    <SafeAreaView testID={testID} style={[styles.screen, { backgroundColor }]}>
      <ScrollView {...appScrollProps} contentContainerStyle={styles.column}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

export function SensorTestTitle({ text }: { text: string }) {
  return <AppText style={Themes.light.text.displayMedium}>{text}</AppText>;
}

export function SensorTestDescription({ text }: { text: string }) {
  return <AppText style={[Themes.light.text.titleMedium, sensorTestStyles.gap]}>{text}</AppText>;
}

/** The page's button: as narrow as its label at the right, or across the width. */
export function SensorTestButton({ text, narrow, onPressed }: { text: string; narrow: boolean; onPressed: () => void }) {
  return (
    <View style={narrow ? styles.narrow : styles.wide}>
      <RoundedButton testID="sensor-test-button" text={text} shrink={narrow} onPressed={onPressed} />
    </View>
  );
}

/** Free space that takes its share of the height left over. */
export function FreeSpace() {
  return <View style={styles.free} />;
}

export const sensorTestStyles = StyleSheet.create({
  gap: { marginTop: 40 },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'flex-start', paddingLeft: 16, paddingTop: 40, paddingRight: 16, paddingBottom: 16 },
  free: { flexGrow: 1 },
  narrow: { alignSelf: 'flex-end', marginTop: 40 },
  wide: { alignSelf: 'stretch', marginTop: 40 },
});
