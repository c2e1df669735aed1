import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import HeartIcon from '../../../assets/icons/heart_dark.svg';
import { AppColors } from '../resources/colors';

const iconSize = 24;
const period = 0.4;

/** The elastic-out curve: overshoots past 1 and settles. */
export function elasticOut(t: number): number {
  // The quarter-period shift makes the curve start at 0: at t = 0 the sine is -1, and adding 1
  // gives 0.
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * 41 points from 0 to 1, 0.025 apart; interpolation joins them with straight segments.
 */
const samples = Array.from({ length: 41 }, (_, i) => i / 40);

/** A scale that swings from `from` to `to` on the elastic-out curve over a second and back, without end. */
export function useElasticPulse(from: number, to: number): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
        Animated.timing(progress, { toValue: 0, duration: 1000, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    beat.start();
    return () => beat.stop();
  }, [progress]);
  return progress.interpolate({ inputRange: samples, outputRange: samples.map((t) => from + (to - from) * elasticOut(t)) });
}

/** The application's loading indicator: a dark heart beating between 3.5 and 5 times its size. */
export function HeartProgressIndicator() {
  const scale = useElasticPulse(3.5, 5);
  return (
    <View testID="heart-progress-indicator" style={styles.box}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <HeartIcon width={iconSize} height={iconSize} color={AppColors.primary} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
