import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import HeartSmall from '../../../assets/icons/heart_small.svg';
import { useElasticPulse } from '../../core/presentation/heart_progress_indicator';

/** The feed's loading mark: a small heart pulsing between 1.0 and 1.2 times its size, on an elastic curve. */
export function LoadingIndicator() {
  const scale = useElasticPulse(1, 1.2);
  return (
    <View testID="loading-indicator" style={styles.box}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <HeartSmall width={20} height={20} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 40 } });
