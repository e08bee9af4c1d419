import type { Router } from 'express';
import type { DemoServerContext } from '../server';

/** A route module answers one family of requests of a company's back end. */
export type RouteModule = (router: Router, context: DemoServerContext) => void;

// Each family of requests registers here.
export const routeModules: RouteModule[] = [];
