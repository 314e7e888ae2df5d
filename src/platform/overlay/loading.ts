/*
 * Keeps the overlay's visibility and status text in one observable, which the calls below write
 * and views subscribe to.
 */
import { Observable } from './store';

export interface LoadingState {
  visible: boolean;
  status?: string;
}

export const loadingState = new Observable<LoadingState>({ visible: false });

/** The one modal loading overlay of the app. */
export const Loading = {
  async show(status?: string): Promise<void> {
    // Replaces the whole state, so a call without `status` drops the previous text.
    loadingState.set({ visible: true, status });
  },
  async dismiss(): Promise<void> {
    if (loadingState.get().visible) loadingState.set({ visible: false });
  },
  get isShowing(): boolean {
    return loadingState.get().visible;
  },
  get status(): string | undefined {
    return loadingState.get().status;
  },
};
