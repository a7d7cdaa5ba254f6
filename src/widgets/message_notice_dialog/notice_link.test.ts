/*
 * Checks how a link string becomes an action, without a navigator or the app's real route table.
 */
import { describe, expect, it } from 'vitest';
import { noticeLinkAction } from './notice_link';

/**
 * Stands in for the routes that open without an argument; a route left out of it is turned down.
 */
const table = new Set(['/profile_edit', '/message', '/account_setting']);
const opensWithoutArgument = (route: string) => table.has(route);

describe('where a notice link leads', () => {
  it.each([
    ['https://a.test/x', { kind: 'browser', url: 'https://a.test/x' }],
    ['http://a.test/x', { kind: 'browser', url: 'http://a.test/x' }],
    ['zelvora://profile/edit', { kind: 'stackLayer', route: '/profile_edit' }],
    ['zelvora://message', { kind: 'stackLayer', route: '/message' }],
    ['zelvora://matches', { kind: 'none' }], // needs an argument: not in the no-argument table
    ['zelvora://nowhere', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['HTTPS://a.test', { kind: 'none' }],
    ['ftp://a.test', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (link, action) => {
    expect(noticeLinkAction(link, opensWithoutArgument)).toEqual(action);
  });
});
