import type { Route } from '../router';
import { carStepRoutes } from './car_step';
import { cartRoutes } from './cart';
import { catalogueRoutes } from './catalogue';
import { customerSetUpRoutes } from './customer_set_up';
import { diagnosticsRoutes } from './diagnostics';
import { homeTabRoutes } from './home_tab';
import { signInRoutes } from './sign_in';
import { splashAndIntroRoutes } from './splash_and_intro';
import { verificationRoutes } from './verification';

// Every feature's endpoints, one import and one spread per file in this folder.
export const allRoutes: Route[] = [
  ...diagnosticsRoutes,
  ...splashAndIntroRoutes,
  ...signInRoutes,
  ...verificationRoutes,
  ...customerSetUpRoutes,
  ...homeTabRoutes,
  ...cartRoutes,
  ...catalogueRoutes,
  ...carStepRoutes,
];
