import React from 'react';
import { SvgXml } from 'react-native-svg';

import { svgAssets, tintSvg, type SvgAssetPath } from '../../core/report_share/infrastructure/svg_assets';

const aspect = (svg: string) => {
  const [, , width = 1, height = 1] = /viewBox="([^"]+)"/.exec(svg)?.[1]?.trim().split(/\s+/).map(Number) ?? [];
  return width / height;
};

/** A result icon `height` high in the given colour; its white marks stay white. */
export function ResultIcon({ icon, height, color }: { icon: SvgAssetPath; height: number; color: string }) {
  const svg = tintSvg(svgAssets[icon], color);
  return <SvgXml testID={`result-icon-${icon}`} xml={svg} height={height} width={height * aspect(svg)} />;
}
