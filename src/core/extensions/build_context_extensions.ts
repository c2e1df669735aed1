import { useCalendars } from 'expo-localization';
import { createContext, useContext } from 'react';
import { Platform, StatusBar, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { AppLocalizations, useMaybeAppLocalizations } from '../../l10n/generated/l10n';
import { serviceLocator } from '../service_locator/service_locator';

/** The largest text scale the application follows. */
export const maxTextScaleFactor = 2.0;

/** The localisation object of the nearest scope, else the one registered in the service locator. */
export function useL10n(): AppLocalizations {
  return useMaybeAppLocalizations() ?? serviceLocator.get(AppLocalizations);
}

/** The areas covered by system bars and cut-outs. */
export function useSafeAreaPadding(): EdgeInsets {
  return useSafeAreaInsets();
}

/** The user's text scale, capped at `maxTextScaleFactor`. */
export function useTextScaleFactor(): number {
  return Math.min(useWindowDimensions().fontScale, maxTextScaleFactor);
}

export interface ScreenSize {
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** The size of the area the application is laid out in, where that is not the whole window. */
export const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/** The logical screen size: the application's column where it has one (a wide browser window), else the window. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useContext(ScreenSizeContext) ?? { screenWidth: width, screenHeight: height };
}

/** The top inset of the device window, whatever part of the tree asks. */
export function statusBarHeight(): number {
  const fromWindow = initialWindowMetrics?.insets.top;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? fromWindow ?? 0;
  return fromWindow ?? 0;
}

/** Whether the device is set to the 24-hour clock. */
export function useIs24HourFormat(): boolean {
  return useCalendars()[0]?.uses24hourClock ?? false;
}
