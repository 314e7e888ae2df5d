import { PlaceholderPage } from '../placeholder/placeholder_page';

export function SelectedCreateTypeView() {
  return <PlaceholderPage route="/selected-create-type" />;
}
