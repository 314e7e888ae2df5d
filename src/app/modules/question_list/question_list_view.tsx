import { PlaceholderPage } from '../placeholder/placeholder_page';

export function QuestionListView() {
  return <PlaceholderPage route="/question-list" />;
}
