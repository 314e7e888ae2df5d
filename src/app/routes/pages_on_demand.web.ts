// In the browser each page that the first screen does not show is a chunk of its own, fetched when first opened.
import { loadSvgKit } from '@/platform/svg_kit/load_svg_kit.web';
import { lazyPage } from './lazy_page';

/**
 * import() yields the whole module while lazyPage wants one component, so each loader picks its
 * named export. The path is written out as a literal in every loader, which lets the bundler see
 * the chunk to split off.
 */
export const AccountPage = lazyPage(() => import('@/app/modules/account/account_page').then((m) => m.AccountPage));
export const AccountManageView = lazyPage(() =>
  import('@/app/modules/account_manage/views/account_manage_view').then((m) => m.AccountManageView),
);
export const AiDrawHelpView = lazyPage(() =>
  import('@/app/modules/ai_draw_help/ai_draw_help_view').then((m) => m.AiDrawHelpView),
);
export const ChangeLanguageView = lazyPage(() =>
  import('@/app/modules/change_language/change_language_view').then((m) => m.ChangeLanguageView),
);
/**
 * Serves '/create-picture'; the similarly named Txt2 page below serves '/create-txt2picture'.
 */
export const CreateText2PictureView = lazyPage(() =>
  import('@/app/modules/create_picture/create_text2_picture_view').then((m) => m.CreateText2PictureView),
);
export const CreateTxt2PictureView = lazyPage(() =>
  import('@/app/modules/create_txt2picture/create_txt2_picture_view').then((m) => m.CreateTxt2PictureView),
);
export const FeedbackView = lazyPage(() =>
  import('@/app/modules/feedback/views/feedback_view').then((m) => m.FeedbackView),
);
export const HelpSupportPage = lazyPage(() =>
  import('@/app/modules/help_support/help_support_page').then((m) => m.HelpSupportPage),
);
export const InviteFriendsView = lazyPage(() =>
  import('@/app/modules/invite_friends/invite_friends_view').then((m) => m.InviteFriendsView),
);
/**
 * The export names here must match those in pages_on_demand.ts, because app_pages.ts imports them
 * from './pages_on_demand' and gets this variant on the web. A page added to one has to be added
 * to the other.
 */
export const LoginPage = lazyPage(() => import('@/app/modules/login/login_page').then((m) => m.LoginPage));
export const MarkdownPage = lazyPage(() => import('@/app/modules/markdown/markdown_page').then((m) => m.MarkdownPage));
export const MyHistoryView = lazyPage(() =>
  import('@/app/modules/my_history/my_history_view').then((m) => m.MyHistoryView),
);
export const PasswordModifyView = lazyPage(() =>
  import('@/app/modules/password_modify/views/password_modify_view').then((m) => m.PasswordModifyView),
);
export const PhotoDetailView = lazyPage(() =>
  import('@/app/modules/photo_detail/photo_detail_view').then((m) => m.PhotoDetailView),
);
/**
 * Wrapped once at module level, so the component keeps its identity. Calling lazyPage during a
 * render would give React a new component type each time and remount the page, losing its state.
 */
export const QuestionDetailView = lazyPage(() =>
  import('@/app/modules/question_detail/question_detail_view').then((m) => m.QuestionDetailView),
);
export const QuestionListView = lazyPage(() =>
  import('@/app/modules/question_list/question_list_view').then((m) => m.QuestionListView),
);
export const SelectedCreateTypeView = lazyPage(() =>
  import('@/app/modules/selected_create_type/selected_create_type_view').then((m) => m.SelectedCreateTypeView),
);
/**
 * The import's type is checked, so renaming the export in the page's module fails to compile here
 * instead of giving an undefined page.
 */
export const SettingPage = lazyPage(() => import('@/app/modules/setting/setting_page').then((m) => m.SettingPage));
export const SettingMorePage = lazyPage(() =>
  import('@/app/modules/setting_more/setting_more_page').then((m) => m.SettingMorePage),
);
// the start-up screen's gradient comes with the vector drawing chunk, fetched alongside
export const SplashView = lazyPage(() =>
  Promise.all([import('@/app/modules/splash/splash_view'), loadSvgKit().catch(() => undefined)]).then(
    ([m]) => m.SplashView,
  ),
);
/**
 * Needs only its own module, unlike the start-up screen above, which also waits for the drawing
 * kit.
 */
export const TestPageView = lazyPage(() =>
  import('@/app/modules/test_page/test_page_view').then((m) => m.TestPageView),
);
export const WebPage = lazyPage(() => import('@/app/modules/web/web_page').then((m) => m.WebPage));
