/*
 * Draws a pill, two words and a knob, with the knob's place and the words' opacity driven by one
 * animated position, 0 for off and 1 for on. A tap only calls `onTap`; the position moves when the
 * owner passes a new `value`. The pill colour and the text follow `value` at once, while the
 * position takes 200 ms.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../resources/colors';
import { AnimatedAppText } from './app_text';
import { Themes } from '../resources/themes';

const width = 72;
const height = 36;
const knob = 28;
/**
 * The gap around the knob: (36 - 28) / 2 = 4.
 */
const inset = (height - knob) / 2;
/**
 * How far the knob slides from its left inset to the matching right inset: 72 - 28 - 8 = 36.
 */
const travel = width - knob - inset * 2;

export interface LabelSwitchProps {
  value: boolean;
  onTap: () => void;
  onLabel: string;
  offLabel: string;
}

/** A two-state switch with a word on it. It never changes `value` itself: its owner passes the new one. */
export function LabelSwitch({ value, onTap, onLabel, offLabel }: LabelSwitchProps) {
  // Starts at the end that matches the first `value`, so a switch mounted as on does not slide
  // into place.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    // If `value` flips midway, the cleanup stops the slide and the next one starts from where the
    // knob is. The native driver is usable because only opacity and a transform are animated.
    const animation = Animated.timing(position, { toValue: value ? 1 : 0, duration: 200, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [position, value]);
  // The leaving word is emptied as soon as `value` changes, so in effect only the arriving word is
  // seen fading.
  const label = [Themes.light.text.labelSmall, styles.label];
  return (
    <Pressable
      testID="label-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={onTap}
      style={[styles.pill, { backgroundColor: value ? AppColors.green : AppColors.lightGrey }]}
    >
      <AnimatedAppText allowFontScaling={false} style={[label, styles.onLabel, { opacity: position }]}>
        {value ? onLabel.toUpperCase() : ''}
      </AnimatedAppText>
      <AnimatedAppText
        allowFontScaling={false}
        style={[label, styles.offLabel, { opacity: position.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
      >
        {value ? '' : offLabel.toUpperCase()}
      </AnimatedAppText>
      <Animated.View
        testID="label-switch-knob"
        style={[styles.knob, { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }] }]}
      />
    </Pressable>
  );
}

/**
 * Each word is centred in its own half, 36 wide, on the side that the knob leaves free in that
 * state.
 */
const styles = StyleSheet.create({
  pill: { width, height, borderRadius: height / 2, justifyContent: 'center' },
  label: { position: 'absolute', width: width / 2, textAlign: 'center', color: AppColors.white },
  onLabel: { left: 0 },
  offLabel: { right: 0 },
  knob: { position: 'absolute', left: inset, top: inset, width: knob, height: knob, borderRadius: knob / 2, backgroundColor: AppColors.white },
});
