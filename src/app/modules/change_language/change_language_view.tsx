import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function ChangeLanguageView() {
  return <PlaceholderPage route="/change-language" />;
}
