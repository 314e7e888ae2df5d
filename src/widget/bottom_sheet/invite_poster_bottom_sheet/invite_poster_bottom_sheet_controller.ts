import { S } from '@/generated/l10n';
import { PosterBean } from '@/models/response/poster_list_response';
import { clock, delay } from '@/platform/clock';
import { JsonNumber } from '@/platform/json';
import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { deleteTempFile } from '@/utils/image_save/temp_file';
import { UmengEvent } from '@/utils/umeng_util';
import { RefreshSingleControllerMixin } from '@/widget/refresh/refresh_single_controller_mixin';
import { InvitePosterBottomSheetState, type PosterArea } from './invite_poster_bottom_sheet_state';
import { inviteLink, posterFileName, SHARED_PICTURE_SORT, sortPosters } from './poster_rules';

/** What the poster sheet drives; the app's services by default, fakes in tests. */
export interface InvitePosterDeps {
  hasLogin(): boolean;
  userId(): string | undefined;
  /** The cached record's points balance. */
  credit(): JsonNumber | undefined;
  /** Reloads the user record (no overlay). */
  refreshUser(): Promise<void>;
  posters(): Promise<PosterBean[] | undefined>;
  copy(text: string): Promise<void>;
  toast(text: string): void;
  event(e: UmengEvent): void;
  showLoading(text: string): Promise<void>;
  dismissLoading(): Promise<void>;
  /** PNG bytes of the poster area at three pixels per point; null when it cannot be captured. */
  capture(area: PosterArea): Promise<Uint8Array | null>;
  writeTemp(name: string, bytes: Uint8Array): Promise<string>;
  deleteFile(path: string): Promise<void>;
  saveImage(path: string): Promise<boolean | null>;
  defaultShareLink(): string;
}

export class InvitePosterBottomSheetController extends RefreshSingleControllerMixin(Controller) {
  readonly state: InvitePosterBottomSheetState;

  constructor(
    private readonly deps: InvitePosterDeps,
    args: { imageUrl?: string; text?: string } = {},
  ) {
    super();
    this.state = new InvitePosterBottomSheetState(args, deps.defaultShareLink());
  }

  async loadSingleData(): Promise<boolean> {
    const d = this.deps;
    const s = this.state;
    if (d.hasLogin()) await d.refreshUser();
    let posters = (await d.posters()) ?? [];
    // the invitation link comes from the first poster: without one there is nothing to share
    if (posters.length === 0) throw new Error('no invitation posters');
    if (s.imageUrl !== undefined && s.imageUrl !== '') {
      posters = sortPosters(posters);
      posters.push(
        new PosterBean({
          name: s.text,
          path: s.imageUrl,
          url: posters[0].url,
          sort: JsonNumber.of(SHARED_PICTURE_SORT),
        }),
      );
    }
    s.posters = sortPosters(posters);
    s.generation++;
    s.posterIndex = 0;
    this.refreshShareLink();
    return true;
  }

  /** The header's balance: a whole number, 0 without a record. */
  get credit(): string {
    const credit = this.deps.credit();
    return String(credit === undefined ? 0 : Math.trunc(credit.toNumber()));
  }

  get hasLogin(): boolean {
    return this.deps.hasLogin();
  }

  refreshShareLink(): void {
    const s = this.state;
    s.shareLink = inviteLink(s.posters[s.posterIndex]?.url, this.deps.userId());
  }

  /** The carousel came to rest on the poster at `index`. */
  setPosterIndex(index: number): void {
    this.state.posterIndex = index;
    this.refreshShareLink();
    this.update();
  }

  /** The poster area's view and its size in points, as laid out. */
  setPosterArea(area: Partial<PosterArea>): void {
    Object.assign(this.state.repaintKey, area);
  }

  async copyLink(): Promise<void> {
    const d = this.deps;
    d.event(UmengEvent.inviteCopylink);
    try {
      await d.copy(this.state.shareLink);
    } catch (e) {
      // the clipboard refused: nothing was copied, so no toast
      debugLine(`InvitePosterBottomSheetController copy failed: ${String(e)}`);
      return;
    }
    d.toast(S.current.inviteCopySuccess);
  }

  async onSave(): Promise<void> {
    this.deps.event(UmengEvent.invitePoster);
    const saved = await this.savePoster();
    if (saved === true) this.deps.toast(S.current.posterSaveSuccess);
  }

  /** Captures the poster shown and hands it to the album; true when the album took it. */
  async savePoster(): Promise<boolean | null | undefined> {
    const d = this.deps;
    const s = this.state;
    await d.showLoading(`${S.current.savingPoster}...`);
    let path: string | undefined;
    try {
      // let the overlay draw before the capture
      await delay(0);
      const bytes = await d.capture(s.repaintKey);
      if (bytes === null) return undefined;
      path = await d.writeTemp(posterFileName(s.posters[s.posterIndex]?.id, clock.nowMs()), bytes);
      debugLine(`保存图片：${path}`);
      const result = await d.saveImage(path);
      debugLine(String(result));
      return result;
    } catch (e) {
      debugLine(`InvitePosterBottomSheetController savePoster failed: ${String(e)}`);
      return undefined;
    } finally {
      await deleteTempFile((f) => d.deleteFile(f), path, 'InvitePosterBottomSheetController delete failed');
      await d.dismissLoading();
    }
  }
}
