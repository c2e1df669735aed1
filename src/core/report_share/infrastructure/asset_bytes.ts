import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The bytes of a bundled asset (a `require`d module). */
export async function loadAssetBytes(module: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  if (asset.localUri === null) throw new Error(`The asset ${asset.name} has no local file`);
  return new File(asset.localUri).bytes();
}
