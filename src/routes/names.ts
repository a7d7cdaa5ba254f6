/**
 * Names two route paths as constants; home is the root path.
 */
export const ROUTE_HOME = '/';
export const ROUTE_USER_SETTINGS = '/user_settings';
