import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function PhotoDetailView() {
  return <PlaceholderPage route="/photo-detail" />;
}
