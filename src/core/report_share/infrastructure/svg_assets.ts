// The SVG texts of the images that the PDF report draws and the result cards tint, by asset path. The
// bundler turns .svg files into components, so their texts are kept here too; a test holds them equal to the
// files.

/** The asset paths of the images held as text. */
export type SvgAssetPath =
  | "assets/images/logo_horizontal.svg"
  | "assets/icons/approved.svg"
  | "assets/icons/alert.svg"
  | "assets/icons/repeat.svg"
  | "assets/icons/fail.svg";

export const svgAssets: Readonly<Record<SvgAssetPath, string>> = {
  "assets/images/logo_horizontal.svg":
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"160\" height=\"40\" viewBox=\"0 0 160 40\"><path fill=\"#E9553C\" d=\"M20 35.5 6.6 22.6C3.3 19.4 3 14.2 6 10.9c3-3.3 8.2-3.5 11.4-.4L20 13l2.6-2.5c3.2-3.1 8.4-2.9 11.4.4 3 3.3 2.7 8.5-.6 11.7z\"/><path fill=\"none\" stroke=\"#FFFFFF\" stroke-width=\"2.4\" stroke-linecap=\"round\" stroke-linejoin=\"round\" d=\"M8 20h6l2.5-5 4 10 3-7 1.5 2h7\"/><path fill=\"#11363D\" d=\"M46 9h4.2v11.2L60 9h5.2l-8.7 9.6L65.6 31h-5.3l-6.9-9.6-3.2 3.5V31H46zm24.4 6.1c4.7 0 8.1 3.4 8.1 8.1s-3.4 8.1-8.1 8.1-8.1-3.4-8.1-8.1 3.4-8.1 8.1-8.1zm0 3.5c-2.4 0-4.1 1.9-4.1 4.6s1.7 4.6 4.1 4.6 4.1-1.9 4.1-4.6-1.7-4.6-4.1-4.6zM81.3 15.4h3.9v2.4c.9-1.8 2.5-2.7 4.6-2.7v4c-2.9-.1-4.5 1.1-4.5 4.1V31h-4zm8.4 0h4.3l3.9 11 3.9-11h4.2L100 31h-4.2zm22.4-.3c2.2 0 3.9.9 4.9 2.4v-2.1h3.9V31H117v-2.1c-1 1.5-2.7 2.4-4.9 2.4-4.1 0-7.1-3.4-7.1-8.1s3-8.1 7.1-8.1zm.9 3.5c-2.3 0-4 1.9-4 4.6s1.7 4.6 4 4.6 4-1.9 4-4.6-1.7-4.6-4-4.6zm11.3-3.2h3.9v2.2c.9-1.6 2.6-2.5 4.6-2.5 3.4 0 5.5 2.3 5.5 6.1V31h-4v-8.9c0-2-1-3.3-2.9-3.3s-3.1 1.4-3.1 3.6V31h-4zm17.5 0h4V31h-4zm2-6.6c1.3 0 2.3 1 2.3 2.3s-1 2.3-2.3 2.3-2.3-1-2.3-2.3 1-2.3 2.3-2.3z\"/></svg>",
  "assets/icons/approved.svg":
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"36\" height=\"36\" viewBox=\"0 0 36 36\"><circle cx=\"18\" cy=\"18\" r=\"16\" fill=\"#6AAF78\"/><path fill=\"none\" stroke=\"#FFFFFF\" stroke-width=\"3.2\" stroke-linecap=\"round\" stroke-linejoin=\"round\" d=\"M11 18.5l5 5 9-10\"/></svg>",
  "assets/icons/alert.svg":
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"128\" height=\"128\" viewBox=\"0 0 128 128\"><path fill=\"#E9553C\" d=\"M64 8c4.4 0 7.2 2.2 9.4 6l50.2 87c2.2 3.8 2.4 7.6.2 11.2-2.2 3.8-5.6 5.8-10 5.8H14.2c-4.4 0-7.8-2-10-5.8-2.2-3.6-2-7.4.2-11.2l50.2-87C56.8 10.2 59.6 8 64 8z\"/><rect x=\"58\" y=\"40\" width=\"12\" height=\"44\" rx=\"6\" fill=\"#FFFFFF\"/><circle cx=\"64\" cy=\"98\" r=\"7\" fill=\"#FFFFFF\"/></svg>",
  "assets/icons/repeat.svg":
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"36\" height=\"36\" viewBox=\"0 0 36 36\"><circle cx=\"18\" cy=\"18\" r=\"16\" fill=\"#B8813D\"/><path fill=\"none\" stroke=\"#FFFFFF\" stroke-width=\"3\" stroke-linecap=\"round\" stroke-linejoin=\"round\" d=\"M25 14.5a7.5 7.5 0 0 0-13.6-1M11 21.5a7.5 7.5 0 0 0 13.6 1M25.5 9.5v5.2h-5.2M10.5 26.5v-5.2h5.2\"/></svg>",
  "assets/icons/fail.svg":
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"36\" height=\"36\" viewBox=\"0 0 36 36\"><circle cx=\"18\" cy=\"18\" r=\"16\" fill=\"#889A9E\"/><path fill=\"none\" stroke=\"#FFFFFF\" stroke-width=\"3.2\" stroke-linecap=\"round\" d=\"M12.5 12.5l11 11M23.5 12.5l-11 11\"/></svg>",
};

const KEPT = /^(none|#fff|#ffffff|white|transparent)$/i;

/** The image with every colour but white and none replaced by `color` (a "#RRGGBB" text). */
export function tintSvg(svg: string, color: string): string {
  return svg.replace(/(fill|stroke)="([^"]*)"/g, (whole, attribute: string, value: string) => (KEPT.test(value) ? whole : `${attribute}="${color}"`));
}
