/*
 * Loads the gallery's banners, shortcut icons and notice one after another into a shared state,
 * then signals once. Opening starts that sequence in the background; a refresh runs it again and
 * goes on to the recommended list, found by the tag in the state. Taps send an analytics event
 * first and then act. All outside work goes through `GalleryDeps`.
 */
import type { NoticeDetailData, NoticeDetailResponse } from '@/models/response/notice_detail_response';
import type { PosterBean, PosterListResponse } from '@/models/response/poster_list_response';
import { clock } from '@/platform/clock';
import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { UmengEvent } from '@/utils/umeng_util';
import { GalleryListState } from './gallery_list_state';
import { sortBySort } from './poster_sort';

export const BANNER_TYPE = 'homeBanner';
export const BANNER_SIZE = 10;
/**
 * Sent to the service exactly as spelled here, so the text is part of the request.
 */
export const TOP_GRID_TYPE = 'homeTopGird';
export const TOP_GRID_SIZE = 12;
export const ICON_CLICK_EVENT = 'picture_icon_click';

/** What the gallery drives; the app's services by default, fakes in tests. */
export interface GalleryDeps {
  posterList(size: number, type: string): Promise<PosterListResponse>;
  noticeDetail(): Promise<NoticeDetailResponse>;
  setNoticeData(notice: NoticeDetailData | null): void;
  event(id: string, properties?: Record<string, string>): void;
  schemeGo(link: string, title: string): Promise<void>;
  showInvitePoster(): Promise<void>;
  /** The recommended list under its tag; throws when it is not registered. */
  findRecommend(tag: string): { onRefresh(): Promise<void> };
}

export class GalleryListController extends Controller {
  readonly state: GalleryListState;

  constructor(readonly deps: GalleryDeps) {
    super();
    this.state = new GalleryListState(() => clock.nowMicros());
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so `onInit` returns at once; the `catch` keeps a failed load from becoming an
    // unhandled rejection.
    this.loadMenus().catch((e: unknown) => debugLine(`GalleryListController loadMenus ended: ${String(e)}`));
  }

  /** Banners, then the shortcut grid, then the notice; a failed step ends the sequence. */
  async loadMenus(): Promise<void> {
    await this.loadBannerList();
    // The controller may close while a request is pending; the remaining requests are then not
    // sent.
    if (this.isClosed) return;
    await this.loadTopGridList();
    if (this.isClosed) return;
    await this.loadNoticeDetail();
    // Reached only when all three steps succeed. After a failure, lists already replaced stay in
    // the state without a signal.
    this.update();
  }

  async loadBannerList(): Promise<void> {
    const r = await this.deps.posterList(BANNER_SIZE, BANNER_TYPE);
    // A reply without data empties the list instead of keeping the old one; the copy leaves the
    // reply's own array unshared.
    this.state.bannerList = [...(r.data?.content ?? [])];
  }

  async loadTopGridList(): Promise<void> {
    const r = await this.deps.posterList(TOP_GRID_SIZE, TOP_GRID_TYPE);
    this.state.topGridList = sortBySort([...(r.data?.content ?? [])]);
  }

  async loadNoticeDetail(): Promise<void> {
    const r = await this.deps.noticeDetail();
    // Without data the notice becomes null, and that null is passed on too, so the old notice is
    // replaced in both places.
    this.state.noticeData = r.data ?? null;
    this.deps.setNoticeData(this.state.noticeData);
  }

  /** The home shell's refresh: menus, then the recommended list from page 0. */
  async onRefresh(): Promise<void> {
    // Outside the `try`: a failure here reaches the caller and the recommended list is not
    // refreshed.
    await this.loadMenus();
    try {
      // Covers a list that is not registered as well as one whose refresh fails; neither fails the
      // whole refresh.
      await this.deps.findRecommend(this.state.recommendTag).onRefresh();
    } catch (e) {
      debugLine(`GalleryListController onRefresh recommend: ${String(e)}`);
    }
    this.update();
  }

  get showNotice(): boolean {
    // A missing notice, or one without `display`, counts as hidden.
    return this.state.noticeData?.display === true;
  }

  async onGridTap(icon: PosterBean): Promise<void> {
    // an absent value is sent as "": the analytics SDK takes text only
    this.deps.event(ICON_CLICK_EVENT, { name: icon.name ?? '', url: icon.url ?? '' });
    // The link is followed even when empty; what happens then is up to `schemeGo`.
    await this.deps.schemeGo(icon.url ?? '', icon.name ?? '');
  }

  async onInviteTap(): Promise<void> {
    this.deps.event(UmengEvent.pictureInvite.id);
    await this.deps.showInvitePoster();
  }
}
