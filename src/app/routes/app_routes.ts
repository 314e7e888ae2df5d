/** Names of the app's routes; screens open each other only by these. */
export const AppRoutes = {
  splash: '/splash',
  home: '/home',
  loginPage: '/login-page',
  settingPage: '/setting-page',
  settingMorePage: '/setting-more-page',
  helpSupportPage: '/help-support-page',
  accountPage: '/account-page',
  aiPictureDetail: '/ai-picture-detail',
  accountManage: '/account-manage',
  passwordModify: '/password-modify',
  changeLanguage: '/change-language',
  createPicture: '/create-picture',
  aiDrawHelp: '/ai-draw-help',
  photoDetail: '/photo-detail',
  testPage: '/test-page',
  feedBack: '/feed-back',
  questionList: '/question-list',
  questionDetail: '/question-detail',
  selectedCreateType: '/selected-create-type',
  createTxt2picture: '/create-txt2picture',
  inviteFriends: '/invite-friends',
  myHistory: '/my-history',
  web: '/web',
  markdown: '/markdown',
} as const;

/**
 * The union of the path strings, such as '/home' | '/web'. It works because as const keeps each
 * value a literal type; without it this would be plain string. A route added to the object joins
 * the union by itself, and a misspelt path fails to compile.
 */
export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];
