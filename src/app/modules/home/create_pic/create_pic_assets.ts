/*
 * Gathers image assets under typed names, so that screens refer to a property instead of repeating
 * a file path.
 */
import { AssetGenImage } from '@/gen/asset_gen_image';

/**
 * Adds the common folder: 'tick.png' becomes assets/images/tick.png. A new picture needs only its
 * file name.
 */
const img = (name: string) => new AssetGenImage(`assets/images/${name}`);

/** Pictures of the create tab and its sheets. */
export const CreatePicAssets = {
  arrowRight: img('arrow_right.png'),
  closeBlack: img('close_black.png'),
  coinBlack: img('coin_black.png'),
  coinWhite: img('coin_white.png'),
  delete: img('delete.png'),
  drawItem1: img('draw_item1.png'),
  drawItem2: img('draw_item2.png'),
  drawItem3: img('draw_item3.png'),
  invite: img('invite.png'),
  menu: img('menu.png'),
  search: img('search.png'),
  storagePermission: img('storage_permission.png'),
  tick: img('tick.png'),
  tick2: img('tick2.png'),
};
