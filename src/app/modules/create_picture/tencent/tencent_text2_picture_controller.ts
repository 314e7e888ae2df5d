/*
 * Supplies what differs on this page to the shared submission flow: either text field redraws the
 * page when it changes, and the negative prompt travels as an extra argument beside resolution,
 * style and description, even when untouched.
 */
import type { TextEditingController } from '@/widget/text_editing_controller';
import { Text2PictureController, type Text2PictureDeps } from '@/app/modules/create_picture/text2picture_controller';
import { TencentText2PictureState } from './tencent_text2_picture_state';

/** The T page: prompt, negative prompt, style codes and ratios. */
export class TencentText2PictureController extends Text2PictureController<TencentText2PictureState> {
  constructor(deps: Text2PictureDeps) {
    super(new TencentText2PictureState(), deps);
  }

  protected fields(): TextEditingController[] {
    return [this.state.promptController, this.state.negativeController];
  }

  protected paintingArgs() {
    return { negative: this.state.negativeController.text };
  }
}
