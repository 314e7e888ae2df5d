import { PlaceholderPage } from '../placeholder/placeholder_page';

export function HelpSupportPage() {
  return <PlaceholderPage route="/help-support-page" />;
}
