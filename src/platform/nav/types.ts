import type { ComponentType } from 'react';

export type RouteArguments = Record<string, unknown>;
export type RouteParameters = Record<string, string>;

export interface NavOptions {
  arguments?: RouteArguments;
  parameters?: RouteParameters;
}

/** What a middleware may send a push to instead. */
export interface RouteRedirect {
  name: string;
  arguments?: RouteArguments;
  parameters?: RouteParameters;
}

export interface RouteMiddleware {
  /** Return a redirect to open another route in place of `name`, or null to go on. */
  redirect(name: string): RouteRedirect | null;
}

export interface RouteDef {
  name: string;
  component: ComponentType;
  middlewares?: RouteMiddleware[];
  /** Opened from an address, it starts alone: nothing is built beneath it. */
  opensAlone?: boolean;
}

/** Listener of route changes (the analytics observer writes debug lines). */
export interface NavObserver {
  didPush?(name: string, previous: string | undefined): void;
  didPop?(name: string, previous: string | undefined): void;
  didReplace?(name: string, previous: string | undefined): void;
  didRemove?(name: string, below: string | undefined): void;
}
