import type { Route } from '../router';
import { diagnosticsRoutes } from './diagnostics';

// Every feature's endpoints, one import and one spread per file in this folder.
export const allRoutes: Route[] = [...diagnosticsRoutes];
