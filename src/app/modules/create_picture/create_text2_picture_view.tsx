import { PlaceholderPage } from '../placeholder/placeholder_page';

export function CreateText2PictureView() {
  return <PlaceholderPage route="/create-picture" />;
}
