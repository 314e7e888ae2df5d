import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function QuestionDetailView() {
  return <PlaceholderPage route="/question-detail" />;
}
