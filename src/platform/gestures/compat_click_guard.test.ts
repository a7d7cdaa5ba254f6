/*
 * Checks the guard's two answers on plain event records, without dispatching anything. Each case
 * builds a fresh guard, puts it in the state left by a delivered tap (`arm`) or by a view that
 * claimed one (`claim`), and then asks about mouse events. The elements are shared by the cases
 * and stay outside the document, since the guard only asks what contains what.
 */
import { describe, expect, it } from 'vitest';
import { CompatClickGuard, type CompatMouseEvent } from './compat_click_guard';

describe('CompatClickGuard', () => {
  const tapped = document.createElement('div');
  const inside = tapped.appendChild(document.createElement('input'));
  const beneath = document.createElement('button');
  // The defaults pass for an echo of a tap armed at time 0: trusted, and at 10 ms well within the
  // limit of 0 + 800. The case at 2000 lies past that limit.
  const event = (type: string, target: Element, timeStamp = 10, isTrusted = true): CompatMouseEvent => ({
    type,
    target,
    timeStamp,
    isTrusted,
  });

  it.each<[string, CompatMouseEvent, boolean]>([
    ['the click on what now lies beneath', event('click', beneath), true],
    ['the click on the tapped view itself', event('click', inside), true],
    ['a mouse down on what now lies beneath', event('mousedown', beneath), true],
    ['a mouse down inside the tapped view (the focus of its field)', event('mousedown', inside), false],
    ['a click made by code', event('click', beneath, 10, false), false],
    ['a click long after the tap', event('click', beneath, 2000), false],
  ])('after a tap: %s is swallowed: %s', (_case, e, swallowed) => {
    const guard = new CompatClickGuard();
    guard.arm(tapped, 0);
    expect(guard.swallows(e)).toBe(swallowed);
  });

  it.each<[string, CompatMouseEvent, boolean]>([
    ['a mouse down on the view itself', event('mousedown', tapped), true],
    ['a mouse down on its text', event('mousedown', tapped.appendChild(document.createElement('span'))), true],
    ['a mouse down on a field inside it', event('mousedown', inside), false],
    ['a mouse down outside it', event('mousedown', beneath), false],
    ['a mouse up on it', event('mouseup', tapped), false],
  ])('while a view holds the tap: %s keeps the focus where it is: %s', (_case, e, kept) => {
    const guard = new CompatClickGuard();
    guard.claim(tapped);
    expect(guard.keepsFocus(e)).toBe(kept);
    guard.pointerDown();
    expect(guard.keepsFocus(e)).toBe(false);
  });

  it('drops one click per tap, and nothing once a new pointer has gone down', () => {
    const guard = new CompatClickGuard();
    guard.arm(tapped, 0);
    expect(guard.swallows(event('click', beneath))).toBe(true);
    expect(guard.swallows(event('click', beneath))).toBe(false);
    // The first click already ended the watch, so the guard is armed anew; otherwise the last
    // check would hold whatever `pointerDown` did.
    guard.arm(tapped, 0);
    guard.pointerDown();
    expect(guard.swallows(event('click', beneath))).toBe(false);
  });
});
