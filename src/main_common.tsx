/*
 * Starts the app: it opens the error scope, registers a root component that is blank at first, and
 * runs the start-up steps in the background. The steps and the component meet in rootState, which
 * holds the content to show and the handler for rendering errors. The last step puts the app into
 * rootState, and its listeners make the mounted root render again. A failed step goes to the same
 * handler as other uncaught errors, and the root then stays blank.
 */
import React, { Component, StrictMode, useSyncExternalStore, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { App } from './core/app/app';
import { Config } from './core/config/config';
import { FrontendConfig } from './core/config/frontend_config';
import { crashlytics, type ToolkitErrorDetails } from './core/crashlytics/crashlytics';
import {
  installErrorScope,
  reportUncaughtError,
  stackOf,
  type ErrorHost,
  type UncaughtErrorHandler,
} from './core/crashlytics/guarded_error_scope';
import { systemDateTimeFormat } from './core/date_time_format/system_date_time_format';
import { LocalTimeZone } from './core/local_time_zone/local_time_zone';
import { AppColors } from './core/resources/colors';
import { loadFonts } from './core/resources/fonts';
import { Themes } from './core/resources/themes';
import { configureDependencies } from './core/service_locator/configure_dependencies';
import { localNotificationService } from './reminders/infrastructure/local_notifications_service';

/** The start-up steps, run one after another, each awaited. */
export interface StartupSteps {
  bindToolkit(): Promise<void>;
  loadConfig(): Promise<void>;
  fetchFrontendConfig(): Promise<void>;
  configureTimeZone(): Promise<void>;
  configureDependencies(): Promise<void>;
  readDateTimePatterns(): Promise<void>;
  initializeNotifications(): Promise<void>;
  setupStatusBar(): Promise<void>;
  routeToolkitErrors(): Promise<void>;
  showRoot(): Promise<void>;
}

/** Runs the steps in order; the first failure ends start-up and nothing after it runs. */
export async function runStartup(steps: StartupSteps): Promise<void> {
  // The order carries dependencies: the frontend configuration reads the loaded Config, and crash
  // reporting has to be configured before toolkit errors are routed to it. The root comes last, so
  // errors from rendering the app already reach crash reporting.
  await steps.bindToolkit();
  await steps.loadConfig();
  await steps.fetchFrontendConfig();
  await steps.configureTimeZone();
  await steps.configureDependencies();
  await steps.readDateTimePatterns();
  await steps.initializeNotifications();
  await steps.setupStatusBar();
  await steps.routeToolkitErrors();
  await steps.showRoot();
}

type ToolkitErrorHandler = (details: ToolkitErrorDetails) => void;

function printToolkitError(details: ToolkitErrorDetails): void {
  console.error(details.context ?? 'UI error', details.error, details.information?.join('\n') ?? '');
}

/** What the registered root component shows: nothing until start-up has finished, then the root screen. */
class RootState {
  private content: ReactElement | undefined;
  /**
   * Rendering errors go to the console until the routeToolkitErrors step replaces this handler.
   */
  private toolkitErrors: ToolkitErrorHandler = printToolkitError;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow property, because React calls it without its object; its fixed identity also keeps
   * React from subscribing again on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): ReactElement | undefined => this.content;

  get toolkitErrorHandler(): ToolkitErrorHandler {
    return this.toolkitErrors;
  }

  set toolkitErrorHandler(handler: ToolkitErrorHandler) {
    this.toolkitErrors = handler;
  }

  show(content: ReactElement): void {
    this.content = content;
    // The content is stored first because listeners read it through current. They are called from
    // a copy, so one that unsubscribes meanwhile does not disturb the loop.
    for (const listener of [...this.listeners]) listener();
  }
}

export const rootState = new RootState();

/** Catches errors thrown while rendering and hands them to the toolkit's error handler. */
class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Switches to the blank view. Nothing sets failed back to false, so the boundary stays blank
   * until it is mounted anew.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The handler is read when the error occurs, so a boundary that was mounted earlier still uses
    // the one set last.
    void rootState.toolkitErrorHandler({
      error,
      stack: error.stack,
      context: 'thrown while rendering',
      information: info.componentStack ? [info.componentStack.trim()] : [],
    });
  }

  override render(): ReactNode {
    return this.state.failed ? <View style={styles.fill} /> : this.props.children;
  }
}

/**
 * The component registered with the platform; the launch view stays until start-up shows the root.
 * Development builds run it in strict mode, which builds and mounts twice to bring out lifetime faults.
 */
export function RootHost({ strict = __DEV__ }: { strict?: boolean }): ReactNode {
  // The snapshot is the stored element itself, so its identity changes only through show, and
  // React renders again only then.
  const content = useSyncExternalStore(rootState.subscribe, rootState.current, rootState.current);
  if (content === undefined) return <View style={styles.fill} />;
  const root = <RootErrorBoundary>{content}</RootErrorBoundary>;
  return strict ? <StrictMode>{root}</StrictMode> : root;
}

/**
 * The steps look up their services inside the functions, so loading this module does not touch
 * services that an earlier step has yet to set up.
 */
export const productionSteps: StartupSteps = {
  bindToolkit: loadFonts,
  loadConfig: () => Config.initialize(),
  fetchFrontendConfig: () => FrontendConfig.initialize(),
  configureTimeZone: () => LocalTimeZone.configure(),
  configureDependencies: () => configureDependencies(),
  readDateTimePatterns: () => systemDateTimeFormat().initialize(),
  initializeNotifications: () => localNotificationService().initialize(),
  setupStatusBar: async () => Themes.setupTransparentStatusBar(),
  routeToolkitErrors: async () => {
    rootState.toolkitErrorHandler = crashlytics().recordToolkitError;
  },
  showRoot: async () => rootState.show(<App />),
};

function registerRoot(): void {
  AppRegistry.registerComponent('main', () => RootHost);
  // A document exists only in a browser, where the app has to be started by hand on the root
  // element; on a device the native side runs the registered component.
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
}

/**
 * Each part can be replaced on its own; one left out takes the production default, and without a
 * host installErrorScope chooses.
 */
export interface StartupOptions {
  steps?: StartupSteps;
  host?: ErrorHost;
  handler?: UncaughtErrorHandler;
  register?: () => void;
}

/**
 * Opens the guarded error scope, registers the root component and starts the start-up steps inside the
 * scope; returns without waiting for them.
 */
export async function mainCommon(options: StartupOptions = {}): Promise<void> {
  const { steps = productionSteps, host, handler = reportUncaughtError, register = registerRoot } = options;
  // The scope is installed before anything else, so an error raised by the registration or by a
  // step finds the handler in place.
  installErrorScope(handler, host);
  register();
  // Not awaited, so the caller gets control back while the steps run. The catch keeps a failed
  // step from becoming an unhandled rejection, and stackOf is used because the thrown value need
  // not be an Error.
  runStartup(steps).catch((error: unknown) => handler(error, stackOf(error)));
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
});
