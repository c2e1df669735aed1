// The history's colours (design values are 32-bit ARGB).

export const ActivityColors = {
  /** 0xFFE2E7E5: the track of the week/month switch. */
  switchTrack: '#E2E7E5',
  /** 0xFFF4F5F4: a card or tile without anything to show, the list items. */
  emptyCard: '#F4F5F4',
  /** 0xFFF7F6F0: the calendar's border. */
  calendarBorder: '#F7F6F0',
  /** 0xFF889A9E: labels and numbers of a month without measurements. */
  dimmed: '#889A9E',
  /** 0xFFEAECE1: today's circle while nothing is measured. */
  today: '#EAECE1',
  /** 0xFFF4CABE: the tile of the results with signs. */
  afibTile: '#F4CABE',
  /** 0xFFC7E1CC: the tile of the results without signs, the no-signs icon. */
  successTile: '#C7E1CC',
  /** 0xFFF7C3BA: the icon of a result with signs twice in a row. */
  afibIcon: '#F7C3BA',
  /** 0xFFD3DAD7: the icon of a failed measurement. */
  failedIcon: '#D3DAD7',
  /** 0xFF8AC596: chart points and lines below 100. */
  chartGreen: '#8AC596',
  /** A light border for the chart cards. */
  chartBorder: '#EEF1F0',
} as const;
