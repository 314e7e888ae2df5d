import { MyPictureBean } from '@/models/response/my_picture_bean';
import type { MyPictureListResponse } from '@/models/response/my_picture_list_response';
import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { RefreshListControllerMixin } from '@/widget/refresh';
import type { PictureDetailArgs } from '@/app/modules/home/picture_grid/picture_detail_args';
import { pictureDetailArgs } from '@/app/modules/home/picture_grid/picture_detail_args';
import { MineState } from './mine_state';

/** What the mine tab drives; the app's services by default, fakes in tests. */
export interface MineDeps {
  hasLogin(): boolean;
  myPictureList(page: number): Promise<MyPictureListResponse>;
  openSetting(): Promise<unknown>;
  /** The login page; resolves true after a login. */
  openLogin(): Promise<unknown>;
  openDetail(args: PictureDetailArgs): Promise<unknown>;
}

export class MineController extends RefreshListControllerMixin(Controller) {
  readonly state = new MineState();

  constructor(readonly deps: MineDeps) {
    super();
  }

  /**
   * Signed out, or signed in without pictures, the frame gets one blank
   * element: it shows its content (the header and the box) rather than its
   * own empty view, and offers no further page.
   */
  async loadData(isRefresh: boolean, page: number): Promise<MyPictureBean[] | undefined> {
    if (!this.deps.hasLogin()) {
      this.state.list = [];
      return [new MyPictureBean()];
    }
    const r = await this.deps.myPictureList(page);
    const items = r.data?.content;
    if (isRefresh) {
      this.state.list = [];
      if (!items || items.length === 0) return [new MyPictureBean()];
    }
    if (items && items.length > 0) this.state.list.push(...items);
    return items;
  }

  /** The grid shows only to a signed-in user, so a logout elsewhere shows the box at once. */
  get showPictures(): boolean {
    return this.deps.hasLogin() && this.state.list.length > 0;
  }

  onMoreTap(): void {
    this.deps.openSetting().catch((e: unknown) => debugLine(`MineController setting: ${String(e)}`));
  }

  async onHeaderTap(): Promise<void> {
    if (this.deps.hasLogin()) {
      await this.deps.openSetting();
      return;
    }
    const result = await this.deps.openLogin();
    if (result === true) this.refreshLater();
  }

  async onTileTap(bean: MyPictureBean): Promise<void> {
    const result = await this.deps.openDetail(pictureDetailArgs(bean));
    if (result === true) this.refreshLater();
  }

  private refreshLater(): void {
    if (this.isClosed) return;
    this.onRefresh().catch((e: unknown) => debugLine(`MineController refresh: ${String(e)}`));
  }
}
