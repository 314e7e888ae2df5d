/*
 * Builds the table that maps route names to page components and login guards. Most pages come
 * through pages_on_demand, which has a separate web variant that loads them when opened; home and
 * the picture detail page are imported directly. The table is built at the first read of
 * AppPages.routes and kept, so settings and the harness hooks are touched once, at that moment.
 */
import type { RouteDef } from '@/platform/nav/types';
import { settings } from '@/platform/settings';
import { LoginMiddleware } from '@/app/middleware/login_middleware';
import { AiPictureDetailView } from '@/app/modules/ai_picture_detail/ai_picture_detail_view';
import { installHarnessHooks } from '@/app/modules/harness/harness_hooks';
import { HarnessPage, HarnessStartPage } from '@/app/modules/harness/harness_view';
import { HomeView } from '@/app/modules/home/home_view';
import { AppRoutes } from './app_routes';
import {
  AccountPage,
  AccountManageView,
  AiDrawHelpView,
  ChangeLanguageView,
  CreateText2PictureView,
  CreateTxt2PictureView,
  FeedbackView,
  HelpSupportPage,
  InviteFriendsView,
  LoginPage,
  MarkdownPage,
  MyHistoryView,
  PasswordModifyView,
  PhotoDetailView,
  QuestionDetailView,
  QuestionListView,
  SelectedCreateTypeView,
  SettingPage,
  SettingMorePage,
  SplashView,
  TestPageView,
  WebPage,
} from './pages_on_demand';

export { AppRoutes } from './app_routes';

/** The routes the browser tests drive; only in builds made for them. */
export const HARNESS_ROUTE = '/__harness';
/**
 * Registered together with the first harness route, or not at all.
 */
export const HARNESS_SECOND_ROUTE = '/__harness/second';

function buildRoutes(): RouteDef[] {
  // A function rather than a shared array, so each guarded route gets its own list and its own
  // middleware instance.
  const guarded = () => [new LoginMiddleware()];
  // Two entries are easy to confuse: createPicture opens CreateText2PictureView, while
  // createTxt2picture opens CreateTxt2PictureView.
  const routes: RouteDef[] = [
    { name: AppRoutes.splash, component: SplashView, opensAlone: true },
    { name: AppRoutes.home, component: HomeView },
    { name: AppRoutes.loginPage, component: LoginPage },
    { name: AppRoutes.settingPage, component: SettingPage },
    { name: AppRoutes.settingMorePage, component: SettingMorePage },
    { name: AppRoutes.helpSupportPage, component: HelpSupportPage },
    { name: AppRoutes.accountPage, component: AccountPage, middlewares: guarded() },
    { name: AppRoutes.aiPictureDetail, component: AiPictureDetailView },
    { name: AppRoutes.accountManage, component: AccountManageView, middlewares: guarded() },
    { name: AppRoutes.passwordModify, component: PasswordModifyView, middlewares: guarded() },
    { name: AppRoutes.changeLanguage, component: ChangeLanguageView },
    { name: AppRoutes.createPicture, component: CreateText2PictureView },
    { name: AppRoutes.aiDrawHelp, component: AiDrawHelpView },
    { name: AppRoutes.photoDetail, component: PhotoDetailView },
    { name: AppRoutes.testPage, component: TestPageView },
    { name: AppRoutes.feedBack, component: FeedbackView, middlewares: guarded() },
    { name: AppRoutes.questionList, component: QuestionListView },
    { name: AppRoutes.questionDetail, component: QuestionDetailView },
    { name: AppRoutes.selectedCreateType, component: SelectedCreateTypeView },
    { name: AppRoutes.createTxt2picture, component: CreateTxt2PictureView },
    { name: AppRoutes.inviteFriends, component: InviteFriendsView },
    { name: AppRoutes.myHistory, component: MyHistoryView },
    { name: AppRoutes.web, component: WebPage },
    { name: AppRoutes.markdown, component: MarkdownPage },
  ];
  // Read while the table is being built, so changing the setting after the first read of the
  // routes has no effect. The harness routes are appended last, which leaves the order of the
  // app's own routes unchanged.
  if (settings().e2eHarness) {
    installHarnessHooks();
    routes.push(
      { name: HARNESS_ROUTE, component: HarnessStartPage },
      { name: HARNESS_SECOND_ROUTE, component: HarnessPage },
    );
  }
  return routes;
}

/**
 * Null until the first read. Building at import time instead would read the settings as soon as
 * this module loads.
 */
let table: RouteDef[] | null = null;

export class AppPages {
  /** The app's one route table, built at its first use. */
  static get routes(): RouteDef[] {
    // Assigns only while the table is null, so later reads return the same array and the hooks are
    // not installed again.
    table ??= buildRoutes();
    return table;
  }
}
