import { loadAsync } from 'expo-font';

/**
 * The font families of the theme. Open faces stand in for the design's commercial ones: Inter for the
 * sans-serif "LabGrotesque", Source Serif 4 for the serif "UtopiaStd". One family per weight, since
 * a custom family on Android does not pick its weight by itself.
 */
export const FontFamilies = {
  labGrotesqueLight: 'LabGrotesque-Light',
  labGrotesqueRegular: 'LabGrotesque-Regular',
  labGrotesqueMedium: 'LabGrotesque-Medium',
  labGrotesqueBold: 'LabGrotesque-Bold',
  utopiaStdRegular: 'UtopiaStd-Regular',
} as const;

const FONT_FILES: Record<string, number> = {
  [FontFamilies.labGrotesqueLight]: require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  [FontFamilies.labGrotesqueRegular]: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  [FontFamilies.labGrotesqueMedium]: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  [FontFamilies.labGrotesqueBold]: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  [FontFamilies.utopiaStdRegular]: require('@expo-google-fonts/source-serif-4/400Regular/SourceSerif4_400Regular.ttf'),
};

/** Loads the theme's fonts; the root is shown only after this. */
export function loadFonts(): Promise<void> {
  return loadAsync(FONT_FILES);
}
