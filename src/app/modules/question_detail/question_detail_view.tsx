import { PlaceholderPage } from '../placeholder/placeholder_page';

export function QuestionDetailView() {
  return <PlaceholderPage route="/question-detail" />;
}
