import { PlaceholderPage } from '../placeholder/placeholder_page';

export function PhotoDetailView() {
  return <PlaceholderPage route="/photo-detail" />;
}
