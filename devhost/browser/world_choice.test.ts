/*
 * Checks the order in which `chooseWorld` consults page address, tab storage and development
 * server, with `sessionStorage` as the tab.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chooseWorld } from './world_choice';

// `chooseWorld` stores its choice there, and a leftover world would win over the fallbacks in the
// next case.
afterEach(() => sessionStorage.clear());

describe('chooseWorld', () => {
  it.each([
    ['the page address', 'tab-7', null, false, 'tab-7'],
    ['the tab over the development server', null, 'kept', true, 'kept'],
    ['the shared world on the development server', null, null, true, 'default'],
    ['no malformed address', '../x', null, true, 'default'],
  ])('takes %s', (_case, address, kept, developmentServer, expected) => {
    if (kept !== null) sessionStorage.setItem('devhost.world', kept);
    expect(chooseWorld(address, sessionStorage, developmentServer)).toBe(expected);
  });

  it('makes a fresh world per tab elsewhere and keeps it for the reload', () => {
    const first = chooseWorld(null, sessionStorage, false);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(chooseWorld(null, sessionStorage, false)).toBe(first);
    // Emptied storage acts as a new tab: no world is kept, so another UUID is made.
    sessionStorage.clear();
    expect(chooseWorld(null, sessionStorage, false)).not.toBe(first);
  });
});
