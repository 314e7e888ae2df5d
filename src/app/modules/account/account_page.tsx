import { PlaceholderPage } from '../placeholder/placeholder_page';

export function AccountPage() {
  return <PlaceholderPage route="/account-page" />;
}
