/*
 * Holds what the gallery page shows, empty until filled, plus a tag built once from the
 * construction time in microseconds, under which the page's recommendation controller is
 * registered and looked up.
 */
import { S } from '@/generated/l10n';
import type { NoticeDetailData } from '@/models/response/notice_detail_response';
import type { PosterBean } from '@/models/response/poster_list_response';
import { isoLocalMicros } from '@/platform/local_time';

export class GalleryListState {
  noticeData: NoticeDetailData | null = null;
  bannerList: PosterBean[] = [];
  topGridList: PosterBean[] = [];
  /** Read once: the bar keeps the language it was made in. */
  readonly tabs: string[] = [S.current.hot];
  readonly recommendTag: string;

  constructor(nowMicros: () => number) {
    this.recommendTag = isoLocalMicros(nowMicros());
  }
}
