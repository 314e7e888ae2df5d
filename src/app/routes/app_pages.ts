import { settings } from '../../platform/settings';
import type { RouteDef } from '../../platform/nav/types';
import { HarnessPage } from '../modules/harness/harness_view';
import { HomeView } from '../modules/home/home_view';

export const AppRoutes = {
  home: '/home',
} as const;

export class AppPages {
  static get routes(): RouteDef[] {
    const routes: RouteDef[] = [{ name: AppRoutes.home, component: HomeView }];
    if (settings().e2eHarness) routes.push({ name: '/__harness', component: HarnessPage });
    return routes;
  }
}
