import type { FeedbackBean, FeedbackListResponse } from '@/models/response/feedback_list_response';
import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { RefreshListControllerMixin } from '@/widget/refresh';
import { FeedbackState } from '@/app/modules/feedback/states/feedback_state';

export interface FeedbackDeps {
  feedbackList(page: number): Promise<FeedbackListResponse>;
  /** The feedback sheet; true after a feedback was sent. */
  showFeedbackSheet(): Promise<boolean | undefined>;
}

export class FeedbackController extends RefreshListControllerMixin(Controller) {
  readonly state = new FeedbackState();

  constructor(private readonly deps: FeedbackDeps) {
    super();
  }

  async loadData(isRefresh: boolean, page: number): Promise<FeedbackBean[] | undefined> {
    const r = await this.deps.feedbackList(page);
    const items = r.data?.content;
    if (isRefresh) this.state.list = [];
    if (items && items.length > 0) this.state.list.push(...items);
    return items;
  }

  /** The button under the list: the sheet, then a reload from the first page after a send. */
  async sendFeedback(): Promise<void> {
    const sent = await this.deps.showFeedbackSheet();
    if (sent !== true || this.isClosed) return;
    this.onRefresh().catch((e: unknown) => debugLine(`FeedbackController refresh: ${String(e)}`));
  }
}
