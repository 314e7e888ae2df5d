import { PlaceholderPage } from '../placeholder/placeholder_page';

export function AiDrawHelpView() {
  return <PlaceholderPage route="/ai-draw-help" />;
}
