import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function HelpSupportPage() {
  return <PlaceholderPage route="/help-support-page" />;
}
