import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function CreateTxt2PictureView() {
  return <PlaceholderPage route="/create-txt2picture" />;
}
