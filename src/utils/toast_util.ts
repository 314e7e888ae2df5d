import { Toast } from '@/platform/overlay/toast';

/** The one way to tell the user a result or a failure; replaces any toast on screen. */
export function showToast(text: string): void {
  Toast.show(text);
}
