import type { Router } from 'express';
import type { DemoServerContext } from '../server';
import { chatHubRoutes } from './chatHub';
import { sessionRoutes } from './session';
import { echoRoutes } from './echo';
import { a11yWidgetRoutes } from './a11yWidget';
import { loginRoutes } from './login';
import { referenceRoutes } from './reference';
import { settingsRoutes } from './settings';
import { parkingRoutes } from './parking';
import { pushRoutes } from './push';
import { shuttleRoutes } from './shuttles';
import { agreementRoutes } from './agreements';

/** A route module answers one family of requests of a company's back end. */
export type RouteModule = (router: Router, context: DemoServerContext) => void;

// Each family of requests registers here.
export const routeModules: RouteModule[] = [
  chatHubRoutes,
  sessionRoutes,
  echoRoutes,
  a11yWidgetRoutes,
  referenceRoutes,
  loginRoutes,
  pushRoutes,
  shuttleRoutes,
  settingsRoutes,
  parkingRoutes,
  agreementRoutes,
];
