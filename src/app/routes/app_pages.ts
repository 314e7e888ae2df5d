import type { RouteDef } from '../../platform/nav/types';
import { settings } from '../../platform/settings';
import { LoginMiddleware } from '../middleware/login_middleware';
import { AccountPage } from '../modules/account/account_page';
import { AccountManageView } from '../modules/account_manage/views/account_manage_view';
import { AiDrawHelpView } from '../modules/ai_draw_help/ai_draw_help_view';
import { AiPictureDetailView } from '../modules/ai_picture_detail/ai_picture_detail_view';
import { ChangeLanguageView } from '../modules/change_language/change_language_view';
import { CreateText2PictureView } from '../modules/create_picture/create_text2_picture_view';
import { CreateTxt2PictureView } from '../modules/create_txt2picture/create_txt2_picture_view';
import { FeedbackView } from '../modules/feedback/views/feedback_view';
import { HarnessPage, HarnessStartPage } from '../modules/harness/harness_view';
import { HelpSupportPage } from '../modules/help_support/help_support_page';
import { HomeView } from '../modules/home/home_view';
import { InviteFriendsView } from '../modules/invite_friends/invite_friends_view';
import { LoginPage } from '../modules/login/login_page';
import { MarkdownPage } from '../modules/markdown/markdown_page';
import { MyHistoryView } from '../modules/my_history/my_history_view';
import { PasswordModifyView } from '../modules/password_modify/views/password_modify_view';
import { PhotoDetailView } from '../modules/photo_detail/photo_detail_view';
import { QuestionDetailView } from '../modules/question_detail/question_detail_view';
import { QuestionListView } from '../modules/question_list/question_list_view';
import { SelectedCreateTypeView } from '../modules/selected_create_type/selected_create_type_view';
import { SettingPage } from '../modules/setting/setting_page';
import { SettingMorePage } from '../modules/setting_more/setting_more_page';
import { SplashView } from '../modules/splash/splash_view';
import { TestPageView } from '../modules/test_page/test_page_view';
import { WebPage } from '../modules/web/web_page';
import { AppRoutes } from './app_routes';

export { AppRoutes } from './app_routes';

/** The routes the browser tests drive; only in builds made for them. */
export const HARNESS_ROUTE = '/__harness';
export const HARNESS_SECOND_ROUTE = '/__harness/second';

function buildRoutes(): RouteDef[] {
  const guarded = () => [new LoginMiddleware()];
  const routes: RouteDef[] = [
    { name: AppRoutes.splash, component: SplashView },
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
  if (settings().e2eHarness) {
    routes.push(
      { name: HARNESS_ROUTE, component: HarnessStartPage },
      { name: HARNESS_SECOND_ROUTE, component: HarnessPage },
    );
  }
  return routes;
}

let table: RouteDef[] | null = null;

export class AppPages {
  /** The app's one route table, built at its first use. */
  static get routes(): RouteDef[] {
    table ??= buildRoutes();
    return table;
  }
}
