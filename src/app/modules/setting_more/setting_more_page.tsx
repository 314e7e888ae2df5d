import { PlaceholderPage } from '../placeholder/placeholder_page';

export function SettingMorePage() {
  return <PlaceholderPage route="/setting-more-page" />;
}
