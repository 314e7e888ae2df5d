import type { EmptyResponse } from '@/models/response/empty_response';
import { S } from '@/generated/l10n';
import { Controller } from '@/platform/state/controller';
import { FeedbackState } from './feedback_state';

export interface FeedbackSheetDeps {
  feedback(content: string): Promise<EmptyResponse>;
  toast(text: string): void;
  /** Closes the sheet with true. */
  close(): void;
}

export class FeedbackSheetController extends Controller {
  readonly state = new FeedbackState();

  constructor(private readonly deps: FeedbackSheetDeps) {
    super();
  }

  setContent(text: string | null): void {
    this.state.content = text;
    this.update();
  }

  /** Sends the text as written (spaces too); nothing when there is none. */
  async submit(): Promise<EmptyResponse | null> {
    const content = this.state.content;
    if (content === null || content === '') {
      this.deps.toast(S.current.pleaseInputFeedback);
      return null;
    }
    return this.deps.feedback(content);
  }

  /** The sheet's button: a sent feedback is thanked and closes the sheet; a failure keeps it and its text. */
  async onSendTap(): Promise<void> {
    const reply = await this.submit();
    if (reply === null || this.isClosed) return;
    this.deps.toast(S.current.feedbackHint2);
    this.deps.close();
  }
}
