import { QuestionBean } from '@/models/response/question_list_response';
import { Controller } from '@/platform/state/controller';

export class QuestionDetailState {
  item: QuestionBean | null = null;
}

/** The entry of the route's "item" argument, when the arguments hold one. */
export function itemOf(args: unknown): QuestionBean | null {
  if (typeof args !== 'object' || args === null) return null;
  const item = (args as Record<string, unknown>).item;
  return item instanceof QuestionBean ? item : null;
}

export class QuestionDetailController extends Controller {
  readonly state = new QuestionDetailState();

  constructor(private readonly args: () => unknown) {
    super();
  }

  override onInit(): void {
    this.state.item = itemOf(this.args());
  }
}

/** The answer page's three texts, "--" for a missing entry or field. */
export function questionTexts(item: QuestionBean | null): { title: string; question: string; answer: string } {
  return { title: item?.title ?? '--', question: item?.question ?? '--', answer: item?.answer ?? '--' };
}
