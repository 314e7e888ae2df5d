import { MineApi } from '@/network/api/mine_api';
import { Nav } from '@/platform/nav/nav';

/** What the browser tests may start from the page itself; installed only in builds made for them. */
export interface HarnessHooks {
  /** Asks for the user record as a screen would; settles with "ok" or "failed:" and the failure's text. */
  requestUserRecord(): Promise<string>;
  /** Opens a route as a screen would (its middlewares run); settles with the route's result as text. */
  toNamed(name: string): Promise<string>;
  /** The route names of the stack, bottom first. */
  stack(): string[];
}

export function installHarnessHooks(): void {
  const hooks: HarnessHooks = {
    requestUserRecord: () =>
      MineApi.getUserDetail({ showLoading: false }).then(
        () => 'ok',
        (e: unknown) => `failed:${e instanceof Error && typeof e.cause === 'string' ? e.cause : 'error'}`,
      ),
    toNamed: (name) => Nav.toNamed(name).then((r) => String(r)),
    stack: () => Nav.stack,
  };
  (globalThis as { __harness?: HarnessHooks }).__harness = hooks;
}
