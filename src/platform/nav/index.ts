export { DIALOG_ROUTE, Nav, navigationRef, SHEET_ROUTE } from './nav';
export type { OverlayOptions } from './nav';
export { NavHost, useRouteKey } from './nav_host';
export type { NavObserver, NavOptions, RouteDef, RouteMiddleware, RouteRedirect } from './types';
