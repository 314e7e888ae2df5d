import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function CreateText2PictureView() {
  return <PlaceholderPage route="/create-picture" />;
}
