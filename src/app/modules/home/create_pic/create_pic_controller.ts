import { S } from '@/generated/l10n';
import type { JsonValue } from '@/models/json_reader';
import type { AiPaintingResponse } from '@/models/response/ai_painting_response';
import type { DrawConfigDetailData } from '@/models/response/draw_config_detail_response';
import type { DrawModelBean, DrawModelListResponse } from '@/models/response/draw_model_list_response';
import type { KeywordBean } from '@/models/response/keyword_list_response';
import type { UploadFileResponse } from '@/models/response/upload_file_response';
import type { PaintingArgs } from '@/network/api/business_api';
import { debugLine } from '@/platform/log';
import { accessGranted, type PhotoPickerPort } from '@/platform/photo_picker_port.types';
import { Controller } from '@/platform/state/controller';
import { UmengEvent } from '@/utils/umeng_util';
import { RefreshSingleControllerMixin } from '@/widget/refresh/refresh_single_controller_mixin';
import { CreatePicState } from './create_pic_state';
import { CreatePicTexts } from './create_pic_texts';
import { drawConfigText, mjDrawConfigText, sdDrawConfigText } from './draw_config_text';

/** What the result page is opened with. */
export interface ResultArguments {
  id: string | undefined;
  /** As the submission's reply carries it: a large id keeps its literal. */
  taskId: JsonValue | undefined;
}

/** What the create tab drives; the app's services by default, fakes in tests. */
export interface CreatePicDeps {
  getDrawModelList(): Promise<DrawModelListResponse>;
  hasLogin(): boolean;
  /** Reloads the user record without the loading overlay and caches it. */
  refreshUser(): Promise<void>;
  /** Points balance of the cached record; 0 without one. */
  balance(): number;
  /** The login sheet; true only after a login. */
  showLoginSheet(): Promise<boolean | undefined>;
  toast(text: string): void;
  /** A dialog with one confirm button; settles when it closes. */
  showTipDialog(title: string, content: string, confirmText: string): Promise<unknown>;
  uploadFile(path: string): Promise<UploadFileResponse>;
  painting(resolution: string, style: string, text: string, args: PaintingArgs): Promise<AiPaintingResponse>;
  /** "clearDrawConfig" and the per-model hint flags. */
  readBool(key: 'clearDrawConfig' | `showDrawModelInfo${string}`): boolean | null;
  writeFlag(key: `showDrawModelInfo${string}`): Promise<void>;
  photo: PhotoPickerPort;
  /** The explanation before asking for the storage permission again. */
  showPermissionSheet(): Promise<boolean | undefined>;
  showModelHint(model: DrawModelBean): Promise<void>;
  showCoinHint(): Promise<void>;
  showDrawConfigSheet(list: DrawConfigDetailData[]): Promise<DrawConfigDetailData[] | undefined>;
  showKeywordSheet(createTag: string): Promise<void>;
  openResult(args: ResultArguments): Promise<unknown>;
  openHistory(): void;
  openPhoto(file: string): void;
  sendEvent(event: UmengEvent): void;
  /** Takes the keyboard focus away. */
  unfocus(): void;
  /** Looks the home shell's controller up (it is not kept). */
  findHome(tag: string): void;
}

const amountOf = (m: DrawModelBean | null | undefined) => m?.amount?.toNumber() ?? 0;
const sortOf = (m: DrawModelBean) => m.sort?.toNumber() ?? 0;

/** The create tab: prompt, model, points, keywords, settings, reference picture and the submission. */
export class CreatePicController extends RefreshSingleControllerMixin(Controller) {
  readonly state: CreatePicState;
  private unlisten: (() => void) | null = null;
  private submitting = false;

  constructor(
    homeTag: string,
    private readonly deps: CreatePicDeps,
  ) {
    super();
    this.state = new CreatePicState(homeTag);
  }

  override onInit(): void {
    this.unlisten = this.state.promptController.addListener(() => this.update());
    super.onInit();
  }

  override onReady(): void {
    this.deps.findHome(this.state.homeTag);
  }

  override onClose(): void {
    this.unlisten?.();
    this.unlisten = null;
    super.onClose();
  }

  // ---- loading ----

  async loadSingleData(): Promise<unknown> {
    await this.loadDrawModelList();
    if (this.deps.hasLogin()) await this.deps.refreshUser();
    return true;
  }

  async loadDrawModelList(): Promise<void> {
    const r = await this.deps.getDrawModelList();
    if (this.isClosed) return;
    const list = [...(r.data?.content ?? [])];
    // a stable sort: models of equal order keep the service's order
    list.sort((a, b) => sortOf(a) - sortOf(b));
    this.state.drawModelList = list;
    if (list.length > 0) this.state.currentDrawModel = list[0];
    this.update();
  }

  /** Takes the keyboard focus away. */
  unfocus(): void {
    this.deps.unfocus();
  }

  // ---- setters ----

  setUseCredit(value: boolean): void {
    this.state.useCredit = value;
    this.update();
  }

  setImageFile(file: string | null): void {
    this.state.imageFile = file;
    this.update();
  }

  setCurrentDrawModel(model: DrawModelBean | null): void {
    this.state.currentDrawModel = model;
    this.update();
  }

  setDrawConfigList(list: DrawConfigDetailData[]): void {
    this.state.drawConfigList = list;
    this.update();
  }

  setPromptFocused(focused: boolean): void {
    if (this.state.promptFocused === focused) return;
    this.state.promptFocused = focused;
    this.update();
  }

  // ---- the three settings texts ----

  getDrawConfigText(): string {
    return drawConfigText(this.state.drawConfigList);
  }

  getSdDrawConfigText(): string {
    return sdDrawConfigText(this.state.drawConfigList);
  }

  getMjDrawConfigText(): string {
    return mjDrawConfigText(this.state.drawConfigList);
  }

  /** The cost the submit button shows, as the service wrote it (30.0 stays "30.0"). */
  get costText(): string {
    const amount = this.state.currentDrawModel?.amount;
    return this.state.useCredit && amount ? amount.value : '0';
  }

  // ---- the submission ----

  async checkUserLogin(): Promise<boolean> {
    if (this.deps.hasLogin()) return true;
    return (await this.deps.showLoginSheet()) === true;
  }

  async uploadImage(file: string): Promise<string | undefined> {
    const r = await this.deps.uploadFile(file);
    return r.data?.path;
  }

  /** Checks, uploads the reference picture and submits; null when nothing was submitted. */
  async create(): Promise<AiPaintingResponse | null> {
    const s = this.state;
    const d = this.deps;
    const text = s.promptController.text;
    if (text === '') {
      d.toast(S.current.aiDescribeInHead3);
      return null;
    }
    if (s.drawModelList.length === 0) {
      d.toast(S.current.noModel);
      return null;
    }
    if (!(await this.checkUserLogin()) || this.isClosed) return null;
    const model = s.currentDrawModel;
    const amount = amountOf(model);
    if (s.useCredit && amount > 0) {
      const balance = d.balance();
      if (balance < 1 || balance < amount) {
        d.toast(`${S.current.insufficientCoin}，${S.current.autoSwitchFreeMode}`);
        this.setUseCredit(false);
        return null;
      }
    }
    const prompt = this.getMjDrawConfigText();
    const types = this.getSdDrawConfigText();
    if (model?.cref === true && s.imageFile === null) {
      await d.showTipDialog(
        S.current.tips,
        `【${model.name ?? ''}${CreatePicTexts.needsReference}`,
        S.current.confirm2,
      );
      return null;
    }
    let reference: string | undefined;
    if (s.imageFile !== null) {
      reference = await this.uploadImage(s.imageFile);
      if (this.isClosed) return null;
    }
    const kid = s.keywordList
      .map((k) => k.id ?? '')
      .join(',')
      .replace(/[[\]]/g, '');
    const reply = await d.painting('', '', text, {
      reference,
      prompt,
      types,
      integral: s.useCredit,
      modelId: model?.id,
      kid,
    });
    if (this.isClosed) return null;
    if (d.hasLogin()) {
      try {
        await d.refreshUser();
      } catch (e) {
        // the drawing is sent and paid for: the result still opens, the confirmation replaces the failure's toast
        debugLine(`CreatePicController user refresh after submission failed: ${String(e)}`);
      }
      if (this.isClosed) return null;
    }
    if (d.readBool('clearDrawConfig') === true) await this.clearParams();
    return reply;
  }

  /** The submit button: one submission at a time, then the confirmation and the result page. */
  async onSubmitTap(): Promise<void> {
    this.deps.unfocus();
    if (this.submitting) return;
    this.submitting = true;
    try {
      const reply = await this.create();
      if (!reply || this.isClosed) return;
      this.deps.toast(S.current.creationSubmitted);
      this.deps
        .openResult({ id: reply.data?.id, taskId: reply.data?.taskId })
        .catch((e: unknown) => debugLine(`CreatePicController result page failed: ${String(e)}`));
    } catch (e) {
      // the HTTP layer has shown the failure; the form stays as it was
      debugLine(`CreatePicController create failed: ${String(e)}`);
    } finally {
      this.submitting = false;
    }
  }

  // ---- clearing ----

  async clearParams(): Promise<void> {
    const s = this.state;
    s.promptController.clear();
    s.keywordList.length = 0;
    s.drawConfigList.length = 0;
    s.imageFile = null;
    this.update();
  }

  async clearDrawConfig(): Promise<void> {
    this.state.drawConfigList.length = 0;
    this.update();
  }

  async clearKeywords(): Promise<void> {
    this.state.keywordList.length = 0;
    this.update();
  }

  deleteImage(): void {
    this.setImageFile(null);
    this.update();
  }

  clearPrompt(): void {
    this.state.promptController.clear();
    this.update();
  }

  // ---- keywords ----

  toggleSelectedKeyword(keyword: KeywordBean): void {
    const list = this.state.keywordList;
    const at = list.findIndex((k) => k.id === keyword.id);
    if (at >= 0) list.splice(at, 1);
    else list.push(keyword);
    this.update();
  }

  // ---- the model grid and links ----

  /** A tap on a model: choose it, and the first time a model of that name is chosen, present it. */
  async onModelTap(model: DrawModelBean): Promise<void> {
    this.deps.unfocus();
    this.setCurrentDrawModel(model);
    const key = `showDrawModelInfo${model.name ?? ''}` as const;
    if (this.deps.readBool(key) === true) return;
    await this.deps.writeFlag(key);
    if (this.isClosed) return;
    await this.deps.showModelHint(model);
  }

  onModelLinkTap(): void {
    this.deps.unfocus();
    const m = this.state.currentDrawModel;
    if (m) void this.deps.showModelHint(m);
  }

  onCoinLinkTap(): void {
    this.deps.unfocus();
    void this.deps.showCoinHint();
  }

  onBalanceTap(): void {
    this.deps.sendEvent(UmengEvent.drawCoin);
    this.deps.unfocus();
    this.deps.openHistory();
  }

  // ---- the three tiles: each sends its event first ----

  async onUploadTileTap(): Promise<void> {
    this.deps.sendEvent(UmengEvent.drawUpload);
    await this.pickImage();
  }

  async onSettingsTileTap(): Promise<void> {
    this.deps.sendEvent(UmengEvent.drawParmSetting);
    await this.selectedDrawConfig();
  }

  async onKeywordTileTap(createTag: string): Promise<void> {
    this.deps.unfocus();
    this.deps.sendEvent(UmengEvent.drawKeywords);
    await this.deps.showKeywordSheet(createTag);
  }

  onReferenceLinkTap(): void {
    if (this.state.imageFile !== null) this.deps.openPhoto(this.state.imageFile);
  }

  // ---- the reference picture ----

  /** Asks what it must, then lets the user pick one picture from the library. */
  async pickImage(): Promise<void> {
    const d = this.deps;
    d.unfocus();
    const photo = d.photo;
    const storage = await photo.storageGranted();
    const access = await photo.requestPhotoAccess();
    if (this.isClosed) return;
    if (!storage && !accessGranted(access)) {
      const answer = await d.showPermissionSheet();
      if (answer !== true || this.isClosed) return;
      const storageNow = await photo.requestStorage();
      const accessNow = await photo.requestPhotoAccess();
      if (this.isClosed) return;
      if (!storageNow && !accessGranted(accessNow)) {
        d.toast(S.current.picStoragePermission);
        return;
      }
    }
    const file = await photo.pickOne();
    if (this.isClosed || file === null) return;
    this.setImageFile(file);
  }

  // ---- the settings and keyword sheets ----

  async selectedDrawConfig(): Promise<void> {
    this.deps.unfocus();
    const copies = this.state.drawConfigList.map((e) => e.copyWith());
    const result = await this.deps.showDrawConfigSheet(copies);
    if (this.isClosed || result === undefined) return;
    this.setDrawConfigList(result);
  }
}
