import type { TextEditingController } from '@/widget/text_editing_controller';
import { Text2PictureController, type Text2PictureDeps } from '@/app/modules/create_picture/text2picture_controller';
import { BaiduText2PictureState } from './baidu_text2_picture_state';

/** The B page: prompt, style words, ratios and painters. */
export class BaiduText2PictureController extends Text2PictureController<BaiduText2PictureState> {
  constructor(deps: Text2PictureDeps) {
    super(new BaiduText2PictureState(), deps);
  }

  protected fields(): TextEditingController[] {
    return [this.state.promptController];
  }

  protected paintingArgs() {
    return undefined;
  }

  /**
   * Chooses an artist; a painter's name is added to the end of the prompt
   * while the prompt stays within its limit, counted as the counter counts.
   * The first row ("no artist") takes nothing out.
   */
  setImgArtistIndex(index: number): void {
    const s = this.state;
    s.artistIndex = index;
    if (index !== 0) {
      const joined = s.promptController.text + s.artistList[index].value;
      if (joined.length <= s.maxLength) s.promptController.setText(joined);
    }
    this.update();
  }
}
