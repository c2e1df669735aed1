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
