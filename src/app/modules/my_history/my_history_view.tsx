import { PlaceholderPage } from '../placeholder/placeholder_page';

export function MyHistoryView() {
  return <PlaceholderPage route="/my-history" />;
}
