import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function InviteFriendsView() {
  return <PlaceholderPage route="/invite-friends" />;
}
