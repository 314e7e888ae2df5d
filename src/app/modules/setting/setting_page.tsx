import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function SettingPage() {
  return <PlaceholderPage route="/setting-page" />;
}
