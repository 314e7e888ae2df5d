import type { NoticeDetailData } from '@/models/response/notice_detail_response';
import type { VersionUpdateData } from '@/models/response/version_update_response';
import { LoginApi } from '@/network/api/login_api';
import { Controller } from '@/platform/state/controller';
import { checkUpdate } from './check_update';

export class AppState {
  /** The first version the last update check offered, or null. */
  versionInfo: VersionUpdateData | null = null;
  /** The last notice the gallery kept. */
  noticeData: NoticeDetailData | null = null;
}

/** Opens the update dialog for a version and resolves when it closes. */
export type UpdateDialogOpener = (info: VersionUpdateData) => Promise<unknown>;

/** The app's process-wide state: the offered version and the current notice. */
export class AppController extends Controller {
  readonly state = new AppState();
  /** Replaces the update dialog (tests); null opens the app's own. */
  updateDialog: UpdateDialogOpener | null = null;

  /** Asks the service for a newer version and offers it (see check_update). */
  checkUpdate(manual: boolean): Promise<void> {
    return checkUpdate(manual, {
      host: this,
      request: (showLoading) => LoginApi.checkUpdate(showLoading),
      openDialog: this.updateDialog ?? undefined,
    });
  }

  /** The notice, only when it carries the rating prompt's texts ("gcDisplay"). */
  getNoticeData(): NoticeDetailData | null {
    const n = this.state.noticeData;
    return n && n.gcDisplay === true ? n : null;
  }

  /** Keeps the notice; no view shows it from here, so nothing rebuilds. */
  setNoticeData(notice: NoticeDetailData | null): void {
    this.state.noticeData = notice;
  }
}
