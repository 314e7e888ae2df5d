import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function SelectedCreateTypeView() {
  return <PlaceholderPage route="/selected-create-type" />;
}
