import type { TextStyle } from 'react-native';

import { AppColors, argb } from '../resources/colors';
import type { TextTheme } from '../resources/themes';

/** The blue of text buttons such as close and top-bar buttons. */
const textButtonBlue = argb(0xff1e56a9);

/** The title-medium style in white; absent when the theme lacks it. */
export function close(textTheme: Partial<TextTheme>): TextStyle | undefined {
  return textTheme.titleMedium && { ...textTheme.titleMedium, color: AppColors.white };
}

/** The label-medium style in the text-button blue; absent when the theme lacks it. */
export function close2(textTheme: Partial<TextTheme>): TextStyle | undefined {
  return textTheme.labelMedium && { ...textTheme.labelMedium, color: textButtonBlue };
}
