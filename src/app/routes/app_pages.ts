import type { RouteDef } from '@/platform/nav/types';
import { settings } from '@/platform/settings';
import { LoginMiddleware } from '@/app/middleware/login_middleware';
import { AccountPage } from '@/app/modules/account/account_page';
import { AccountManageView } from '@/app/modules/account_manage/views/account_manage_view';
import { AiDrawHelpView } from '@/app/modules/ai_draw_help/ai_draw_help_view';
import { AiPictureDetailView } from '@/app/modules/ai_picture_detail/ai_picture_detail_view';
import { ChangeLanguageView } from '@/app/modules/change_language/change_language_view';
import { CreateText2PictureView } from '@/app/modules/create_picture/create_text2_picture_view';
import { CreateTxt2PictureView } from '@/app/modules/create_txt2picture/create_txt2_picture_view';
import { FeedbackView } from '@/app/modules/feedback/views/feedback_view';
import { installHarnessHooks } from '@/app/modules/harness/harness_hooks';
import { HarnessPage, HarnessStartPage } from '@/app/modules/harness/harness_view';
import { HelpSupportPage } from '@/app/modules/help_support/help_support_page';
import { HomeView } from '@/app/modules/home/home_view';
import { InviteFriendsView } from '@/app/modules/invite_friends/invite_friends_view';
import { LoginPage } from '@/app/modules/login/login_page';
import { MarkdownPage } from '@/app/modules/markdown/markdown_page';
import { MyHistoryView } from '@/app/modules/my_history/my_history_view';
import { PasswordModifyView } from '@/app/modules/password_modify/views/password_modify_view';
import { PhotoDetailView } from '@/app/modules/photo_detail/photo_detail_view';
import { QuestionDetailView } from '@/app/modules/question_detail/question_detail_view';
import { QuestionListView } from '@/app/modules/question_list/question_list_view';
import { SelectedCreateTypeView } from '@/app/modules/selected_create_type/selected_create_type_view';
import { SettingPage } from '@/app/modules/setting/setting_page';
import { SettingMorePage } from '@/app/modules/setting_more/setting_more_page';
import { SplashView } from '@/app/modules/splash/splash_view';
import { TestPageView } from '@/app/modules/test_page/test_page_view';
import { WebPage } from '@/app/modules/web/web_page';
import { AppRoutes } from './app_routes';

export { AppRoutes } from './app_routes';

/** The routes the browser tests drive; only in builds made for them. */
export const HARNESS_ROUTE = '/__harness';
export const HARNESS_SECOND_ROUTE = '/__harness/second';

function buildRoutes(): RouteDef[] {
  const guarded = () => [new LoginMiddleware()];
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
  if (settings().e2eHarness) {
    installHarnessHooks();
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
