import { UserDetailData } from '@/models/response/user_detail_response';
import { logError } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { StorageKeys } from '@/utils/storage_keys';
import { StorageUtil } from '@/utils/storage_util';

export class UserState {
  userDetail: UserDetailData | null = null;
}

/** The signed-in user's record, kept for the whole process; views rebuild when it changes. */
export class UserController extends Controller {
  readonly state = new UserState();

  override onInit(): void {
    let stored: UserDetailData | null = null;
    try {
      stored = StorageUtil.get().read(StorageKeys.keyUserDetail, (json) => UserDetailData.fromJson(json));
    } catch (e) {
      // a record that no longer reads is dropped rather than stopping the start
      logError(`UserController stored record unreadable: ${String(e)}`);
    }
    this.setUserDetail(stored).catch((e: unknown) => logError(`UserController write-back failed: ${String(e)}`));
  }

  /** Sets the record (null clears it), stores it and rebuilds every view bound to this controller. */
  async setUserDetail(record: UserDetailData | null): Promise<void> {
    this.state.userDetail = record;
    await StorageUtil.get().write(StorageKeys.keyUserDetail, record);
    this.update();
  }
}
