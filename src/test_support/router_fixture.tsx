import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { NavigationObserver } from '../core/analytics/analytics';
import { Logger, type LogLevel } from '../core/debug/logger';
import type { Router } from '../core/routes/router';
import { RouterView } from '../core/routes/router_view';
import type { PageRouteInfo } from '../core/routes/routes';
import { serviceLocator } from '../core/service_locator/service_locator';
import { renderScreen, settle, type RenderScreenOptions } from './render_screen';

/** A page that shows only `label`, so a test sees which route is on top. */
export const labelPage = (label: string) => () => <Text>{label}</Text>;

const Tabs = createBottomTabNavigator();

/** The home screen's three tabs, each a label ("activity tab", `measure`, "feed tab"), opening on measure. */
export function TabsHome({ measure = 'measure tab' }: { measure?: string }) {
  return (
    <Tabs.Navigator initialRouteName="MeasureRoute" backBehavior="none" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ActivityRoute">{() => <Text>activity tab</Text>}</Tabs.Screen>
      <Tabs.Screen name="MeasureRoute">{() => <Text>{measure}</Text>}</Tabs.Screen>
      <Tabs.Screen name="FeedRoute">{() => <Text>feed tab</Text>}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

export interface ShowRouterOptions extends RenderScreenOptions {
  readonly observers?: readonly NavigationObserver[];
}

/** Renders `router`'s pages as the root does and lets its first route appear. */
export async function showRouter(router: Router, { observers = [], ...options }: ShowRouterOptions = {}): Promise<Router> {
  renderScreen(<RouterView router={router} observers={() => [...observers]} title="Korvani" />, options);
  await settle();
  return router;
}

/** Replaces the whole route stack with `routes` and lets the pages settle. */
export async function replaceStack(router: Router, routes: PageRouteInfo[]): Promise<void> {
  await act(async () => {
    await router.replaceAll(routes);
  });
  await settle();
}

/**
 * The warnings written through the locator's `Logger`, emptied before each test. Call after
 * `setUpScreenTests`, whose own `beforeEach` empties the locator first.
 */
export function collectWarnings(): string[] {
  const warnings: string[] = [];
  beforeEach(() => {
    warnings.length = 0;
    const sink = { write: (level: LogLevel, lines: string[]) => void (level === 'warning' && warnings.push(lines.join('\n'))) };
    serviceLocator.registerSingleton(Logger, new Logger(true, sink, false));
  });
  return warnings;
}
