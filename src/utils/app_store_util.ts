import { Loading } from '@/platform/overlay/loading';

export class AppStoreUtil {
  /** Shows and dismisses the loading overlay; there is no store page to open. */
  static async jumpToAppStore(): Promise<void> {
    await Loading.show();
    await Loading.dismiss();
  }
}
