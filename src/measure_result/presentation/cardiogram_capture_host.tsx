import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A mounted place off the visible screen where a component can be laid out and captured. */
export interface CaptureHost {
  /** Lays `element` out; resolves with the view holding it once it is on the screen's tree. */
  show(element: ReactElement): Promise<View>;
  clear(): void;
}

const hosts: CaptureHost[] = [];

/** The host mounted last, if any. */
export function currentCaptureHost(): CaptureHost | undefined {
  return hosts.at(-1);
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Mount where an off-screen capture may be needed; it draws nothing visible. */
export function CardiogramCaptureHost() {
  const [element, setElement] = useState<ReactElement | null>(null);
  const view = useRef<View>(null);
  useEffect(() => {
    const host: CaptureHost = {
      async show(next) {
        setElement(next);
        // One frame to mount, one to lay out and draw.
        await nextFrame();
        await nextFrame();
        if (view.current === null) throw new Error('The capture host left the screen');
        return view.current;
      },
      clear: () => setElement(null),
    };
    hosts.push(host);
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
    };
  }, []);
  return (
    <View pointerEvents="none" style={styles.offscreen} importantForAccessibility="no-hide-descendants">
      <View ref={view} collapsable={false}>
        {element}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ offscreen: { position: 'absolute', top: 0, left: -100_000 } });
