export interface StartButtonSpace {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The measure tab's own height, once laid out. */
  readonly height?: number;
  /** Where the heading ends, and the height of the part with the info button at the foot, once laid out. */
  readonly headingBottom?: number;
  readonly bottomHeight?: number;
}

export interface StartButtonPlace {
  readonly diameter: number;
  /** How far the button's centre lies below the tab's centre. */
  readonly offset: number;
  /** The room between the heading and the info button is too low for the button: the tab scrolls. */
  readonly scrolls: boolean;
}

/** The smallest button that holds its label. */
export const minStartButtonDiameter = 100;

/**
 * Half the screen width across, moved down by 56 plus 5 % of the screen height; on a screen too low for
 * that (a phone held sideways) the button keeps to the room between the heading and the info button, and
 * where even the smallest button would not fit there (200 % zoom), the tab scrolls instead.
 */
export function startButtonPlace({ screenWidth, screenHeight, height, headingBottom, bottomHeight }: StartButtonSpace): StartButtonPlace {
  const offset = 56 + 0.05 * screenHeight;
  const widest = screenWidth / 2;
  if (height === undefined || headingBottom === undefined || bottomHeight === undefined) return { diameter: widest, offset, scrolls: false };
  const infoTop = height - bottomHeight;
  const room = infoTop - headingBottom;
  if (room < Math.min(widest, minStartButtonDiameter)) return { diameter: Math.min(widest, minStartButtonDiameter), offset: 0, scrolls: true };
  const diameter = Math.min(widest, room);
  const centre = Math.min(Math.max(height / 2 + offset, headingBottom + diameter / 2), infoTop - diameter / 2);
  return { diameter, offset: centre - height / 2, scrolls: false };
}
