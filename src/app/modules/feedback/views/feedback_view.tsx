import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function FeedbackView() {
  return <PlaceholderPage route="/feed-back" />;
}
