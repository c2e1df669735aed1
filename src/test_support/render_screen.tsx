import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { StrictMode, type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { GlobalBlocs, type GlobalBloc } from '../core/app/global_blocs';
import { serviceLocator } from '../core/service_locator/service_locator';
import { AppLocalizations, LocalizationsProvider } from '../l10n/generated/l10n';
import { Locale } from '../l10n/locale';

/**
 * React Native's Jest mocks make Text and View class components, which the native animation driver finds
 * through findNodeHandle, and strict mode warns about that; on a device they are host components.
 */
function isMockedViewLookup(data: readonly unknown[]): boolean {
  const text = data.map(String).join(' ');
  return text.includes('is deprecated in StrictMode') && text.includes('findNodeHandle');
}

export interface ScreenTestOptions {
  /** The language whose texts the screens get; English unless given. */
  readonly locale?: Locale;
  /** Fake timers, so animations and page transitions run only when a test moves the clock. */
  readonly fakeTimers?: boolean;
}

/**
 * Call once at the top of a component test file, before its own `beforeEach`. Before each test: an empty
 * service locator holding the loaded texts (as the root registers them for code outside a screen's
 * context) and fake timers. After each: animations and transitions still running end inside act, and the
 * real timers come back. The locator is emptied after the file.
 */
export function setUpScreenTests({ locale = new Locale('en'), fakeTimers = true }: ScreenTestOptions = {}): void {
  const printError = console.error;
  beforeEach(async () => {
    console.error = (...data: unknown[]) => {
      if (!isMockedViewLookup(data)) printError(...data);
    };
    serviceLocator.reset();
    serviceLocator.registerSingleton(AppLocalizations, await AppLocalizations.load(locale));
    if (fakeTimers) jest.useFakeTimers();
  });

  afterEach(async () => {
    if (fakeTimers) {
      await settle();
      jest.useRealTimers();
    }
    console.error = printError;
  });

  afterAll(() => serviceLocator.reset());
}

export interface RenderScreenOptions {
  /** App-wide state holders provided above the component, each a new instance from the service locator. */
  readonly globalBlocs?: readonly GlobalBloc[];
  /** The texts of the screen's context; the registered ones unless given. */
  readonly localizations?: AppLocalizations;
}

function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

// Strict mode must be the outermost element: React runs the extra effect pass only for a tree mounted
// inside it, not for one whose root component renders it.
function strict(ui: ReactElement): ReactElement {
  return (
    <StrictMode>
      <SafeAreaProvider initialMetrics={windowMetrics()}>{ui}</SafeAreaProvider>
    </StrictMode>
  );
}

/** Renders through `wrap`, and so does every `rerender`. */
function renderWrapped(ui: ReactElement, wrap: (ui: ReactElement) => ReactElement): RenderResult {
  const result = render(wrap(ui));
  const rerender = (next: ReactElement) => result.rerender(wrap(next));
  return { ...result, rerender, update: rerender };
}

/**
 * Renders a component the way the application shows a screen: in strict mode (built twice, effects run
 * twice), inside the window's safe area, in a localisation scope and, when asked, below the app-wide
 * state holders.
 */
export function renderScreen(ui: ReactElement, { globalBlocs, localizations }: RenderScreenOptions = {}): RenderResult {
  return renderWrapped(ui, (inner) => {
    const scoped = (
      <LocalizationsProvider localizations={localizations ?? serviceLocator.get(AppLocalizations)}>{inner}</LocalizationsProvider>
    );
    return strict(globalBlocs === undefined ? scoped : <GlobalBlocs entries={globalBlocs}>{scoped}</GlobalBlocs>);
  });
}

/** Renders the root screen, which brings its own localisation and app-wide state holders: strict mode and the window only. */
export function renderRoot(ui: ReactElement): RenderResult {
  return renderWrapped(ui, strict);
}

/** Moves the fake clock by `ms` inside act and lets the work it releases (loading, navigation) finish. */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs the animations started so far for `ms`, inside act. */
export function animate(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
