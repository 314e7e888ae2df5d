import type { ImageSourcePropType } from 'react-native';

// Written by scripts/make_images.ts from the asset folders.

// Bundled images by path, as screens name them.
export const AssetImages: Record<string, ImageSourcePropType> = {
  'assets/images/arrow_left.png': require('../../assets/images/arrow_left.png'),
  'assets/images/arrow_right.png': require('../../assets/images/arrow_right.png'),
  'assets/images/earth.png': require('../../assets/images/earth.png'),
  'assets/images/guide.png': require('../../assets/images/guide.png'),
  'assets/images/icon.png': require('../../assets/images/icon.png'),
  'assets/images/img_404.png': require('../../assets/images/img_404.png'),
  'assets/images/lock.png': require('../../assets/images/lock.png'),
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/mail.png': require('../../assets/images/mail.png'),
  'assets/images/mushroom.png': require('../../assets/images/mushroom.png'),
  'assets/images/phone2.png': require('../../assets/images/phone2.png'),
  'assets/images/question_yellow.png': require('../../assets/images/question_yellow.png'),
  'assets/images/share_green.png': require('../../assets/images/share_green.png'),
  'assets/images/star_red.png': require('../../assets/images/star_red.png'),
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
