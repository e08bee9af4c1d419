import type { Router } from 'express';
import type { DemoState } from './state';
import type { DemoOidc } from './oidc';

// The types a route module needs, apart from the server that registers the modules.
export interface DemoServerContext {
  state: () => DemoState;
  /** The base address the server listens on, e.g. http://localhost:8080. */
  baseUrl: () => string;
  port: () => number;
  /** The OpenID provider of the OpenID company; ready once the server listens. */
  oidc: () => DemoOidc | undefined;
}

/** A route module answers one family of requests of a company's back end. */
export type RouteModule = (router: Router, context: DemoServerContext) => void;
