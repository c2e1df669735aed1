/** A colour for the PDF writer: components from 0 to 1. */
export interface PdfColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

// ARGB as a number (0xFF6AAF78), or a colour text "#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)".
function components(color: number | string): [number, number, number, number] {
  if (typeof color === 'number') {
    return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff, (color >>> 24) & 0xff];
  }
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const rgb = parseInt(hex[1]!, 16);
    return [(rgb >>> 16) & 0xff, (rgb >>> 8) & 0xff, rgb & 0xff, hex[2] === undefined ? 0xff : parseInt(hex[2], 16)];
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(color);
  if (rgba) {
    return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 0xff : Math.round(Number(rgba[4]) * 255)];
  }
  throw new RangeError(`Not a colour: ${color}`);
}

/** The colour's 8-bit components divided by 255. */
export function toPdfColor(color: number | string): PdfColor {
  const [red, green, blue, alpha] = components(color);
  return { red: red / 255, green: green / 255, blue: blue / 255, alpha: alpha / 255 };
}
