import type { AiPaintingDetailData } from '@/models/response/ai_painting_detail_response';
import type { DrawModelBean } from '@/models/response/draw_model_list_response';
import type { MyPictureBean, UrlBean } from '@/models/response/my_picture_bean';
import type { FormValue } from '@/network/http_types';

/** What the lists and the creation screens open the result page with; any key may be missing. */
export interface AiPictureDetailArgs {
  id?: string | null;
  /** As the service sent it: a large task id keeps its literal. */
  taskId?: FormValue;
  /** The status the opener knew: 0 drawing, 1 done, 2 failed. */
  status?: FormValue;
}

export class AiPictureDetailState {
  isSavingPicture = false;
  id: string | undefined;
  /** Cleared once the task is reported done. */
  taskId: FormValue;
  status: FormValue;
  picture: MyPictureBean | undefined;
  drawModel: DrawModelBean | undefined;
  /** The carousel's picture it last came to rest on. */
  currentUrl: UrlBean | undefined;
  /** The latest answer of the task poll. */
  paintingDetail: AiPaintingDetailData | undefined;

  constructor(args: AiPictureDetailArgs) {
    this.id = args.id ?? undefined;
    this.taskId = args.taskId ?? undefined;
    this.status = args.status ?? undefined;
  }
}
