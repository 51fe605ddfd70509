import { authRoutes } from './auth_routes';
import { backendRoutes } from './backend_routes';
import { catalogueRoutes } from './catalogue_routes';
import { configRoutes } from './config_routes';
import { orderRoutes } from './order_routes';
import { userRoutes } from './user_routes';
import type { Route } from '../route_types';

/** Every operation; within a group, fixed paths come before the ones with a parameter in the same place. */
export const allRoutes: Route[] = [
  ...configRoutes,
  ...authRoutes,
  ...userRoutes,
  ...catalogueRoutes,
  ...orderRoutes,
  ...backendRoutes,
];
