import { Observable } from './store';

export interface ToastState {
  id: number;
  text: string;
}

/** Short duration, as a platform toast. */
export const TOAST_MS = 2000;

export const toastState = new Observable<ToastState | null>(null);
let seq = 0;
let timer: ReturnType<typeof setTimeout> | null = null;

export const Toast = {
  /** Cancels the toast on screen, then shows `text`; never throws. */
  show(text: string): void {
    try {
      Toast.cancel();
      const id = ++seq;
      toastState.set({ id, text });
      timer = setTimeout(() => {
        if (toastState.get()?.id === id) toastState.set(null);
        timer = null;
      }, TOAST_MS);
    } catch {
      // a toast must never fail its caller
    }
  },
  cancel(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    if (toastState.get()) toastState.set(null);
  },
  get current(): string | null {
    return toastState.get()?.text ?? null;
  },
};
