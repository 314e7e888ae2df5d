/*
 * Loads pages of questions through an injected request and gathers them in one list, while also
 * returning the fetched page to whoever asked for it.
 */
import type { QuestionBean, QuestionListResponse } from '@/models/response/question_list_response';
import { Controller } from '@/platform/state/controller';
import { RefreshListControllerMixin } from '@/widget/refresh';

export class QuestionListState {
  list: QuestionBean[] = [];
}

export interface QuestionListDeps {
  questionList(page: number): Promise<QuestionListResponse>;
  openDetail(item: QuestionBean): void;
}

export class QuestionListController extends RefreshListControllerMixin(Controller) {
  readonly state = new QuestionListState();

  constructor(readonly deps: QuestionListDeps) {
    super();
  }

  async loadData(isRefresh: boolean, page: number): Promise<QuestionBean[] | undefined> {
    const r = await this.deps.questionList(page);
    const items = r.data?.content;
    // Clearing waits until the request has resolved, so a rejected refresh leaves the old rows in
    // place. With 20 rows held, a refresh bringing 10 leaves 10; a further page of 10 leaves 30.
    if (isRefresh) this.state.list = [];
    if (items && items.length > 0) this.state.list.push(...items);
    return items;
  }
}
