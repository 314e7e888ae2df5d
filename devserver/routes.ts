import type { ApiHandler, RequestCheck } from './server';

/** The API's endpoints by path; each area of the service adds its own. */
export function apiRoutes(): Map<string, ApiHandler> {
  return new Map<string, ApiHandler>();
}

/** Checks every API request runs through before its endpoint. */
export function apiChecks(): RequestCheck[] {
  return [];
}
