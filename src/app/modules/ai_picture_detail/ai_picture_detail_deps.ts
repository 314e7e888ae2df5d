/*
 * Adapts the app's APIs, navigation, storage, sheets and dialogs to the interface the result
 * page's controller drives, so the controller itself imports none of them. Service replies are
 * unwrapped to their payload here, while a rejected call passes through untouched for the
 * controller to catch. Login state, user id and notice are read again on each call, whereas the
 * storage handle and the route key are fixed once the object is built.
 */
import * as Clipboard from 'expo-clipboard';
import { Keyboard } from 'react-native';

import { AppRoutes } from '@/app/routes/app_routes';
import { DrawModelHintBottomSheet } from '@/app/modules/home/create_pic/draw_model_hint_bottom_sheet';
import { S } from '@/generated/l10n';
import { BusinessApi } from '@/network/api/business_api';
import { MineApi } from '@/network/api/mine_api';
import { Loading } from '@/platform/overlay/loading';
import { w } from '@/platform/scale';
import { GallerySaver } from '@/utils/image_save/gallery_saver';
import { UmengUtil } from '@/utils/umeng_util';
import { InvitePosterBottomSheet } from '@/widget/bottom_sheet/invite_poster_bottom_sheet/invite_poster_bottom_sheet';
import { HintBottomSheet } from '@/widget/bottom_sheet/hint_bottom_sheet/hint_bottom_sheet';
import { LoginBottomSheet } from '@/widget/bottom_sheet/login_bottom_sheet/login_bottom_sheet';
import { NetImage } from '@/widget/net_image/net_image';
import { Nav } from '@/platform/nav/nav';
import { AppUtil } from '@/utils/app_util';
import { StorageKeys } from '@/utils/storage_keys';
import { StorageUtil } from '@/utils/storage_util';
import { showToast } from '@/utils/toast_util';
import { UserUtil } from '@/utils/user_util';
import { CommonDialog } from '@/widget/dialog/common_dialog';
import type { AiPictureDetailDeps } from './ai_picture_detail_controller';
import { plainDownload } from './plain_download';
import { DetailAssets } from './views/detail_assets';
import { RateDialog } from './views/rate_dialog';
import { Palette } from '@/values/colors';

export const DELETE_RED = Palette.signalRed;

/** The app's services as the result page uses them; `routeKey` is the page's own entry. */
export function aiPictureDetailDeps(routeKey: string): AiPictureDetailDeps {
  // Fetched once per page and shared by the two rating-time entries, which must use the same key
  // or the once-a-day check would not see what was saved.
  const storage = StorageUtil.get();
  return {
    paintingDetail: async (id, taskId) => (await BusinessApi.paintingDetail(id, taskId)).data,
    pictureDetail: async (id) => (await BusinessApi.aiPictureDetail(id)).data,
    drawModels: async () => (await BusinessApi.getDrawModelList()).data?.content,
    // Awaited before the result is dropped, so a failed delete rejects and the controller leaves
    // the page open instead of closing it with true.
    deletePicture: async (id) => void (await BusinessApi.deleteAiPicture(id)),
    toast: showToast,
    // The controller takes exactly null as "not asked yet"; any other value goes through the
    // calendar-day comparison.
    lastRateTime: () => storage.read(StorageKeys.rateDialogShowTime),
    saveRateTime: (ms) => storage.write(StorageKeys.rateDialogShowTime, ms),
    notice: () => AppUtil.getNoticeData(),
    askRating: (texts) => RateDialog.show(texts),
    openFeedback: () => Nav.toNamed(AppRoutes.feedBack),
    confirmDelete: () =>
      CommonDialog.show({
        title: S.current.tips,
        content: S.current.deleteAIPicture,
        confirmText: S.current.delete,
        confirmColor: DELETE_RED,
        cancelText: S.current.cancel,
      }),
    // Removes the entry by key rather than whatever is on top, since the controller closes after
    // awaiting a dialog and a request.
    close: (result) => Nav.remove(routeKey, result),
    // Undefined without user details, which makes the picture count as somebody else's.
    myUserId: () => UserUtil.userDetail?.userId,
    showModelHint: (model) => DrawModelHintBottomSheet.show(model),
    openPhotoDetail: (args) => Nav.toNamed(AppRoutes.photoDetail, { arguments: { ...args } }),
    dismissKeyboard: () => Keyboard.dismiss(),
    event: (e) => UmengUtil.onEvvent(e),
    hasLogin: () => UserUtil.hasLogin,
    showLoginSheet: () => LoginBottomSheet.show(),
    // Only the resolved value is discarded; a rejection still reaches copyText, which then skips
    // its toast.
    copy: async (text) => void (await Clipboard.setStringAsync(text)),
    showLoading: (text) => Loading.show(text),
    dismissLoading: () => Loading.dismiss(),
    imageUrl: (path) => NetImage.getImageUrl(path),
    download: (url) => plainDownload(url),
    // The path this resolves to is the one later given to saveToAlbum and then to deleteFile.
    writeTemp: (name, bytes) => GallerySaver.port.writeTemp(name, bytes),
    deleteFile: (path) => GallerySaver.port.deleteFile(path),
    saveToAlbum: (path) => GallerySaver.saveImage(path),
    sharePoster: (args) => InvitePosterBottomSheet.show(args),
    confirmReport: () =>
      HintBottomSheet.show({
        title: S.current.reportPic,
        image: DetailAssets.warn2.image({ width: w(174), height: w(182) }),
        cancelText: S.current.cancel,
        confirmText: S.current.confirmReport,
      }),
    feedback: async (content, loadingText) => void (await MineApi.feedback(content, { loadingText })),
  };
}
