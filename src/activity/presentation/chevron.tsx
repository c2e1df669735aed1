/*
 * Draws one right-pointing SVG arrow in a square box and mirrors it horizontally for the left
 * direction, so both directions share one asset.
 */
import React from 'react';

import ChevronRight from '../../../assets/icons/arrow_right.svg';
import { AppColors } from '../../core/resources/colors';

/** A chevron pointing right, or left. */
export function Chevron({ direction, size = 24, color = AppColors.primary }: { direction: 'left' | 'right'; size?: number; color?: string }) {
  return (
    <ChevronRight
      width={size}
      height={size}
      color={color}
      style={direction === 'left' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}
