import type { ImageSourcePropType } from 'react-native';

// Written by scripts/make_images.ts from the asset folders.

// Bundled images by path, as screens name them.
export const AssetImages: Record<string, ImageSourcePropType> = {
  'assets/images/icon.png': require('../../assets/images/icon.png'),
  'assets/images/img_404.png': require('../../assets/images/img_404.png'),
  'assets/images/login_email.png': require('../../assets/images/login_email.png'),
  'assets/images/login_phone.png': require('../../assets/images/login_phone.png'),
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/tab1_selected.png': require('../../assets/images/tab1_selected.png'),
  'assets/images/tab1_unselected.png': require('../../assets/images/tab1_unselected.png'),
  'assets/images/tab2_selected.png': require('../../assets/images/tab2_selected.png'),
  'assets/images/tab2_unselected.png': require('../../assets/images/tab2_unselected.png'),
  'assets/images/tab4_selected.png': require('../../assets/images/tab4_selected.png'),
  'assets/images/tab4_unselected.png': require('../../assets/images/tab4_unselected.png'),
};

// Bundled text files by path (read with AssetsUtil).
export const AssetFiles: Record<string, number> = {
  'assets/markdowns/privacy-policy.md': require('../../assets/markdowns/privacy-policy.md'),
  'assets/markdowns/user-agreement.md': require('../../assets/markdowns/user-agreement.md'),
};
