import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function MyHistoryView() {
  return <PlaceholderPage route="/my-history" />;
}
