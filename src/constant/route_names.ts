/*
 * Route paths that keep their literal types while satisfies checks them against RouteName.
 */
import type { RouteName } from '../models/route_args';

export const ROUTE_HOME = '/' satisfies RouteName;
export const ROUTE_LOGIN = '/login' satisfies RouteName;
export const ROUTE_USER_SETTINGS = '/user_settings' satisfies RouteName;
