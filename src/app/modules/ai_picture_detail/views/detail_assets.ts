import { AssetGenImage } from '@/gen/asset_gen_image';

/** The result page's own pictures. */
export const DetailAssets = {
  back: new AssetGenImage('assets/images/pic_detail_back.png'),
  delete: new AssetGenImage('assets/images/pic_detail_delete.png'),
  download: new AssetGenImage('assets/images/pic_detail_download.png'),
  share: new AssetGenImage('assets/images/pic_detail_share.png'),
  warn: new AssetGenImage('assets/images/warn.png'),
  warn2: new AssetGenImage('assets/images/warn2.png'),
  settingSmall: new AssetGenImage('assets/images/setting_small.png'),
  imgSmall: new AssetGenImage('assets/images/img_small.png'),
  logoMini2: new AssetGenImage('assets/images/logo_mini2.png'),
};
