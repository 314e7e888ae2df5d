import type { DrawConfigDetailData } from '@/models/response/draw_config_detail_response';
import type { DrawModelBean } from '@/models/response/draw_model_list_response';
import type { KeywordBean } from '@/models/response/keyword_list_response';
import { TextEditingController } from '@/widget/text_editing_controller';

/** What the create tab shows and submits; lives as long as the home screen. */
export class CreatePicState {
  readonly homeTag: string;
  useCredit = true;
  drawModelList: DrawModelBean[] = [];
  currentDrawModel: DrawModelBean | null = null;
  /** Whether the prompt field has the keyboard focus (its border follows). */
  promptFocused = false;
  readonly promptController = new TextEditingController();
  /** In the order chosen; at most once each (by id). */
  keywordList: KeywordBean[] = [];
  /** One entry per setting, sorted; each holds only the chosen value of its kind. */
  drawConfigList: DrawConfigDetailData[] = [];
  /** Address of the reference picture chosen on the phone. */
  imageFile: string | null = null;

  constructor(homeTag: string) {
    this.homeTag = homeTag;
  }
}
