// On the phone the page's module is evaluated when first opened (Metro runs a module at its first require).
export const loadAiPictureDetailPage = async () =>
  require('./ai_picture_detail_page') as typeof import('./ai_picture_detail_page');
