import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function TestPageView() {
  return <PlaceholderPage route="/test-page" />;
}
