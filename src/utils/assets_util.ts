import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import { AssetFiles } from '@/gen/assets.gen';

async function readLocal(uri: string): Promise<string> {
  if (Platform.OS === 'web') {
    const res = await fetch(uri);
    if (!res.ok) throw new Error(`asset ${uri}: ${res.status}`);
    return await res.text();
  }
  const { File } = await import('expo-file-system');
  return await new File(uri).text();
}

export class AssetsUtil {
  /** Tests and the web build may supply the bytes directly. */
  static reader: (path: string) => Promise<string> = async (path) => {
    const mod = AssetFiles[path];
    if (mod === undefined) throw new Error(`no bundled asset ${path}`);
    const asset = Asset.fromModule(mod);
    await asset.downloadAsync();
    return await readLocal(asset.localUri ?? asset.uri);
  };

  /** The whole UTF-8 text of a bundled asset file. */
  async readFile(path: string): Promise<string> {
    return await AssetsUtil.reader(path);
  }
}
