import type { BoxShadowValue } from 'react-native';

import { argb } from './colors';

let startButton: readonly BoxShadowValue[] | undefined;

export const BoxShadows = {
  /** The round start button of the measure tab: 0xFF5C6F71 at half opacity, blur 30, no offset, no spread. */
  get startButton(): readonly BoxShadowValue[] {
    startButton ??= Object.freeze([
      Object.freeze({ offsetX: 0, offsetY: 0, blurRadius: 30, spreadDistance: 0, color: argb(0x805c6f71) }),
    ]);
    return startButton;
  },
};
