/*
 * Connects the poster controller's dependency interface to the app's real services. Most entries
 * are small functions, not stored values, so login, user id, balance and the saver's port are
 * looked up at the moment of each call. That is how a login made while the sheet is open reaches
 * the next link it builds.
 */
import * as Clipboard from 'expo-clipboard';

import { MineApi } from '@/network/api/mine_api';
import { Loading } from '@/platform/overlay/loading';
import { settings } from '@/platform/settings';
import { GallerySaver } from '@/utils/image_save/gallery_saver';
import { showToast } from '@/utils/toast_util';
import { UmengUtil } from '@/utils/umeng_util';
import { UserUtil } from '@/utils/user_util';
import { BusinessApi } from '@/network/api/business_api';
import { capturePoster } from './capture_poster';
import type { InvitePosterDeps } from './invite_poster_bottom_sheet_controller';

export const POSTER_TYPE = 'invitePoster';
export const POSTER_COUNT = 10;

/** The app's services as the poster sheet uses them. */
export function invitePosterDeps(): InvitePosterDeps {
  return {
    hasLogin: () => UserUtil.hasLogin,
    userId: () => UserUtil.userDetail?.userId,
    credit: () => UserUtil.userDetail?.credit,
    refreshUser: async () => {
      const r = await MineApi.getUserDetail({ showLoading: false });
      // a reply without a record keeps the one held: clearing it would sign the user out here only
      if (r.data) await UserUtil.setUserDetail(r.data);
    },
    // A reply without data gives undefined, which the controller treats like an empty list and
    // fails the load.
    posters: async () => (await BusinessApi.getInvitePosterList(POSTER_COUNT, POSTER_TYPE)).data?.content,
    // Drops the clipboard's return value to fit the interface; a rejection still reaches
    // `copyLink`, which then leaves out its toast.
    copy: async (text) => void (await Clipboard.setStringAsync(text)),
    toast: showToast,
    event: (e) => UmengUtil.onEvvent(e),
    showLoading: (text) => Loading.show(text),
    dismissLoading: () => Loading.dismiss(),
    capture: capturePoster,
    writeTemp: (name, bytes) => GallerySaver.port.writeTemp(name, bytes),
    deleteFile: (path) => GallerySaver.port.deleteFile(path),
    saveImage: (path) => GallerySaver.saveImage(path),
    defaultShareLink: () => settings().shareLink,
  };
}
