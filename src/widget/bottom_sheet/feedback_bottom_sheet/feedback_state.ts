export class FeedbackState {
  /** The text typed so far. */
  content: string | null = null;
}
