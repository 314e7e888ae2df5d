import { AssetGenImage } from '@/gen/asset_gen_image';

const img = (name: string) => new AssetGenImage(`assets/images/${name}`);

/** Pictures of the text-to-picture screens, the create-type chooser and the drawing help. */
export const Text2PictureAssets = {
  amplify: img('amplify.png'),
  arrowLeft: img('arrow_left.png'),
  closeRed: img('close_red.png'),
  coin: img('coin.png'),
  delete: img('delete.png'),
  drawGuide1: img('draw_guide1.png'),
  drawGuide2: img('draw_guide2.png'),
  drawGuide3: img('draw_guide3.png'),
  greenBox: img('green_box.png'),
  horizontal: img('horizontal.png'),
  img2img: img('img2img.png'),
  info: img('info.png'),
  mj2img: img('mj2img.png'),
  mushroom: img('mushroom.png'),
  nextBlackCircle: img('next_black_circle.png'),
  painter: img('painter.png'),
  square: img('square.png'),
  txt2img: img('txt2img.png'),
  vertical: img('vertical.png'),
  /** A style tile by its file name. */
  style: (name: string) => img(`style_${name}.png`),
  /** A painter's tile by its file name. */
  artist: (name: string) => img(`art_${name}.png`),
};
