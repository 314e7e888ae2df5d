import type { ResultArguments } from '@/app/modules/create_picture/text2picture_controller';
import { DEFAULT_RESOLUTION } from '@/app/modules/create_picture/text2picture_options';
import { S } from '@/generated/l10n';
import type { AiPaintingResponse } from '@/models/response/ai_painting_response';
import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { RefreshSingleControllerMixin } from '@/widget/refresh/refresh_single_controller_mixin';
import { CreateTxt2PictureState } from './create_txt2_picture_state';

/** What the one-prompt screen drives; the app's services by default, fakes in tests. */
export interface CreateTxt2PictureDeps {
  hasLogin(): boolean;
  /** Reloads the user record without the loading overlay and caches it. */
  refreshUser(): Promise<void>;
  /** The login dialog; it stays open over the login page and closes only by a tap beside it or back. */
  showLoginDialog(): Promise<unknown>;
  toast(text: string): void;
  painting(resolution: string, style: string, text: string): Promise<AiPaintingResponse>;
  /** Puts the result page in the place of this screen. */
  openResult(args: ResultArguments): void;
}

/** One prompt, a fixed size, no other choice. */
export class CreateTxt2PictureController extends RefreshSingleControllerMixin(Controller) {
  readonly state = new CreateTxt2PictureState();
  private unlisten: (() => void) | null = null;
  private submitting = false;

  constructor(private readonly deps: CreateTxt2PictureDeps) {
    super();
  }

  override onInit(): void {
    this.unlisten = this.state.promptController.addListener(() => this.update());
    super.onInit();
  }

  override onClose(): void {
    this.unlisten?.();
    super.onClose();
  }

  async loadSingleData(): Promise<unknown> {
    if (this.deps.hasLogin()) await this.deps.refreshUser();
    return true;
  }

  async checkUserLogin(): Promise<void> {
    if (this.deps.hasLogin()) return;
    await this.deps.showLoginDialog();
  }

  /** Login, prompt check, submission, user refresh; null when nothing was submitted. */
  async create(): Promise<AiPaintingResponse | null> {
    await this.checkUserLogin();
    if (this.isClosed || !this.deps.hasLogin()) return null;
    const text = this.state.promptController.text;
    if (text === '') {
      this.deps.toast(S.current.aiDescribeInHead3);
      return null;
    }
    const reply = await this.deps.painting(DEFAULT_RESOLUTION, '', text);
    if (this.isClosed) return null;
    if (this.deps.hasLogin()) {
      try {
        await this.deps.refreshUser();
      } catch (e) {
        // the drawing is sent and paid for: its failure toast is shown, the result still opens
        debugLine(`CreateTxt2PictureController user refresh after submission failed: ${String(e)}`);
      }
      if (this.isClosed) return null;
    }
    return reply;
  }

  /** The button: one submission at a time, then the confirmation and the result page. */
  async onCreateTap(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const reply = await this.create();
      if (!reply || this.isClosed) return;
      this.deps.toast(S.current.creationSubmitted);
      this.deps.openResult({ id: reply.data?.id, taskId: reply.data?.taskId });
    } catch (e) {
      // the HTTP layer has shown the failure; the page keeps its prompt
      debugLine(`CreateTxt2PictureController create failed: ${String(e)}`);
    } finally {
      this.submitting = false;
    }
  }
}
