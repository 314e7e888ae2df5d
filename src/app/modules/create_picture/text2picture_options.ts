import type { AssetGenImage } from '@/gen/asset_gen_image';
import { S } from '@/generated/l10n';
import { Text2PictureAssets as A } from './text2picture_assets';

/** A picture ratio: its label, the resolution sent, and the icon before the label. */
export interface RatioRow {
  name: string;
  value: string;
  img: AssetGenImage;
  /** Icon size in design units. */
  imgWidth: number;
  imgHeight: number;
}

/** A style or an artist: its label, the text sent (an artist's is written into the prompt), its tile. */
export interface PictureRow {
  name: string;
  value: string;
  /** None: the tile shows a crossed circle instead. */
  image: AssetGenImage | null;
}

/** The first ratio, also the fixed size of the one-prompt screen. */
export const DEFAULT_RESOLUTION = '1024*1536';

// Labels are read once, in the language of the moment the page's state is made.

export function aspectRatioList(): RatioRow[] {
  const s = S.current;
  return [
    { name: s.verticalView, value: DEFAULT_RESOLUTION, img: A.vertical, imgWidth: 28, imgHeight: 42 },
    { name: s.horizontalView, value: '1536*1024', img: A.horizontal, imgWidth: 47, imgHeight: 29 },
    { name: s.square, value: '1024*1024', img: A.square, imgWidth: 28, imgHeight: 29 },
  ];
}

const row = (name: string, value: string, image: AssetGenImage | null): PictureRow => ({ name, value, image });

export function baiduStyleList(): PictureRow[] {
  const s = S.current;
  return [
    row(s.autoPaint, '探索无限', null),
    row(s.cyberStyle, '赛博朋克', A.style('sbpk')),
    row(s.anime, '二次元', A.style('ecy')),
    row(s.pixelStyle, '像素风格', A.style('xsfg2')),
    row(s.waterStyle, '水彩画', A.style('sch')),
    row(s.cartoonStyle, '卡通画', A.style('kth')),
    row(s.realStyle, '写实风格', A.style('xsfg')),
    row(s.lowPolyStyle, 'low poly', A.style('lp')),
    row(s.steamStyle, '蒸汽波艺术', A.style('zqbys')),
    row(s.oilStyle, '油画', A.style('yh')),
    row(s.suprealStyle, '超现实主义', A.style('cxszy')),
    row(s.unseenStyle, '概念艺术', A.style('gnzy')),
    row(s.futureStyle, '未来主义', A.style('wlzy')),
    row(s.lolitaStyle, '洛丽塔风格', A.style('lltfg')),
    row(s.ukiyoeStyle, '浮世绘', A.style('fsh')),
    row(s.baroqStyle, '巴洛克风格', A.style('blkfg')),
    row(s.ancient, '古风', A.style('gf')),
  ];
}

export function tencentStyleList(): PictureRow[] {
  const s = S.current;
  const t = (n: number) => A.style(`t_${n}`);
  return [
    row(s.autoPaint, '000', t(1)),
    row(s.cyberStyle, '113', t(3)),
    row('日系动漫', '201', t(18)),
    row('插图', '107', t(9)),
    row('剪纸风格', '108', t(10)),
    row('2.5D人像', '110', t(11)),
    row('科幻风格', '114', t(14)),
    row('印象派', '109', t(17)),
    row(s.waterStyle, '101', t(7)),
    row(s.unseenStyle, '102', t(2)),
    row(s.oilStyle, '103', t(5)),
    // the same label as row 9: two water-colour codes
    row(s.waterStyle, '104', t(4)),
    row('厚涂风格', '106', t(8)),
    row('肖像画', '111', t(12)),
    row('黑白素描画', '112', t(13)),
    row('黑暗艺术', '115', t(15)),
    row('怪兽风格', '202', t(16)),
    row(s.cartoonStyle, '301', t(6)),
  ];
}

/** "No artist" first, then seven painters; a painter's value is the name written into the prompt. */
export function artistList(): PictureRow[] {
  const s = S.current;
  return [
    row(s.autoPaint, '', null),
    row(s.artVincent, '文森特·梵高', A.artist('vincent')),
    row(s.artMonet, '克劳德·莫奈', A.artist('monet')),
    row(s.artPicasso, '巴勃罗·毕加索', A.artist('picasso')),
    row(s.artQiBaishi, '齐白石', A.artist('qibaishi')),
    row(s.artPissaro, '卡米耶·毕沙罗', A.artist('pissaro')),
    row(s.artRoerich, '尼古拉斯·罗伊里奇', A.artist('roerich')),
    row(s.artGDolly, '古斯塔夫·多雷', A.artist('gdolly')),
  ];
}
