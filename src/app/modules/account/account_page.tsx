import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function AccountPage() {
  return <PlaceholderPage route="/account-page" />;
}
