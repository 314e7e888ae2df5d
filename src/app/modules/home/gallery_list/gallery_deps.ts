/*
 * Binds the dependency interfaces of the gallery and the recommended list to the app's network,
 * analytics, link, navigation and registry services. The functions only forward, and they reach a
 * service when called, not when the object is made.
 */
import { AppRoutes } from '@/app/routes/app_routes';
import { BusinessApi } from '@/network/api/business_api';
import { Nav } from '@/platform/nav/nav';
import { Registry } from '@/platform/state/registry';
import { umeng } from '@/platform/umeng_port';
import { AppUtil } from '@/utils/app_util';
import { SchemeUtil } from '@/utils/scheme_util';
import { InvitePosterBottomSheet } from '@/widget/bottom_sheet/invite_poster_bottom_sheet/invite_poster_bottom_sheet';
import type { GalleryDeps } from './gallery_list_controller';
import { RecommendListController, type RecommendDeps } from './recommend_list_controller';

export function galleryDeps(): GalleryDeps {
  return {
    posterList: (size, type) => BusinessApi.getInvitePosterList(size, type),
    noticeDetail: () => BusinessApi.getNoticeDetail(),
    setNoticeData: (n) => AppUtil.setNoticeData(n),
    // A caller may leave the properties out; the analytics port still receives an object.
    event: (id, properties = {}) => umeng().onEvent(id, properties),
    schemeGo: (link, title) => SchemeUtil.go(link, title),
    showInvitePoster: () => InvitePosterBottomSheet.show(),
    // Looked up at each call, so a list registered after these deps were made is still found.
    findRecommend: (tag) => Registry.find(RecommendListController, tag),
  };
}

export function recommendDeps(): RecommendDeps {
  return {
    recommendList: (page) => BusinessApi.getRecommendOrNewestPictureList(page),
    event: (id) => umeng().onEvent(id, {}),
    // The spread hands the route a shallow copy, not the caller's own object.
    openDetail: (args) => Nav.toNamed(AppRoutes.aiPictureDetail, { arguments: { ...args } }),
  };
}
