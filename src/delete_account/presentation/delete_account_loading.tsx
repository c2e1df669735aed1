import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeartProgressIndicator } from '../../core/presentation/heart_progress_indicator';
import { PopRouteBlocker } from '../../core/presentation/pop_route_blocker';
import { AppColors } from '../../core/resources/colors';

/** The deletion under way: the beating heart, and no way back until it has an outcome. */
export function DeleteAccountLoading() {
  return (
    <PopRouteBlocker>
      <View testID="delete-account-loading" style={styles.screen}>
        <HeartProgressIndicator />
      </View>
    </PopRouteBlocker>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
