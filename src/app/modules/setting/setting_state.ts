/** The store's in-app review, as the rating dialog asks it. */
export interface ReviewHandle {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export class SettingState {
  constructor(readonly inAppReview: ReviewHandle) {}
}
