/*
 * Holds one page's texts and choices, starting at the first ratio ('1024*1536') and the first
 * style ('000'); the translated row labels are read at construction and do not follow a later
 * language change.
 */
import { TextEditingController } from '@/widget/text_editing_controller';
import { aspectRatioList, tencentStyleList } from '@/app/modules/create_picture/text2picture_options';
import type { Text2PictureStateBase } from '@/app/modules/create_picture/text2picture_controller';

export class TencentText2PictureState implements Text2PictureStateBase {
  readonly promptController = new TextEditingController();
  readonly negativeController = new TextEditingController();
  /** Of both fields. */
  readonly maxLength = 256;
  aspectRatioIndex = 0;
  readonly aspectRatioList = aspectRatioList();
  styleIndex = 0;
  readonly styleList = tencentStyleList();
}
