/*
 * Guards the route table against drifting from the typed route names, comparing both content and
 * order.
 */
import { describe, expect, it } from 'vitest';
import { _routes } from './index';
import { isDeveloperRoute, ROUTE_NAMES, type RouteName } from '../models/route_args';

describe('the route table', () => {
  it('has the routes whose arguments are typed, in their order: the 35 of the app and the developer pages', () => {
    const names = [..._routes.keys()] as RouteName[];
    expect(names).toEqual(ROUTE_NAMES);
    // "/test" is a developer route yet counts here: 34 others plus it make 35.
    expect(names.filter((name) => name === '/test' || !isDeveloperRoute(name))).toHaveLength(35);
  });
});
