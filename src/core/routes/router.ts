import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { logger } from '../debug/logger';
import { serviceLocator } from '../service_locator/service_locator';
import type { NavigationObserver } from '../analytics/analytics';
import { matchPath } from './route_path';
import { routeTable, type ArgsOf, type HomeTabName, type PageRouteInfo, type RouteName } from './routes';

/** Builds a route's screen from its argument record. */
export type PageBuilder<N extends RouteName> = (args: ArgsOf<N>) => ReactElement;

/** One page builder per route whose screen exists. */
export type PageMap = { readonly [N in RouteName]?: PageBuilder<N> };

/** Dialogs and sheets are routes of their own kind, shown over the stack as transparent modals. */
export const overlayRouteNames = { dialog: '_dialog', sheet: '_sheet' } as const;
export type OverlayKind = keyof typeof overlayRouteNames;

export interface Overlay {
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly render: () => ReactElement;
}

/** The params every route of the root stack carries: the id of its argument record or overlay. */
export interface RouteParams {
  id?: string;
  screen?: HomeTabName;
}

export type RootParamList = Record<string, RouteParams | undefined>;

/** The home screen's tab navigator, as far as shared navigation needs it. */
export interface TabsRouter {
  readonly activeIndex: number;
  setActiveIndex(index: number): void;
}

interface StackEntry {
  readonly key: string;
  readonly name: string;
}

const pageNames: ReadonlySet<string> = new Set(routeTable.map((entry) => entry.name));

/**
 * The application's one router: a root stack of the named routes of the route table (with the home
 * route's tabs nested in it) and the dialogs and sheets opened over them.
 */
export class Router {
  readonly navigatorKey = createNavigationContainerRef<RootParamList>();
  private readonly records = new Map<string, object>();
  private readonly overlays = new Map<string, Overlay>();
  private readonly whenRemoved = new Map<string, () => void>();
  /** Ids seen on the stack at least once: only those can have left it. */
  private readonly seen = new Set<string>();
  private readonly pending: (() => void)[] = [];
  /** Whether the navigation queued before the container was ready has gone out. */
  private started = false;
  private observers: readonly NavigationObserver[] = [];
  private shown: readonly StackEntry[] | undefined;
  private nextId = 0;

  constructor(readonly pages: PageMap) {}

  /** Whether a route can be shown: its screen exists. */
  isNavigable(name: RouteName): boolean {
    return this.pages[name] !== undefined;
  }

  /** The name of the top route of the root stack. */
  get current(): string | undefined {
    return this.rootState()?.routes.at(-1)?.name;
  }

  /** The names of the root stack, bottom first. */
  get stack(): readonly string[] {
    return this.rootState()?.routes.map((route) => route.name) ?? [];
  }

  canPop(): boolean {
    return (this.rootState()?.routes.length ?? 0) > 1;
  }

  /** Pushes a route; completes when it leaves the stack. */
  push(route: PageRouteInfo): Promise<void> {
    return this.whenReady(() => {
      if (!this.checkNavigable(route)) return Promise.resolve();
      const { params, done } = this.prepare(route.args, route.child?.name);
      this.dispatchToRoot(StackActions.push(route.name, params));
      return done;
    });
  }

  /** Puts a route in place of the top route. */
  replace(route: PageRouteInfo): Promise<void> {
    return this.whenReady(() => {
      if (!this.checkNavigable(route)) return Promise.resolve();
      const { params } = this.prepare(route.args, route.child?.name);
      this.dispatchToRoot(StackActions.replace(route.name, params));
      return Promise.resolve();
    });
  }

  /** Replaces the whole stack with the given routes, the last on top. */
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    return this.whenReady(() => {
      const shown = routes.filter((route) => this.checkNavigable(route));
      if (shown.length === 0) return Promise.resolve();
      const next = shown.map((route) => ({ name: route.name, params: this.prepare(route.args, route.child?.name).params }));
      this.dispatchToRoot(CommonActions.reset({ index: next.length - 1, routes: next }));
      return Promise.resolve();
    });
  }

  /** Pops the top route; the last route stays. */
  pop(): void {
    void this.whenReady(() => {
      if (this.canPop()) this.dispatchToRoot(StackActions.pop(1));
    });
  }

  /** Pops routes until `predicate` holds for the top route's name; the last route stays. */
  popUntil(predicate: (name: string) => boolean): void {
    void this.whenReady(() => {
      const routes = this.rootState()?.routes ?? [];
      let count = 0;
      while (count < routes.length - 1 && !predicate(routes[routes.length - 1 - count]!.name)) count += 1;
      if (count > 0) this.dispatchToRoot(StackActions.pop(count));
    });
  }

  /** Removes the top route without the pop a user makes (a blocked back does not stop it). */
  removeLast(): void {
    void this.whenReady(() => {
      const state = this.rootState();
      if (state === undefined || state.routes.length < 2) return;
      const routes = state.routes.slice(0, -1);
      this.dispatchToRoot(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
    });
  }

  /**
   * Removes the topmost route of that name wherever it stands, the way `removeLast` removes the top one;
   * nothing when no route of that name is on the stack. The last route stays.
   */
  removeRoute(name: RouteName): void {
    void this.whenReady(() => this.removeWhere((routes) => routes.findLastIndex((route) => route.name === name)));
  }

  /** Removes the route with that key (a screen's own route) wherever it stands; nothing once it has left. */
  removeRouteWithKey(key: string): void {
    void this.whenReady(() => this.removeWhere((routes) => routes.findIndex((route) => route.key === key)));
  }

  /**
   * Pushes the route of a path (push messages name their screen by path). A path that names no route,
   * or a route that cannot open without arguments, is logged and ignored.
   */
  pushPath(path: string): Promise<void> {
    const match = matchPath(path);
    switch (match.kind) {
      case 'unknown':
        logger().warning(`No route has the path "${path}"; nothing is pushed`);
        return Promise.resolve();
      case 'needsArgs':
        logger().warning(`${match.entry.name} needs arguments and cannot be opened by the path "${path}"`);
        return Promise.resolve();
      case 'route':
        return this.push(match.route);
    }
  }

  /** The home screen's tab router, when the home route is on the stack and its tabs are built. */
  get tabsRouter(): TabsRouter | undefined {
    if (!this.navigatorKey.isReady()) return undefined;
    const home = this.rootState()?.routes.findLast((route) => route.name === 'HomeRoute' && route.state?.type === 'tab');
    const tabs = home?.state as NavigationState | undefined;
    if (tabs === undefined) return undefined;
    return {
      activeIndex: tabs.index,
      setActiveIndex: (index) => {
        const name = tabs.routeNames[index];
        if (name !== undefined) this.navigatorKey.dispatch({ ...TabActions.jumpTo(name), target: tabs.key });
      },
    };
  }

  /** Opens a dialog or a sheet over the stack; completes when it closes. */
  showOverlay(overlay: Overlay): Promise<void> {
    return this.whenReady(() => {
      const { params, done } = this.prepare(undefined, undefined);
      this.overlays.set(params.id!, overlay);
      this.dispatchToRoot(StackActions.push(overlayRouteNames[overlay.kind], params));
      return done;
    });
  }

  /** The argument record of a route on the stack. */
  argsOf(params: RouteParams | undefined): object | undefined {
    return params?.id === undefined ? undefined : this.records.get(params.id);
  }

  overlayOf(params: RouteParams | undefined): Overlay | undefined {
    return params?.id === undefined ? undefined : this.overlays.get(params.id);
  }

  /** Sets the observers told each time a route becomes the visible one. */
  setObservers(observers: readonly NavigationObserver[]): void {
    this.observers = observers;
  }

  /**
   * Called by the navigation container once it can navigate. What was asked for meanwhile goes out a moment
   * later: strict mode's extra effect run then puts the navigator's first state back, and it would undo it.
   */
  onReady(): void {
    this.onStateChange();
    void Promise.resolve().then(() => {
      this.started = true;
      for (const run of this.pending.splice(0)) run();
    });
  }

  /** Called by the navigation container after every change of its state. */
  onStateChange(): void {
    const routes = this.rootState()?.routes ?? [];
    const entries: StackEntry[] = routes.map((route) => ({ key: route.key, name: route.name }));
    this.report(this.shown, entries);
    this.shown = entries;
    this.forgetRemoved(routes);
  }

  /**
   * Pushed, put in place of another or uncovered: the new top route is the visible one. A route that was
   * already on the stack counts only when the route just above it was a page (closing a dialog or sheet
   * over a page reports nothing).
   */
  private report(before: readonly StackEntry[] | undefined, after: readonly StackEntry[]): void {
    const top = after.at(-1);
    if (top === undefined || top.key === before?.at(-1)?.key) return;
    const index = before?.findIndex((entry) => entry.key === top.key) ?? -1;
    if (index >= 0 && !pageNames.has(before![index + 1]?.name ?? '')) return;
    const isPage = pageNames.has(top.name);
    for (const observer of this.observers) {
      try {
        observer.routeVisible(isPage ? top.name : undefined, isPage);
      } catch (error) {
        logger().error('A navigation observer failed', error);
      }
    }
  }

  private forgetRemoved(routes: readonly { params?: object }[]): void {
    const live = new Set(routes.map((route) => (route.params as RouteParams | undefined)?.id));
    for (const [id, resolve] of this.whenRemoved) {
      if (live.has(id)) {
        this.seen.add(id);
        continue;
      }
      if (!this.seen.delete(id)) continue;
      this.whenRemoved.delete(id);
      this.records.delete(id);
      this.overlays.delete(id);
      resolve();
    }
  }

  private removeWhere(find: (routes: NavigationState['routes']) => number): void {
    const state = this.rootState();
    if (state === undefined || state.routes.length < 2) return;
    const index = find(state.routes);
    if (index < 0) return;
    const routes = state.routes.filter((_, position) => position !== index);
    this.dispatchToRoot(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
  }

  private prepare(args: object | undefined, screen: HomeTabName | undefined): { params: RouteParams; done: Promise<void> } {
    this.nextId += 1;
    const id = `r${this.nextId}`;
    if (args !== undefined) this.records.set(id, args);
    const done = new Promise<void>((resolve) => this.whenRemoved.set(id, resolve));
    return { params: screen === undefined ? { id } : { id, screen }, done };
  }

  private checkNavigable(route: PageRouteInfo): boolean {
    if (this.isNavigable(route.name)) return true;
    logger().warning(`${route.name} has no screen yet; nothing is shown`);
    return false;
  }

  private rootState(): NavigationState | undefined {
    return this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
  }

  private dispatchToRoot(action: NavigationAction): void {
    const state = this.rootState();
    if (state === undefined) return;
    this.navigatorKey.dispatch({ ...action, target: state.key });
  }

  /** Runs navigation now, or once the navigation container is ready. */
  private whenReady<T>(run: () => T): Promise<Awaited<T>> {
    if (this.started && this.navigatorKey.isReady()) return Promise.resolve(run());
    return new Promise((resolve) => this.pending.push(() => resolve(Promise.resolve(run()) as Awaited<T>)));
  }
}

/** The one router, from the service locator. */
export function router(): Router {
  return serviceLocator.get(Router);
}
