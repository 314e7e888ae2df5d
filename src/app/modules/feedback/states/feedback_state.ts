import type { FeedbackBean } from '@/models/response/feedback_list_response';

export class FeedbackState {
  /** Loaded feedback, page after page, in the order of the replies. */
  list: FeedbackBean[] = [];
}
