import { PlaceholderPage } from '../placeholder/placeholder_page';

export function CreateTxt2PictureView() {
  return <PlaceholderPage route="/create-txt2picture" />;
}
