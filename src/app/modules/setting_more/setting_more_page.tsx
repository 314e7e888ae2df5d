import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function SettingMorePage() {
  return <PlaceholderPage route="/setting-more-page" />;
}
