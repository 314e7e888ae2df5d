import { PlaceholderPage } from '../placeholder/placeholder_page';

export function InviteFriendsView() {
  return <PlaceholderPage route="/invite-friends" />;
}
