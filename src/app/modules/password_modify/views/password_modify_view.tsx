import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function PasswordModifyView() {
  return <PlaceholderPage route="/password-modify" />;
}
