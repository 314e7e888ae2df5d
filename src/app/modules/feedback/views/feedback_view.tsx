import { PlaceholderPage } from '../../placeholder/placeholder_page';

export function FeedbackView() {
  return <PlaceholderPage route="/feed-back" />;
}
