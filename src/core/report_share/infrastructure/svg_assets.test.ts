/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { svgAssets, tintSvg, type SvgAssetPath } from './svg_assets';

/**
 * Four levels up from this folder is the directory that holds src, against which the asset paths
 * resolve.
 */
const root = path.join(__dirname, '../../../..');

describe('svgAssets', () => {
  it.each(Object.keys(svgAssets) as SvgAssetPath[])('holds the text of %s', (asset) => {
    // Only the file's side is trimmed, so a final newline there passes but one in the held text
    // fails.
    expect(svgAssets[asset]).toBe(fs.readFileSync(path.join(root, asset), 'utf8').trim());
  });
});

describe('tintSvg', () => {
  it('replaces fill and stroke colours and keeps white and none', () => {
    const svg = '<svg><path fill="#E9553C" stroke="none"/><rect fill="#FFFFFF" stroke="#11363D"/><circle fill="white"/></svg>';
    expect(tintSvg(svg, '#889A9E')).toBe('<svg><path fill="#889A9E" stroke="none"/><rect fill="#FFFFFF" stroke="#889A9E"/><circle fill="white"/></svg>');
  });
});
