/*
 * Stacks a scroll view and a pinned element that floats over its lower edge. An empty block of 72
 * after the content lets the last lines scroll clear of that element, so a `bottom` taller than 72
 * needs a larger clearance. Scroll events go to the shared scrolled-under handler.
 */
import React, { type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appScrollProps, useScrolledUnderHandler } from './scroll_behavior';

export interface FlexibleSingleChildScrollViewProps {
  children?: ReactNode;
  /** Pinned to the bottom over the content. */
  bottom: ReactNode;
  /**
   * Receives the inner ScrollView, for callers that scroll it themselves.
   */
  controller?: Ref<ScrollView>;
}

/** Content that scrolls when long, with `bottom` pinned at the foot of the screen. */
export function FlexibleSingleChildScrollView({ children, bottom, controller }: FlexibleSingleChildScrollViewProps) {
  const onScroll = useScrolledUnderHandler();
  // `box-none` lets touches beside the pinned element reach the content beneath it.
  return (
    <View style={styles.stack}>
      <ScrollView
        {...appScrollProps}
        ref={controller}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <View>{children}</View>
        <View style={styles.clearance} />
      </ScrollView>
      <View testID="flexible-bottom" style={styles.bottom} pointerEvents="box-none">
        {bottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flexGrow: 1 },
  clearance: { height: 72 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
