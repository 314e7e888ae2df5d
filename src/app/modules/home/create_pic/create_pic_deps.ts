/*
 * Binds the create tab's controller to the running app: network calls, the cached user record,
 * stored flags, sheets, dialogs and navigation. The storage handle, the toast function and the
 * photo port are taken once, when the object is built; the other entries reach their service at
 * call time, so login state and balance are read fresh on each call. Calls whose outcome the
 * controller waits for return their promise, while opening the history or a photo drops it.
 */
import { Keyboard } from 'react-native';

import { AppRoutes } from '@/app/routes/app_routes';
import { HomeController } from '@/app/modules/home/home_controller';
import { S } from '@/generated/l10n';
import { BusinessApi } from '@/network/api/business_api';
import { MineApi } from '@/network/api/mine_api';
import { Nav } from '@/platform/nav/nav';
import { photoPickerPort } from '@/platform/photo_picker_port';
import { Registry } from '@/platform/state/registry';
import { w } from '@/platform/scale';
import { StorageUtil } from '@/utils/storage_util';
import { showToast } from '@/utils/toast_util';
import { UmengUtil } from '@/utils/umeng_util';
import { UserUtil } from '@/utils/user_util';
import { HintBottomSheet } from '@/widget/bottom_sheet/hint_bottom_sheet/hint_bottom_sheet';
import { LoginBottomSheet } from '@/widget/bottom_sheet/login_bottom_sheet/login_bottom_sheet';
import { CommonDialog } from '@/widget/dialog/common_dialog';
import { CoinHintBottomSheet } from './coin_hint_bottom_sheet';
import type { CreatePicDeps } from './create_pic_controller';
import { CreatePicAssets } from './create_pic_assets';
import { CreatePicTexts } from './create_pic_texts';
import { DrawConfigBottomSheet } from './draw_config_bottom_sheet';
import { DrawModelHintBottomSheet } from './draw_model_hint_bottom_sheet';
import { KeywordBottomSheet } from './keyword_bottom_sheet';

/** The app's services as the create tab uses them. */
export function createPicDeps(): CreatePicDeps {
  const storage = StorageUtil.get();
  return {
    getDrawModelList: () => BusinessApi.getDrawModelList(),
    hasLogin: () => UserUtil.hasLogin,
    // A failed request rejects through here: create() catches that after a submission, while
    // loadSingleData() lets it pass on to its caller.
    refreshUser: async () => {
      const r = await MineApi.getUserDetail({ showLoading: false });
      // a reply without a record keeps the cached one: clearing it would end the login here
      if (r.data) await UserUtil.setUserDetail(r.data);
    },
    // Without a record or a credit value this is 0, so create() with a model costing 30 and credit
    // in use shows a toast, turns credit off and submits nothing.
    balance: () => UserUtil.userDetail?.credit?.toNumber() ?? 0,
    showLoginSheet: () => LoginBottomSheet.show(),
    toast: showToast,
    showTipDialog: (title, content, confirmText) =>
      CommonDialog.show({ title, content, confirmText, hideCancel: true }),
    uploadFile: (path) => BusinessApi.uploadFile(path),
    painting: (resolution, style, text, args) => BusinessApi.painting(resolution, style, text, args),
    readBool: (key) => storage.read(key),
    writeFlag: (key) => storage.write(key, true),
    photo: photoPickerPort,
    // pickImage() goes on to ask for access again only when this resolves to exactly true; any
    // other answer ends it without a picture.
    showPermissionSheet: () =>
      HintBottomSheet.show({
        title: S.current.picStoragePermission,
        image: CreatePicAssets.storagePermission.image({ width: w(175), height: w(175) }),
        cancelText: S.current.refuse,
        confirmText: S.current.empower,
      }),
    showModelHint: (model) => DrawModelHintBottomSheet.show(model),
    showCoinHint: () => CoinHintBottomSheet.show(),
    showDrawConfigSheet: (list) => DrawConfigBottomSheet.show(list),
    showKeywordSheet: (createTag) => KeywordBottomSheet.show(createTag),
    // The promise is handed back, not dropped, because onSubmitTap() attaches its own catch to it.
    openResult: (args) => Nav.toNamed(AppRoutes.aiPictureDetail, { arguments: { id: args.id, taskId: args.taskId } }),
    openHistory: () => void Nav.toNamed(AppRoutes.myHistory),
    openPhoto: (file) =>
      void Nav.toNamed(AppRoutes.photoDetail, { arguments: { title: CreatePicTexts.reference, file } }),
    sendEvent: (event) => UmengUtil.onEvvent(event),
    unfocus: () => Keyboard.dismiss(),
    findHome: (tag) => void Registry.find(HomeController, tag),
  };
}
