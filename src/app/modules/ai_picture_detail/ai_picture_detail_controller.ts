import { S } from '@/generated/l10n';
import type { AiPaintingDetailData } from '@/models/response/ai_painting_detail_response';
import type { DrawModelBean } from '@/models/response/draw_model_list_response';
import type { MyPictureBean, UrlBean } from '@/models/response/my_picture_bean';
import type { NoticeDetailData } from '@/models/response/notice_detail_response';
import type { FormValue } from '@/network/http_types';
import { clock } from '@/platform/clock';
import { isLosslessNumber } from '@/platform/json';
import { debugLine } from '@/platform/log';
import { formatLocalMicros } from '@/platform/local_time';
import { Controller } from '@/platform/state/controller';
import { deleteTempFile } from '@/utils/image_save/temp_file';
import { UmengEvent } from '@/utils/umeng_util';
import { isWebAddress } from '@/utils/web_util';
import { AiPictureDetailState, type AiPictureDetailArgs } from './ai_picture_detail_state';

export const POLL_INTERVAL_MS = 5000;
/** Placeholders of the waiting view when the task does not list its pictures. */
export const DEFAULT_BOX_COUNT = 4;

export interface RateDialogTexts {
  title: string;
  content: string;
}

/** The photo viewer's arguments. */
export interface PhotoDetailArgs {
  url?: string;
  urls?: string[];
}

/** What the result page drives; the app's services by default, fakes in tests. */
export interface AiPictureDetailDeps {
  paintingDetail(id: string | undefined, taskId: FormValue): Promise<AiPaintingDetailData | undefined>;
  pictureDetail(id: string | undefined): Promise<MyPictureBean | undefined>;
  drawModels(): Promise<DrawModelBean[] | undefined>;
  deletePicture(id: string): Promise<void>;
  toast(text: string): void;
  /** Milliseconds of the last rating prompt; null before the first. */
  lastRateTime(): number | null;
  saveRateTime(ms: number): Promise<void>;
  notice(): NoticeDetailData | null;
  /** The rating prompt: true for the high rating, false for the low one, undefined when closed. */
  askRating(texts: RateDialogTexts): Promise<boolean | undefined>;
  openFeedback(): Promise<unknown>;
  confirmDelete(): Promise<boolean | undefined>;
  /** Closes this page (and only this page) with the result. */
  close(result?: boolean): void;
  myUserId(): string | undefined;
  showModelHint(model: DrawModelBean): Promise<void>;
  openPhotoDetail(args: PhotoDetailArgs): Promise<unknown>;
  dismissKeyboard(): void;
  /** The zone of the rating prompt's calendar days; the device's when absent. */
  timeZone?(): string | undefined;
  event(e: UmengEvent): void;
  hasLogin(): boolean;
  /** The login sheet: true after a login. */
  showLoginSheet(): Promise<boolean | undefined>;
  copy(text: string): Promise<void>;
  showLoading(text: string): Promise<void>;
  dismissLoading(): Promise<void>;
  /** The full-size address of a stored picture (no size or format processing). */
  imageUrl(path: string): string | null | undefined;
  /** A plain GET without any of the service's headers; fails on any reply outside 2xx. */
  download(url: string): Promise<Uint8Array>;
  writeTemp(name: string, bytes: Uint8Array): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** Hands a local picture to the album; true when it was saved. */
  saveToAlbum(path: string): Promise<boolean | null>;
  sharePoster(args: { imageUrl: string; text?: string }): Promise<void>;
  /** The report question: true to report. */
  confirmReport(): Promise<boolean | undefined>;
  feedback(content: string, loadingText: string): Promise<void>;
}

/** Whether a status or number field holds exactly `n` (a JSON number by value: 1.0 is 1). */
export function numIs(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n;
  if (isLosslessNumber(v)) return Number(v.value) === n;
  return false;
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';
const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The calendar date of `ms` as "yyyy-MM-dd", in the device's time zone unless one is named. */
export function calendarDay(ms: number, timeZone?: string): string {
  if (timeZone === undefined) {
    const d = new Date(ms);
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' })
    .formatToParts(ms)
    .reduce<Record<string, string>>((m, p) => ({ ...m, [p.type]: p.value }), {});
  return `${parts.year.padStart(4, '0')}-${parts.month}-${parts.day}`;
}

export class AiPictureDetailController extends Controller {
  readonly state: AiPictureDetailState;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Settles when the step started last has ended (tests wait on it). */
  polling: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: AiPictureDetailDeps,
    args: AiPictureDetailArgs = {},
  ) {
    super();
    this.state = new AiPictureDetailState(args);
  }

  override onInit(): void {
    this.startStep();
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private startStep(): void {
    this.polling = this.loadDetail().catch((e: unknown) => {
      // the service client has shown its toast; the page keeps its view
      debugLine(`AiPictureDetailController loadDetail ended: ${String(e)}`);
    });
  }

  /** One step of following the drawing: a poll, or the load of the finished picture. */
  async loadDetail(): Promise<void> {
    if (this.isClosed) return;
    const s = this.state;
    const d = this.deps;
    if (present(s.taskId) && !numIs(s.status, 1)) {
      const detail = await d.paintingDetail(s.id, s.taskId);
      s.paintingDetail = detail;
      this.update();
      if (numIs(detail?.status, 1)) {
        s.taskId = undefined;
        this.update();
        await this.loadDetail();
        return;
      }
      if (numIs(detail?.status, 2)) {
        // a request already under way when the page closed still ends with its toast
        s.picture = await d.pictureDetail(s.id);
        d.toast(S.current.picCreateFailed);
        return;
      }
      if (this.isClosed) return;
      this.timer = setTimeout(() => {
        this.timer = null;
        if (!this.isClosed) this.startStep();
      }, POLL_INTERVAL_MS);
      return;
    }
    s.picture = await d.pictureDetail(s.id);
    if (this.isClosed) return;
    let models: DrawModelBean[] | undefined;
    try {
      models = await d.drawModels();
    } catch (e) {
      // without the model list the picture still shows, only without its model and the rating prompt
      debugLine(`AiPictureDetailController model list failed: ${String(e)}`);
      if (this.isClosed) return;
      s.drawModel = undefined;
      this.update();
      return;
    }
    if (this.isClosed) return;
    const modelId = s.picture?.modelId;
    s.drawModel = nonEmpty(modelId) ? models?.find((m) => nonEmpty(m.id) && m.id === modelId) : undefined;
    this.update();
    if (nonEmpty(s.picture?.img)) await this.showRateDialog();
  }

  get isMjPlatform(): boolean {
    return this.state.paintingDetail?.platform === 'MJ';
  }

  /** Placeholders on the waiting view: one per picture the task will draw. */
  get boxCount(): number {
    return this.state.paintingDetail?.url?.length ?? DEFAULT_BOX_COUNT;
  }

  get isMySelfDraw(): boolean {
    const author = this.state.picture?.user?.userId;
    return nonEmpty(author) && author === this.deps.myUserId();
  }

  /** failed, waiting or finished: the view the page shows now. */
  get view(): 'failed' | 'waiting' | 'finished' {
    if (numIs(this.state.paintingDetail?.status, 2)) return 'failed';
    if (this.state.picture === undefined) return 'waiting';
    return 'finished';
  }

  /** The id a delete is sent with: the record's, else the page's; none when neither is known. */
  private deleteId(picture: MyPictureBean | undefined): string | undefined {
    if (nonEmpty(picture?.id)) return picture.id;
    if (nonEmpty(this.state.id)) return this.state.id;
    return undefined;
  }

  /** Sends the delete; false when there was no id to send. */
  async deleteAiPicture(picture: MyPictureBean | undefined): Promise<boolean> {
    const id = this.deleteId(picture);
    if (id === undefined) {
      debugLine('AiPictureDetailController delete without an id: nothing sent');
      return false;
    }
    await this.deps.deletePicture(id);
    return true;
  }

  /** The delete buttons: confirm, delete, then close the page with true. */
  async onDelete(): Promise<void> {
    const ok = await this.deps.confirmDelete();
    if (ok !== true || this.isClosed) return;
    try {
      if (!(await this.deleteAiPicture(this.state.picture))) return;
    } catch (e) {
      debugLine(`AiPictureDetailController delete failed: ${String(e)}`);
      return;
    }
    if (this.isClosed) return;
    this.deps.close(true);
  }

  back(): void {
    this.deps.close();
  }

  /** At most once a calendar day, the app asks what the user thinks of it. */
  async showRateDialog(): Promise<void> {
    const d = this.deps;
    const now = clock.nowMs();
    const last = d.lastRateTime();
    const zone = d.timeZone?.();
    // "yyyy-MM-dd" texts compare as the dates do
    if (last !== null && !(calendarDay(now, zone) > calendarDay(last, zone))) return;
    // stored first: a prompt closed without an answer still counts for the day
    await d.saveRateTime(now);
    if (this.isClosed) return;
    const notice = d.notice();
    const texts = S.current;
    const result = await d.askRating({
      title: notice?.gcTitle ?? texts.rateTitle,
      content: notice?.gcContent ?? texts.rateHint,
    });
    if (result === true) d.toast(S.current.giveGoodRate);
    else if (result === false) await d.openFeedback();
  }

  /** The carousel came to rest on the picture at `index` of the picture's list. */
  onCarouselIndex(index: number): void {
    const urls = this.state.picture?.urls;
    if (!urls || index < 0 || index >= urls.length) return;
    this.state.currentUrl = urls[index];
  }

  async showModelHint(): Promise<void> {
    this.deps.dismissKeyboard();
    const model = this.state.drawModel;
    if (model) await this.deps.showModelHint(model);
  }

  async openReference(): Promise<void> {
    const reference = this.state.picture?.reference;
    if (nonEmpty(reference)) await this.deps.openPhotoDetail({ url: reference });
  }

  // ---- picture actions ----

  /** The carousel's picture it rests on, else the picture's "img". */
  private get currentPicture(): string | undefined {
    const current = this.state.currentUrl?.url;
    return current !== undefined ? current : this.state.picture?.img;
  }

  async previewPicture({ item }: { item?: UrlBean } = {}): Promise<void> {
    const d = this.deps;
    d.event(UmengEvent.detailView);
    if (!d.hasLogin()) {
      const loggedIn = await d.showLoginSheet();
      if (loggedIn !== true || this.isClosed) return;
    }
    this.jumpPhotoDetail(item);
  }

  jumpPhotoDetail(item?: UrlBean): void {
    const picture = this.state.picture;
    const args: PhotoDetailArgs = { url: item?.url !== undefined ? item.url : picture?.img };
    if (picture?.urls) args.urls = picture.urls.map((u) => u.url ?? '');
    this.deps.openPhotoDetail(args).catch((e: unknown) => debugLine(`AiPictureDetailController viewer: ${String(e)}`));
  }

  async copyText(): Promise<void> {
    const d = this.deps;
    d.event(UmengEvent.detailCopy);
    const text = this.state.picture?.text;
    if (!nonEmpty(text)) return;
    try {
      await d.copy(text);
    } catch (e) {
      // the clipboard refused (a browser without focus or permission): nothing was copied, so no toast
      debugLine(`AiPictureDetailController copy failed: ${String(e)}`);
      return;
    }
    d.toast(S.current.picTextCopied);
  }

  set isSavingPicture(saving: boolean) {
    this.state.isSavingPicture = saving;
    this.update();
  }

  get isSavingPicture(): boolean {
    return this.state.isSavingPicture;
  }

  /** The download button. */
  async onSave(): Promise<void> {
    this.deps.event(UmengEvent.detailDownload);
    this.isSavingPicture = true;
    const saved = await this.saveShareImage();
    this.deps.toast(saved === true ? S.current.saveSuccessShareWithFriends : S.current.saveFailedShareWithFriends);
    this.isSavingPicture = false;
  }

  /** Downloads the current picture at full size into a temporary file and hands it to the album. */
  async saveShareImage(): Promise<true | undefined> {
    const d = this.deps;
    await d.showLoading(S.current.savePicture);
    let path: string | undefined;
    try {
      const current = this.currentPicture;
      const url = nonEmpty(current) ? d.imageUrl(current) : undefined;
      // only a web address is downloaded
      if (!nonEmpty(url) || !isWebAddress(url)) return undefined;
      const bytes = await d.download(url);
      path = await d.writeTemp(`${formatLocalMicros(clock.nowMicros(), 'yyyyMMddHHmmss')}_temp_img.png`, bytes);
      return (await d.saveToAlbum(path)) === true ? true : undefined;
    } catch (e) {
      debugLine(`AiPictureDetailController save failed: ${String(e)}`);
      return undefined;
    } finally {
      await deleteTempFile((f) => d.deleteFile(f), path, 'AiPictureDetailController temporary file not deleted');
      await d.dismissLoading();
    }
  }

  /** The share button: the current picture first among the invitation posters. */
  async onShare(): Promise<void> {
    const current = this.currentPicture;
    if (!nonEmpty(current)) return;
    await this.deps.sharePoster({ imageUrl: current, text: this.state.picture?.text });
  }

  /** The text sent for a report: works, [author-picture], the request to handle it. */
  get reportText(): string {
    const texts = S.current;
    const picture = this.state.picture;
    return `${texts.works}[${picture?.user?.userId ?? '--'}-${picture?.id ?? '--'}]${texts.violationsHandle}`;
  }

  async report(): Promise<void> {
    const d = this.deps;
    d.dismissKeyboard();
    if ((await d.confirmReport()) !== true || this.isClosed) return;
    try {
      await d.feedback(this.reportText, S.current.reporting);
    } catch (e) {
      // the service client has shown the failure
      debugLine(`AiPictureDetailController report failed: ${String(e)}`);
      return;
    }
    d.toast(S.current.reportSuccess);
  }
}
