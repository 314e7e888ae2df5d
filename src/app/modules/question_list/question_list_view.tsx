import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function QuestionListView() {
  return <PlaceholderPage route="/question-list" />;
}
