// The pages that the first screen does not show. On the phone they are part of the bundle (inline requires
// defer their evaluation); the web build loads each when first opened (pages_on_demand.web.ts).
export { AccountPage } from '@/app/modules/account/account_page';
export { AccountManageView } from '@/app/modules/account_manage/views/account_manage_view';
export { AiDrawHelpView } from '@/app/modules/ai_draw_help/ai_draw_help_view';
export { ChangeLanguageView } from '@/app/modules/change_language/change_language_view';
export { CreateText2PictureView } from '@/app/modules/create_picture/create_text2_picture_view';
export { CreateTxt2PictureView } from '@/app/modules/create_txt2picture/create_txt2_picture_view';
export { FeedbackView } from '@/app/modules/feedback/views/feedback_view';
export { HelpSupportPage } from '@/app/modules/help_support/help_support_page';
export { InviteFriendsView } from '@/app/modules/invite_friends/invite_friends_view';
export { LoginPage } from '@/app/modules/login/login_page';
export { MarkdownPage } from '@/app/modules/markdown/markdown_page';
export { MyHistoryView } from '@/app/modules/my_history/my_history_view';
export { PasswordModifyView } from '@/app/modules/password_modify/views/password_modify_view';
export { PhotoDetailView } from '@/app/modules/photo_detail/photo_detail_view';
export { QuestionDetailView } from '@/app/modules/question_detail/question_detail_view';
export { QuestionListView } from '@/app/modules/question_list/question_list_view';
export { SelectedCreateTypeView } from '@/app/modules/selected_create_type/selected_create_type_view';
export { SettingPage } from '@/app/modules/setting/setting_page';
export { SettingMorePage } from '@/app/modules/setting_more/setting_more_page';
export { SplashView } from '@/app/modules/splash/splash_view';
export { TestPageView } from '@/app/modules/test_page/test_page_view';
export { WebPage } from '@/app/modules/web/web_page';
