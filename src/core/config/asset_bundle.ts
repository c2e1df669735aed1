import { configAssets } from './config_assets.generated';

/** The application's packaged text assets, addressed by their path. */
export interface AssetBundle {
  /** The text of the asset; rejects when there is no such asset. */
  loadString(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}

/** Serves assets from texts held in memory: the bundled configuration, or a test's own files. */
export class InMemoryAssetBundle implements AssetBundle {
  constructor(private readonly assets: Readonly<Record<string, string>>) {}

  async loadString(path: string): Promise<string> {
    const text = Object.prototype.hasOwnProperty.call(this.assets, path) ? this.assets[path] : undefined;
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }
}

/** The configuration files under config/, embedded into the bundle at install time. */
export const rootBundle: AssetBundle = new InMemoryAssetBundle(configAssets);
