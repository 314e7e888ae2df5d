/*
 * Keeps the recommended pictures and pages through them. The refresh mixin drives the paging and
 * calls loadData, which fetches one page and updates the shared list. A tap opens the result page
 * and reloads the list from the first page if a picture was deleted there.
 */
import type { MyPictureBean } from '@/models/response/my_picture_bean';
import type { MyPictureListResponse } from '@/models/response/my_picture_list_response';
import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { UmengEvent } from '@/utils/umeng_util';
import { RefreshListControllerMixin } from '@/widget/refresh';
import type { PictureDetailArgs } from '@/app/modules/home/picture_grid/picture_detail_args';
import { pictureDetailArgs } from '@/app/modules/home/picture_grid/picture_detail_args';

export class RecommendListState {
  list: MyPictureBean[] = [];
}

export interface RecommendDeps {
  recommendList(page: number): Promise<MyPictureListResponse>;
  event(id: string): void;
  /** Opens the result page; resolves with its result (true after a deletion). */
  openDetail(args: PictureDetailArgs): Promise<unknown>;
}

export class RecommendListController extends RefreshListControllerMixin(Controller) {
  readonly state = new RecommendListState();

  constructor(readonly deps: RecommendDeps) {
    super();
  }

  /**
   * The request is awaited before the list is touched, so a failed one leaves the shown pictures
   * as they were. The page's items are returned as well as stored; undefined means the reply
   * carried no content.
   */
  async loadData(isRefresh: boolean, page: number): Promise<MyPictureBean[] | undefined> {
    const r = await this.deps.recommendList(page);
    const items = r.data?.content;
    // emptied only now, so the pictures shown stay while the first page loads
    if (isRefresh) this.state.list = [];
    if (items && items.length > 0) this.state.list.push(...items);
    return items;
  }

  async onTileTap(bean: MyPictureBean): Promise<void> {
    this.deps.event(UmengEvent.pictureDetail.id);
    const result = await this.deps.openDetail(pictureDetailArgs(bean));
    // Only a literal true counts, so going back with undefined or false keeps the scroll position
    // and the loaded pages. The controller may have closed while the result page was open.
    if (result === true && !this.isClosed) {
      this.onRefresh().catch((e: unknown) => debugLine(`RecommendListController refresh: ${String(e)}`));
    }
  }
}
