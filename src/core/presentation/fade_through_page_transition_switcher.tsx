/*
 * Keeps the shown element in state together with the one it replaced, and crossfades them with a
 * single progress value from 0 to 1. A new `children` is compared during render: the same
 * component updates in place, a different one moves the current element to `previous` and raises
 * `change`. The raised count starts the effect's animation, and when that finishes `previous` is
 * dropped and unmounts.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/colors';

interface Shown {
  readonly current: ReactElement;
  readonly previous: ReactElement | null;
  /**
   * Counts replacements and also forms the view keys. Going from 0 to 1, the old page keeps key
   * `page-0` while the new one gets `page-1`, so React keeps the old instance and its state during
   * the fade.
   */
  readonly change: number;
}

/** Two elements are the same component when type and key agree; then it updates in place. */
function sameComponent(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type && a.key === b.key;
}

/** When the child is replaced by a different component, the old fades out and the new fades through in. */
export function FadeThroughPageTransitionSwitcher({ children }: { children: ReactElement }) {
  const [shown, setShown] = useState<Shown>({ current: children, previous: null, change: 0 });
  const [progress] = useState(() => new Animated.Value(1));
  // Setting state during render makes React render again before anything is committed, so no frame
  // shows the stale child. The condition ends the loop: on the next pass `current` is `children`.
  if (shown.current !== children) {
    setShown(
      sameComponent(shown.current, children)
        ? { ...shown, current: children }
        : { current: children, previous: shown.current, change: shown.change + 1 },
    );
  }
  useEffect(() => {
    // Zero means nothing has been replaced yet, so the first child appears without a fade.
    if (shown.change === 0) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' });
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false and clears nothing. The count check keeps
      // a late callback from removing the `previous` of a newer change.
      if (finished) setShown((latest) => (latest.change === shown.change ? { ...latest, previous: null } : latest));
    });
    return () => animation.stop();
  }, [progress, shown.change]);
  // The old page is gone by progress 0.35 and the new one only starts there, so they are not
  // visible together: at 0.175 the old is at 0.5 and the new at 0.
  const outgoing = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [1, 0, 0] });
  const incoming = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0, 0, 1] });
  const scale = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0.92, 0.92, 1] });
  return (
    <View style={styles.stack}>
      {shown.previous ? (
        <Animated.View key={`page-${shown.change - 1}`} style={[styles.page, { opacity: outgoing }]}>
          {shown.previous}
        </Animated.View>
      ) : null}
      <Animated.View
        key={`page-${shown.change}`}
        style={[styles.page, shown.previous ? { opacity: incoming, transform: [{ scale }] } : null]}
      >
        {shown.current}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: AppColors.white },
});
