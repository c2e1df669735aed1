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
