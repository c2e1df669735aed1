import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** The application's scrolling: bouncing on every platform, no overscroll glow. */
export const appScrollProps = { bounces: true, alwaysBounceVertical: false, overScrollMode: 'never' } as const satisfies ScrollViewProps;

interface ScrolledUnder {
  readonly scrolledUnder: boolean;
  readonly setScrolledUnder: (value: boolean) => void;
}

const ScrolledUnderContext = createContext<ScrolledUnder | null>(null);

/** One page: its top bar raises its elevation while the page's content scrolls under it. */
export function ScrolledUnderScope({ children }: { children?: ReactNode }) {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const value = useMemo(() => ({ scrolledUnder, setScrolledUnder }), [scrolledUnder]);
  return <ScrolledUnderContext.Provider value={value}>{children}</ScrolledUnderContext.Provider>;
}

/** Whether the page's content lies scrolled under its top bar. */
export function useScrolledUnder(): boolean {
  return useContext(ScrolledUnderContext)?.scrolledUnder ?? false;
}

/** An `onScroll` for the page's main scroll view, telling the top bar when content is under it. */
export function useScrolledUnderHandler(): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const setScrolledUnder = useContext(ScrolledUnderContext)?.setScrolledUnder;
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolledUnder?.(event.nativeEvent.contentOffset.y > 0),
    [setScrolledUnder],
  );
}
