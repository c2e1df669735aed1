import React, { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

const DURATION_MS = 300;

interface LayerProps {
  readonly children: ReactElement;
  /** The first child shows at once; later ones fade in. */
  readonly shown: boolean;
  readonly onShown: () => void;
}

function Layer({ children, shown, onShown }: LayerProps) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    if (shown) return;
    const animation = Animated.timing(opacity, { toValue: 1, duration: DURATION_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start(({ finished }) => {
      if (finished) onShown();
    });
    return () => animation.stop();
  }, [opacity, shown, onShown]);
  return <Animated.View style={[styles.layer, { opacity }]}>{children}</Animated.View>;
}

/**
 * Shows its child; when the child is replaced by one with another key, the new one fades in over the old
 * in 300 ms and the old one then goes. A child with the same key updates in place, and no child is built
 * anew by a change.
 */
export function PhaseCrossFade({ children }: { children: ReactElement }) {
  const [first] = useState(children.key);
  const [layers, setLayers] = useState<readonly ReactElement[]>([children]);
  const top = layers[layers.length - 1]!;
  if (top !== children) setLayers(top.key === children.key ? [...layers.slice(0, -1), children] : [...layers, children]);
  const [onShown] = useState(() => () => setLayers((current) => current.slice(-1)));
  return (
    <View style={styles.stack}>
      {layers.map((layer) => (
        <Layer key={layer.key} shown={layer.key === first} onShown={onShown}>
          {layer}
        </Layer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
