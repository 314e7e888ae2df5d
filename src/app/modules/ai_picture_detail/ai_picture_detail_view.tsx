import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function AiPictureDetailView() {
  return <PlaceholderPage route="/ai-picture-detail" />;
}
