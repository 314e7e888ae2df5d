import { PlaceholderPage } from '../placeholder/placeholder_page';

export function ChangeLanguageView() {
  return <PlaceholderPage route="/change-language" />;
}
