import type { ImageSourcePropType } from 'react-native';

// Bundled images by path, as screens name them.
export const AssetImages: Record<string, ImageSourcePropType> = {
  'assets/images/icon.png': require('../../assets/images/icon.png'),
  'assets/images/img_404.png': require('../../assets/images/img_404.png'),
};

// Bundled text files by path (read with AssetsUtil).
export const AssetFiles: Record<string, number> = {};
