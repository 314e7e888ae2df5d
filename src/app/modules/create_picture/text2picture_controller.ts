import { S } from '@/generated/l10n';
import type { JsonValue } from '@/models/json_reader';
import type { AiPaintingResponse } from '@/models/response/ai_painting_response';
import type { PaintingArgs } from '@/network/api/business_api';
import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import type { TextEditingController } from '@/widget/text_editing_controller';
import type { PictureRow, RatioRow } from './text2picture_options';

/** What the result page is opened with. */
export interface ResultArguments {
  id: string | undefined;
  taskId: JsonValue | undefined;
}

/** What a text-to-picture page drives; the app's services by default, fakes in tests. */
export interface Text2PictureDeps {
  hasLogin(): boolean;
  /** The login dialog; true only when it closed after a login. */
  showLoginDialog(): Promise<boolean | undefined>;
  toast(text: string): void;
  painting(resolution: string, style: string, text: string, args?: PaintingArgs): Promise<AiPaintingResponse>;
  /** Puts the result page in the place of the screen. */
  openResult(args: ResultArguments): void;
}

/** What both pages' states hold. */
export interface Text2PictureStateBase {
  readonly promptController: TextEditingController;
  readonly maxLength: number;
  aspectRatioIndex: number;
  readonly aspectRatioList: RatioRow[];
  styleIndex: number;
  readonly styleList: PictureRow[];
}

/** The near-twin pages' shared behaviour: choices, login check and submission. */
export abstract class Text2PictureController<T extends Text2PictureStateBase> extends Controller {
  private unlisten: (() => void)[] = [];
  private submitting = false;

  protected constructor(
    readonly state: T,
    protected readonly deps: Text2PictureDeps,
  ) {
    super();
  }

  /** The fields whose every change rebuilds the page. */
  protected abstract fields(): TextEditingController[];

  /** What the page adds to the request beside resolution, style and description. */
  protected abstract paintingArgs(): PaintingArgs | undefined;

  override onInit(): void {
    this.unlisten = this.fields().map((f) => f.addListener(() => this.update()));
  }

  override onClose(): void {
    for (const u of this.unlisten) u();
    this.unlisten = [];
  }

  /** Stores the chosen ratio (the pages pass only indexes of shown rows). */
  setImgAspectRatioIndex(index: number): void {
    this.state.aspectRatioIndex = index;
    this.update();
  }

  setImgStyleIndex(index: number): void {
    this.state.styleIndex = index;
    this.update();
  }

  async checkUserLogin(): Promise<boolean> {
    if (this.deps.hasLogin()) return true;
    return (await this.deps.showLoginDialog()) === true;
  }

  /**
   * Login, prompt check, submission, result page. A tap while one runs does
   * nothing: each submission is a paid drawing.
   */
  async createAiPicture(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submit();
    } catch (e) {
      // the HTTP layer has shown the failure; the page keeps its input
      debugLine(`${this.constructor.name} createAiPicture failed: ${String(e)}`);
    } finally {
      this.submitting = false;
    }
  }

  private async submit(): Promise<void> {
    if (!(await this.checkUserLogin()) || this.isClosed) return;
    const s = this.state;
    const text = s.promptController.text;
    if (text === '') {
      this.deps.toast(S.current.aiDescribeInHead3);
      return;
    }
    const resolution = s.aspectRatioList[s.aspectRatioIndex].value;
    const style = s.styleList[s.styleIndex].value;
    const reply = await this.deps.painting(resolution, style, text, this.paintingArgs());
    if (this.isClosed) return;
    this.deps.openResult({ id: reply.data?.id, taskId: reply.data?.taskId });
  }
}
