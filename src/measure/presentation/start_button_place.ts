export interface StartButtonSpace {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The measure tab's own height, once laid out. */
  readonly height?: number;
  /** Where the heading ends and the info button begins, in the tab's coordinates, once laid out. */
  readonly headingBottom?: number;
  readonly infoTop?: number;
}

export interface StartButtonPlace {
  readonly diameter: number;
  /** How far the button's centre lies below the tab's centre. */
  readonly offset: number;
}

/**
 * Half the screen width across, moved down by 56 plus 5 % of the screen height; on a screen too low for
 * that (a phone held sideways) the button keeps to the room between the heading and the info button.
 */
export function startButtonPlace({ screenWidth, screenHeight, height, headingBottom, infoTop }: StartButtonSpace): StartButtonPlace {
  const offset = 56 + 0.05 * screenHeight;
  if (height === undefined || headingBottom === undefined || infoTop === undefined) return { diameter: screenWidth / 2, offset };
  const room = Math.max(0, infoTop - headingBottom);
  const diameter = Math.min(screenWidth / 2, room);
  const centre = Math.min(Math.max(height / 2 + offset, headingBottom + diameter / 2), infoTop - diameter / 2);
  return { diameter, offset: centre - height / 2 };
}
