/*
 * Turns the route table into a React Navigation stack. RouterView makes one stack screen for each
 * table entry that the router calls navigable, then one for each overlay kind. The screen
 * components receive plain navigation params and ask the router to turn them back into an argument
 * record or an overlay. In the other direction the container reports readiness and state changes
 * to the router, whose navigator key serves as its ref. Component functions are cached or
 * memoised, because React remounts a screen, losing its state, when its component is a different
 * function.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NavigationObserver } from '../analytics/analytics';
import { logger } from '../debug/logger';
import { ScrolledUnderScope } from '../presentation/scroll_behavior';
import { AppColors } from '../resources/colors';
import { linkingOptions } from './linking';
import { preloadLazyScreens } from './lazy_screen';
import { overlayOptions, pageOptions } from './page_options';
import { overlayRouteNames, type OverlayKind, type PageBuilder, type RootParamList, type Router } from './router';
import { argsNeed, defaultArgs, routeTable, SplashRoute, type RouteEntry, type RouteName } from './routes';

const Stack = createStackNavigator<RootParamList>();

type ScreenProps = StackScreenProps<RootParamList>;

/**
 * Keyed weakly, so a router's components can be collected along with it, while a RouterView
 * mounted again with the same router finds the same ones.
 */
const pageComponents = new WeakMap<Router, Map<string, ComponentType<ScreenProps>>>();

/** One stable component per route, which builds the screen from the route's argument record. */
function pageComponent(router: Router, entry: RouteEntry): ComponentType<ScreenProps> {
  let byName = pageComponents.get(router);
  if (byName === undefined) {
    byName = new Map();
    pageComponents.set(router, byName);
  }
  const known = byName.get(entry.name);
  if (known !== undefined) return known;
  // The entry types its name as a plain string, hence the cast. The builder is read once, when the
  // component is first made.
  const build = router.pages[entry.name as RouteName] as PageBuilder<RouteName>;
  function Page({ route }: ScreenProps) {
    const args = router.argsOf(route.params) ?? defaultArgs(entry.name as RouteName);
    // Only a 'required' route can fail here: for 'none' an undefined record is the normal value,
    // and 'defaulted' has just received its default.
    if (argsNeed(entry) === 'required' && args === undefined) {
      logger().error(`${entry.name} was opened without its arguments`);
      return null;
    }
    return <ScrolledUnderScope>{build(args as never)}</ScrolledUnderScope>;
  }
  Page.displayName = entry.name;
  byName.set(entry.name, Page);
  return Page;
}

/**
 * Makes a new component on every call, without a cache like the one for pages, so the caller has
 * to memoise the result.
 */
function overlayComponent(router: Router, kind: OverlayKind): ComponentType<ScreenProps> {
  function OverlayPage({ route }: ScreenProps) {
    const overlay = router.overlayOf(route.params);
    if (overlay === undefined) return null;
    // The barrier comes before the content, so the content is drawn over it and gets its own
    // touches. When the overlay is not dismissible the barrier stays but has no press handler.
    return (
      <View style={kind === 'dialog' ? styles.dialog : styles.sheet}>
        <Pressable
          testID="modal-barrier"
          accessibilityLabel="Dismiss"
          style={StyleSheet.absoluteFill}
          onPress={overlay.dismissible ? () => router.pop() : undefined}
        />
        {overlay.render()}
      </View>
    );
  }
  OverlayPage.displayName = `${kind}Overlay`;
  return OverlayPage;
}

const plainTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: AppColors.white, card: AppColors.white } };

export interface RouterViewProps {
  router: Router;
  /** Builds the navigation observers; each call gives new ones. */
  observers: () => NavigationObserver[];
  /** The window title (the browser tab on the web). */
  title: string;
  theme?: Theme;
}

/** The route stack of the router, with the application's transitions and paths. */
export function RouterView({ router, observers, title, theme = plainTheme }: RouterViewProps) {
  // The container's ref is the router's own, kept as one stable object for the container.
  const [navigatorKey] = useState(() => router.navigatorKey);
  // Set before the container's first report, which its mount effect makes.
  useLayoutEffect(() => router.setObservers(observers()), [router, observers]);
  // Once the first page is up, the other pages' code loads behind it, so they open without waiting.
  useEffect(() => void preloadLazyScreens(), []);
  const linking = useMemo(() => linkingOptions(router), [router]);
  // An entry that the router does not call navigable gets no screen in this stack. The list is
  // rebuilt only for another router, not for a new title or theme.
  const screens = useMemo(
    () => routeTable.filter((entry) => router.isNavigable(entry.name)).map((entry) => ({ entry, component: pageComponent(router, entry) })),
    [router],
  );
  const overlays = useMemo(
    () => (Object.keys(overlayRouteNames) as OverlayKind[]).map((kind) => ({ kind, component: overlayComponent(router, kind) })),
    [router],
  );
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      onReady={() => router.onReady()}
      onStateChange={() => router.onStateChange()}
    >
      <Stack.Navigator initialRouteName={SplashRoute.name} screenOptions={{ headerShown: false }}>
        {screens.map(({ entry, component }) => (
          <Stack.Screen key={entry.name} name={entry.name} component={component} options={pageOptions(entry.page)} />
        ))}
        {overlays.map(({ kind, component }) => (
          <Stack.Screen key={kind} name={overlayRouteNames[kind]} component={component} options={overlayOptions(kind)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { flex: 1, justifyContent: 'flex-end' },
});
