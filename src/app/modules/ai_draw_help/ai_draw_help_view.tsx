import { PlaceholderPage } from '@/app/modules/placeholder/placeholder_page';

export function AiDrawHelpView() {
  return <PlaceholderPage route="/ai-draw-help" />;
}
