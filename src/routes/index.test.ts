import { describe, expect, it } from 'vitest';
import { routeTakesNoArgument } from './index';

describe('routeTakesNoArgument', () => {
  it.each([
    ['/', true],
    ['/profile_edit', true],
    ['/message', true],
    ['/test/dialogs', true], // a developer page of this build
    ['/chat', false],
    ['/profile', false],
    ['/brower', false],
    ['/test', false],
    ['/nowhere', false],
    ['', false],
  ])('%s: %s', (name, expected) => {
    expect(routeTakesNoArgument(name)).toBe(expected);
  });
});
