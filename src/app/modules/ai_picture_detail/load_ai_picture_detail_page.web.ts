// In the browser the page and its libraries come as a chunk of their own, fetched when first opened.
export const loadAiPictureDetailPage = () => import('./ai_picture_detail_page');
