/*
 * Holds one prompt page's input: the prompt text and a chosen index into each of three option
 * lists, all starting at the first row. `maxLength` also decides whether a painter's name still
 * fits.
 */
import { TextEditingController } from '@/widget/text_editing_controller';
import { artistList, aspectRatioList, baiduStyleList } from '@/app/modules/create_picture/text2picture_options';
import type { Text2PictureStateBase } from '@/app/modules/create_picture/text2picture_controller';

export class BaiduText2PictureState implements Text2PictureStateBase {
  readonly promptController = new TextEditingController();
  readonly maxLength = 100;
  aspectRatioIndex = 0;
  readonly aspectRatioList = aspectRatioList();
  styleIndex = 0;
  readonly styleList = baiduStyleList();
  artistIndex = 0;
  readonly artistList = artistList();
}
