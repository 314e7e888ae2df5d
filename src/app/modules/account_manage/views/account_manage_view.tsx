import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function AccountManageView() {
  return <PlaceholderPage route="/account-manage" />;
}
