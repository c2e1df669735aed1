/*
 * Builds the app's single theme from the shared colours and font families, and sets the status bar
 * style. `textStyle` turns font, size and colour into a frozen style; `createLight` combines those
 * styles with bar settings and a React Navigation theme. Nothing is built until `Themes.light` is
 * first read, and later reads return that same object.
 */
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import type { TextStyle } from 'react-native';

import { AppColors } from './colors';
import { FontFamilies } from './fonts';

/** Text style roles of the type scale. */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * A `Record` over the union needs an entry for every role, so adding a role does not compile until
 * `createLight` gives it a style.
 */
export type TextTheme = Readonly<Record<TextRole, Readonly<TextStyle>>>;

export interface AppTheme {
  readonly colors: {
    readonly primary: string;
    readonly background: string;
    readonly text: string;
  };
  readonly topBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    /** Elevation while content scrolls under the bar. */
    readonly scrolledUnderElevation: number;
    readonly iconSize: number;
    readonly iconColor: string;
  };
  readonly tabBar: {
    /** The indicator spans the whole tab. */
    readonly indicatorSize: 'tab';
    readonly indicatorColor: string;
    readonly selectedLabelColor: string;
    readonly unselectedLabelColor: string;
    readonly labelPaddingHorizontal: number;
  };
  /** Tooltips open only when code asks, never on long press or hover. */
  readonly tooltipTrigger: 'manual';
  readonly text: TextTheme;
  /**
   * Handed to React Navigation in its own format. It repeats the primary, background and text
   * colours from `colors`, so the two have to change together.
   */
  readonly navigation: NavigationTheme;
}

/** A standalone style; `lineHeight` is a multiple of the size. */
function textStyle(fontFamily: string, fontSize: number, color: string, lineHeight?: number, letterSpacing?: number): TextStyle {
  const style: TextStyle = { fontFamily, fontSize, color };
  // React Native takes an absolute line height, so the multiple is resolved here and rounded to
  // two decimals: 18 × 1.33 gives 23.94. Without a multiple the key is left out and the platform's
  // default spacing applies.
  if (lineHeight !== undefined) style.lineHeight = Math.round(fontSize * lineHeight * 100) / 100;
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  // Every reader of the theme shares this object, so it is frozen against changes from a single
  // component.
  return Object.freeze(style);
}

const { labGrotesqueLight, labGrotesqueRegular, labGrotesqueMedium, labGrotesqueBold, utopiaStdRegular } = FontFamilies;
/**
 * One constant feeds the text, icons, tab indicator and navigation colours; changing it recolours
 * all of them.
 */
const ink = AppColors.primary;

function createLight(): AppTheme {
  const text: TextTheme = Object.freeze({
    displayLarge: textStyle(labGrotesqueLight, 64, AppColors.green, undefined, 0.8),
    displayMedium: textStyle(utopiaStdRegular, 44, ink),
    displaySmall: textStyle(labGrotesqueRegular, 40, AppColors.red),
    headlineLarge: textStyle(utopiaStdRegular, 36, ink),
    headlineMedium: textStyle(utopiaStdRegular, 32, ink),
    headlineSmall: textStyle(utopiaStdRegular, 28, ink),
    titleLarge: textStyle(labGrotesqueMedium, 20, ink, 1.4),
    titleMedium: textStyle(labGrotesqueMedium, 18, ink, 1.33),
    titleSmall: textStyle(labGrotesqueMedium, 16, ink, 1.5),
    bodyLarge: textStyle(labGrotesqueLight, 20, ink, 1.4),
    bodyMedium: textStyle(labGrotesqueLight, 18, ink, 1.33),
    bodySmall: textStyle(labGrotesqueRegular, 16, ink, 1.5),
    labelLarge: textStyle(labGrotesqueBold, 20, ink),
    labelMedium: textStyle(labGrotesqueBold, 18, ink, 1.33),
    labelSmall: textStyle(labGrotesqueMedium, 12, ink, 1.33),
  });
  // `Object.freeze` works on one level only, so the freezing of `text` and of each style is done
  // separately above. In `navigation`, whatever is not overridden, such as the border colour,
  // comes from `DefaultTheme`.
  return Object.freeze<AppTheme>({
    colors: { primary: ink, background: AppColors.white, text: ink },
    topBar: { backgroundColor: AppColors.white, elevation: 0, scrolledUnderElevation: 2, iconSize: 20, iconColor: ink },
    tabBar: {
      indicatorSize: 'tab',
      indicatorColor: ink,
      selectedLabelColor: ink,
      unselectedLabelColor: AppColors.grey,
      labelPaddingHorizontal: 16,
    },
    tooltipTrigger: 'manual',
    text,
    navigation: {
      ...DefaultTheme,
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: ink,
        background: AppColors.white,
        card: AppColors.white,
        text: ink,
      },
    },
  });
}

let light: AppTheme | undefined;

export const Themes = {
  /** The app's one theme, whatever the system appearance. */
  get light(): AppTheme {
    // Keeping one instance gives a stable reference, so code that compares themes by identity sees
    // no change between renders.
    light ??= createLight();
    return light;
  },

  /** Transparent status bar with dark icons, for the whole app. */
  setupTransparentStatusBar(): void {
    setStatusBarStyle('dark');
  },
};
