import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeartProgressIndicator } from '../../core/presentation/heart_progress_indicator';
import { AppColors } from '../../core/resources/colors';

/** The first page of every run, shown until the start-up decides where the user belongs. */
export function SplashScreen() {
  return (
    <View testID="splash-screen" style={styles.page}>
      <HeartProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.blush },
});
