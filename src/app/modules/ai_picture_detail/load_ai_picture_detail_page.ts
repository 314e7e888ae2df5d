// On the phone the page is part of the bundle (Metro's inline requires, where enabled, defer its evaluation).
import * as page from './ai_picture_detail_page';

export const loadAiPictureDetailPage = async () => page;
