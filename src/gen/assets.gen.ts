import type { ImageSourcePropType } from 'react-native';

// Written by scripts/make_images.ts from the asset folders.

// Bundled images by path, as screens name them.
export const AssetImages: Record<string, ImageSourcePropType> = {
  'assets/images/icon.png': require('../../assets/images/icon.png'),
  'assets/images/img_404.png': require('../../assets/images/img_404.png'),
  'assets/images/img_small.png': require('../../assets/images/img_small.png'),
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/logo_mini2.png': require('../../assets/images/logo_mini2.png'),
  'assets/images/pic_detail_back.png': require('../../assets/images/pic_detail_back.png'),
  'assets/images/pic_detail_delete.png': require('../../assets/images/pic_detail_delete.png'),
  'assets/images/pic_detail_download.png': require('../../assets/images/pic_detail_download.png'),
  'assets/images/pic_detail_share.png': require('../../assets/images/pic_detail_share.png'),
  'assets/images/setting_small.png': require('../../assets/images/setting_small.png'),
  'assets/images/tab1_selected.png': require('../../assets/images/tab1_selected.png'),
  'assets/images/tab1_unselected.png': require('../../assets/images/tab1_unselected.png'),
  'assets/images/tab2_selected.png': require('../../assets/images/tab2_selected.png'),
  'assets/images/tab2_unselected.png': require('../../assets/images/tab2_unselected.png'),
  'assets/images/tab4_selected.png': require('../../assets/images/tab4_selected.png'),
  'assets/images/tab4_unselected.png': require('../../assets/images/tab4_unselected.png'),
  'assets/images/warn.png': require('../../assets/images/warn.png'),
  'assets/images/warn2.png': require('../../assets/images/warn2.png'),
};

// Bundled text files by path (read with AssetsUtil).
export const AssetFiles: Record<string, number> = {
  'assets/markdowns/privacy-policy.md': require('../../assets/markdowns/privacy-policy.md'),
  'assets/markdowns/user-agreement.md': require('../../assets/markdowns/user-agreement.md'),
};
