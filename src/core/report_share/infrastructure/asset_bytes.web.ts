import { Asset } from 'expo-asset';

/** The bytes of a bundled asset (a `require`d module), fetched from the page's origin. */
export async function loadAssetBytes(module: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`Loading an asset failed with ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
