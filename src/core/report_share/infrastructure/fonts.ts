import { loadAssetBytes } from './asset_bytes';

// The report's two faces by their asset paths; the open Inter faces of the theme stand in for them.
const FONT_ASSETS = {
  'fonts/lab_grotesque/LabGrotesque-Regular.ttf': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'fonts/lab_grotesque/LabGrotesque-Medium.ttf': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
} as const satisfies Record<string, number>;

export type FontAsset = keyof typeof FONT_ASSETS;

/** Reads a font asset's bytes. */
export type FontLoader = (asset: FontAsset) => Promise<Uint8Array>;

const bundled: FontLoader = (asset) => loadAssetBytes(FONT_ASSETS[asset]);

const loaded = new WeakMap<FontLoader, Map<FontAsset, Promise<Uint8Array>>>();

/** Reads once per loader, then keeps the bytes; a failed read is tried again next time. */
function once(asset: FontAsset, load: FontLoader): Promise<Uint8Array> {
  let byAsset = loaded.get(load);
  if (byAsset === undefined) {
    byAsset = new Map();
    loaded.set(load, byAsset);
  }
  const cache = byAsset;
  let bytes = cache.get(asset);
  if (bytes === undefined) {
    bytes = load(asset);
    cache.set(asset, bytes);
    bytes.catch(() => cache.delete(asset));
  }
  return bytes;
}

/** The two fonts of the PDF report, read from the application's assets. */
export const Fonts = Object.freeze({
  loadLabGrotesqueRegular: (load: FontLoader = bundled) => once('fonts/lab_grotesque/LabGrotesque-Regular.ttf', load),
  loadLabGrotesqueMedium: (load: FontLoader = bundled) => once('fonts/lab_grotesque/LabGrotesque-Medium.ttf', load),
});
