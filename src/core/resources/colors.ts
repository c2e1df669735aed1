// The app's colours as React Native colour strings (design values are 32-bit ARGB).

export const AppColors = {
  /** 0xFF11363D: the dark ink of text, icons, indicators and enabled main buttons. */
  primary: '#11363D',
  /** 0xFF5C6F71: unselected tab labels and shadows. */
  grey: '#5C6F71',
  /** 0xFF6AAF78: no signs, a vital within its threshold. */
  green: '#6AAF78',
  /** 0xFFE9553C: signs, a vital above its threshold. */
  red: '#E9553C',
  /** 0xFFFFDCB0: repeat, an unclear day. */
  amber: '#FFDCB0',
  /** 0xFFD3DAD7: a switch that is off, outlines of form buttons and text fields. */
  lightGrey: '#D3DAD7',
  /** 0xFFE2E7E5: the fill of a disabled main button. */
  disabledFill: '#E2E7E5',
  /** 0xFF889A9E: the label and spinner of a disabled main button. */
  disabledContent: '#889A9E',
  /** 0xFFF2F4F3: a form button while pressed. */
  pressedFill: '#F2F4F3',
  /** 0x1F11363D: the touch ripple of cards, the ink at 12 %. */
  ripple: 'rgba(17, 54, 61, 0.12)',
  /** 0x33000000: the shadow of a top bar over scrolled content. */
  barShadow: 'rgba(0, 0, 0, 0.2)',
  /** 0xFF1E56A9: text buttons such as close and top-bar buttons. */
  textButtonBlue: '#1E56A9',
  /** 0xFFF4F5F4: cards, tiles and list items with nothing to stress, the vitals cards, an unselected chip. */
  paleGrey: '#F4F5F4',
  /** 0xFFF7F6F0: the borders of the calendar and the result cards, the sensor test pages. */
  ivory: '#F7F6F0',
  /** 0xFFEAECE1: today's circle while nothing is measured, the cardiogram grid, the result's loading page, the analysis. */
  paleSage: '#EAECE1',
  /** 0xFFF4CABE: the splash page, the tile of the results with signs, the recording's progress, a selected chip. */
  blush: '#F4CABE',
  /** 0xFFC7E1CC: a result without signs (its card, tile and icon), a compatible sensor test. */
  lightGreen: '#C7E1CC',
  /** 0xFFF7C3BA: a result with signs twice in a row (its card and icon). */
  lightRed: '#F7C3BA',
  /** 0xFFFADCD3: an incompatible sensor test. */
  paleRed: '#FADCD3',
  /** 0xFFFBEEE9: the page of an e-mail address not verified yet. */
  notVerifiedBackground: '#FBEEE9',
  /** 0xFF8AC596: chart points and lines below the threshold. */
  chartGreen: '#8AC596',
  /** 0xFFEEF1F0: the border of the chart cards. */
  chartBorder: '#EEF1F0',
  /** The shadow of the chart cards, the ink at 8 %. */
  chartShadow: 'rgba(17, 54, 61, 0.08)',
  /** The shadow of the week/month switch's mark, the ink at 16 %. */
  switchShadow: 'rgba(17, 54, 61, 0.16)',
  /** 0x143A423C: the shadow of the cardiogram info card. */
  infoCardShadow: 'rgba(58, 66, 60, 0.078)',
  /** 0xFF9E9E9E: the dots of the slides not shown. */
  pageIndicatorDot: '#9E9E9E',
  /** 0xFFFF674D: the unread mark. */
  unreadMark: '#FF674D',
  /** 0xFF1F545E: the foot of the start button's gradient. */
  startGradientFoot: '#1F545E',
  /** The touch ripple of the start button, white at 24 %. */
  startRipple: 'rgba(255, 255, 255, 0.24)',
  /** 0xFF323232: the fill of the snack bar. */
  snackBarFill: '#323232',
  /** 0xA0B71C1C: the corner banner of the development flavours. */
  debugBanner: 'rgba(183, 28, 28, 0.627)',
  /** 0xFF2196F3: the copy icon of the debug dialog. */
  debugCopyIcon: '#2196F3',
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
} as const;

/** An RN colour string from a 32-bit ARGB value, e.g. 0x805C6F71. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
