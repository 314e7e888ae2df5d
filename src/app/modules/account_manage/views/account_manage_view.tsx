import { PlaceholderPage } from '../../placeholder/placeholder_page';

export function AccountManageView() {
  return <PlaceholderPage route="/account-manage" />;
}
