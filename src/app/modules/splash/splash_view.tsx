import { PlaceholderPage } from '../placeholder/placeholder_page';

export function SplashView() {
  return <PlaceholderPage route="/splash" />;
}
