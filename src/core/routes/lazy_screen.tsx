import React, { useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/colors';
import { CodeLoader } from './code_loader';

/** A screen whose code loads on first use; `preload` starts loading it ahead of time. */
export interface LazyScreen<P> {
  (props: P): ReactElement;
  displayName: string;
  preload(): Promise<void>;
}

/** The names of a module's exports that are components. */
type ComponentExports<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** The preloads of the lazy screens whose code has not arrived yet. */
const waiting = new Set<() => Promise<void>>();

/**
 * The export `name` of the module `load` imports, as a screen that shows the plain background until its
 * code is there, then the screen. Write `load` as `() => import('path')`: on the web each such import is a
 * chunk of its own, fetched when the screen is first shown or by `preloadLazyScreens`; on phones Metro
 * keeps it in the one bundle and it loads at once, so the screen never waits there.
 */
export function lazyScreen<M, K extends ComponentExports<M>>(load: () => Promise<M>, name: K): LazyScreen<PropsOf<M[K]>> {
  const code = new CodeLoader(load, String(name));
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  function preload(): Promise<void> {
    loading ??= code.load().then((module) => {
      loaded = module[name] as ComponentType<object>;
      waiting.delete(preload);
      for (const listener of [...listeners]) listener();
    });
    return loading;
  }
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const isLoaded = () => loaded !== undefined;

  // Not a Suspense boundary's fallback: React reveals a suspended part no sooner than 300 ms after its
  // fallback showed, so a page would appear only as its slide-in ends; this one shows as soon as it can.
  function Screen(props: PropsOf<M[K]>): ReactElement {
    const ready = useSyncExternalStore(subscribe, isLoaded, isLoaded);
    useEffect(() => void preload(), []);
    if (!ready || loaded === undefined) return <PlainBackground />;
    const Loaded = loaded;
    return <Loaded {...(props as object)} />;
  }
  Screen.displayName = `Lazy(${String(name)})`;
  Screen.preload = preload;

  waiting.add(preload);
  if (Platform.OS !== 'web') void preload();
  return Screen;
}

/** Starts loading every lazy screen not loaded yet, so that later pages open without waiting. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all([...waiting].map((preload) => preload())).then(() => undefined);
}

/** What a page shows while its code loads: the application's plain background. */
function PlainBackground() {
  return <View testID="screen-loading" style={styles.plain} />;
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: AppColors.white },
});
