import type { Route } from '../router';
import { appStartRoutes } from './app_start';
import { diagnosticsRoutes } from './diagnostics';

// Every feature's endpoints, one import and one spread per file in this folder.
export const allRoutes: Route[] = [...diagnosticsRoutes, ...appStartRoutes];
