import type { TextStyle } from 'react-native';

import { AppColors } from '../resources/colors';
import type { TextTheme } from '../resources/themes';


/** The title-medium style in white; absent when the theme lacks it. */
export function close(textTheme: Partial<TextTheme>): TextStyle | undefined {
  return textTheme.titleMedium && { ...textTheme.titleMedium, color: AppColors.white };
}

/** The label-medium style in the text-button blue; absent when the theme lacks it. */
export function close2(textTheme: Partial<TextTheme>): TextStyle | undefined {
  return textTheme.labelMedium && { ...textTheme.labelMedium, color: AppColors.textButtonBlue };
}
