import { PlaceholderPage } from '../placeholder/placeholder_page';

export function TestPageView() {
  return <PlaceholderPage route="/test-page" />;
}
