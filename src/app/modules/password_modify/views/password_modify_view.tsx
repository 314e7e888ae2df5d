import { PlaceholderPage } from '../../placeholder/placeholder_page';

export function PasswordModifyView() {
  return <PlaceholderPage route="/password-modify" />;
}
