import { TextEditingController } from '@/widget/text_editing_controller';

export class CreateTxt2PictureState {
  readonly promptController = new TextEditingController();
  /** Shown after the counter's slash. */
  readonly maxLength = 100;
}
