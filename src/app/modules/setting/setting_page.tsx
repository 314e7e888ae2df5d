import { PlaceholderPage } from '../placeholder/placeholder_page';

export function SettingPage() {
  return <PlaceholderPage route="/setting-page" />;
}
