/*
 * Presses nested views with synthetic touches and checks which of them ends up with the pointer.
 * Each view joins the arena from its own pointer-down listener, so a press on an inner view also
 * reaches the views around it. The handlers of a test log to one shared list, which shows the
 * order in which losers are cancelled and the winner acts. Later cases cover a second finger,
 * release speed, a lost pointer end and the touch action derived from the handlers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stampedTouch, touchDown, touchMove, touchUp } from '../../test/touch_events';
import { gestureTouchAction, joinGestureArena } from './gesture_arena';
import type { DragHandlers, GestureHandlers } from './gesture_details';
import { TapSequence } from './tap_sequence';

afterEach(() => {
  document.body.replaceChildren();
});

/** A view on an element of its own inside `parent`, joining the arena as a pointer-down bubbles through it. */
function view(parent: Element, handlers: GestureHandlers): HTMLElement {
  const element = parent.appendChild(document.createElement('div'));
  // Made once per view, outside the listener, so the same sequence serves every press on this
  // element.
  const sequence = new TapSequence(() => handlers);
  element.addEventListener('pointerdown', (event) => joinGestureArena(event, element, () => handlers, sequence));
  return element;
}

/** Drag handlers that log "name start", "name +delta" and "name end" to `calls`. */
function logged(name: string, calls: string[]): DragHandlers {
  return {
    onStart: () => calls.push(`${name} start`),
    // A negative delta prints its own minus sign, so only a positive one needs a sign added.
    onUpdate: ({ primaryDelta }) => calls.push(`${name} ${primaryDelta > 0 ? '+' : ''}${primaryDelta}`),
    onEnd: () => calls.push(`${name} end`),
    onCancel: () => calls.push(`${name} cancel`),
  };
}

/** A card that drags sideways around a list that scrolls vertically, with a button in the list. */
function cardWithList() {
  const calls: string[] = [];
  const card = view(document.body, { horizontal: logged('card', calls) });
  const list = view(card, { vertical: logged('list', calls) });
  // A press here bubbles through the button, the list and the card in that order, so all three can
  // compete for one finger.
  const button = view(list, { onTap: () => calls.push('tap') });
  return { calls, card, list, button };
}

describe('the gesture arena', () => {
  // The first update counts from where the finger landed, slop included: moves to x 30, 60 and 90
  // give three updates of 30. The loser is cancelled before the winner starts, and stays out even
  // when the finger later moves far along its axis, as in the step from y 8 to y 40.
  it.each<[string, readonly (readonly [number, number])[], string[]]>([
    [
      'leaves sideways first: the card drags, the list never moves',
      [
        [30, 8],
        [60, 40],
        [90, 45],
      ],
      ['list cancel', 'card start', 'card +30', 'card +30', 'card +30', 'card end'],
    ],
    [
      'leaves vertically first: the list scrolls, the card never moves',
      [
        [6, 30],
        [40, 60],
        [45, 90],
      ],
      ['card cancel', 'list start', 'list +30', 'list +30', 'list +30', 'list end'],
    ],
    ['stays within the slop: the innermost view taps', [[5, 5]], ['list cancel', 'card cancel', 'tap']],
  ])('a finger that %s', (_case, path, expected) => {
    const { calls, button } = cardWithList();
    touchDown(button, 0, 0);
    for (const [x, y] of path) touchMove(button, x, y);
    const [x, y] = path.at(-1)!;
    touchUp(button, x, y);
    expect(calls).toEqual(expected);
  });

  it('a second finger that reaches a view following the first is ignored by every view, until the first lifts', () => {
    const { calls, card, button } = cardWithList();
    // Pressing the card itself keeps the list and the button out of the first finger's contest.
    touchDown(card, 0, 0, 1);
    touchDown(button, 0, 100, 2);
    touchMove(card, 30, 0, 1);
    // The fingers move alike and stay about 100 px apart, so this does not count as drawing apart
    // and the card's drag goes on.
    touchMove(button, 30, 100, 2);
    touchMove(card, 60, 10, 1);
    touchMove(button, 60, 110, 2);
    touchUp(button, 60, 110, 2);
    touchUp(card, 60, 10, 1);
    // The list heard the second finger land, and let it go at once.
    expect(calls).toEqual(['list cancel', 'card start', 'card +30', 'card +30', 'card end']);

    // Empties the array in place, because the handlers hold on to this very one.
    calls.length = 0;
    touchDown(button, 0, 0, 3);
    touchMove(button, 30, 0, 3);
    touchUp(button, 30, 0, 3);
    expect(calls).toEqual(['list cancel', 'card start', 'card +30', 'card end']);
  });

  // The fingers land 100 px apart. In the first row the distance grows to 130 before any drag, in
  // the second to 160 during one; either way the card logs a cancel and no end.
  it.each<[string, readonly (readonly [number, number, number])[], string[]]>([
    ['before a drag started: no view takes the pointer', [[2, 0, 130]], ['list cancel', 'card cancel']],
    [
      'during a drag: it is cancelled, without an end',
      [
        [1, 30, 0],
        [2, 30, 100],
        [2, 30, 160],
      ],
      ['list cancel', 'card start', 'card +30', 'card cancel'],
    ],
  ])('two fingers that draw apart %s, and the first finger moves nothing more', (_case, moves, expected) => {
    const { calls, card, button } = cardWithList();
    touchDown(card, 0, 0, 1);
    // The list takes the second finger as it lands, and lets it go at once.
    touchDown(button, 0, 100, 2);
    for (const [finger, x, y] of moves) touchMove(finger === 1 ? card : button, x, y, finger);
    // A move this long would log a start or another update if the card still followed the finger.
    touchMove(card, 200, 0, 1);
    touchUp(card, 200, 0, 1);
    touchUp(button, 30, 160, 2);
    expect(calls).toEqual(expected);

    // The next finger is free again.
    calls.length = 0;
    touchDown(card, 0, 0, 3);
    touchMove(card, 30, 0, 3);
    touchUp(card, 30, 0, 3);
    expect(calls).toEqual(['card start', 'card +30', 'card end']);
  });

  it('a second finger on a view the first does not follow is its own', () => {
    const calls: string[] = [];
    // The row hears both fingers go down, as it surrounds both views, but it has no handlers, and
    // sharing it does not make the second finger a rival of the first.
    const row = view(document.body, {});
    const left = view(row, { horizontal: logged('left', calls) });
    const right = view(row, { onTap: () => calls.push('right tap') });
    touchDown(left, 0, 0, 1);
    touchMove(left, 30, 0, 1);
    touchDown(right, 200, 0, 2);
    touchUp(right, 200, 0, 2);
    touchUp(left, 30, 0, 1);
    // The tap arrives in the middle of the left view's drag, which carries on to its own end.
    expect(calls).toEqual(['left start', 'left +30', 'right tap', 'left end']);
  });

  // 30 px every 16 ms is 1.875 px per ms, or 1875 px per second. A rest of 200 ms at the same spot
  // brings the speed down to 0.
  it.each<[string, number, number]>([
    ['a flick handled in one burst keeps its speed', 0, 1875],
    ['a finger that rested before it lifted', 200, 0],
  ])('measures the release from the events’ own times: %s', (_case, restMs, speed) => {
    const velocities: number[] = [];
    const card = view(document.body, { horizontal: { onEnd: ({ primaryVelocity }) => velocities.push(primaryVelocity) } });
    // 30 px every 16 ms, all handled at the same moment, as a page busy with a long task handles them.
    stampedTouch('pointerDown', card, [0, 0], 1000);
    for (const step of [1, 2, 3, 4]) stampedTouch('pointerMove', card, [30 * step, 0], 1000 + 16 * step);
    stampedTouch('pointerUp', card, [120, 0], 1064 + restMs);
    // Makes sure the drag ended exactly once before its speed is compared.
    expect(velocities).toHaveLength(1);
    expect(velocities[0]).toBeCloseTo(speed, 0);
  });

  it('a pointer whose end was lost ends when its id goes down again', () => {
    const { calls, card } = cardWithList();
    touchDown(card, 0, 0, 1);
    touchMove(card, 30, 0, 1);
    // The same id goes down with no up in between. The old drag gets its end before the new one
    // starts, and the new delta counts from the new landing point.
    touchDown(card, 0, 0, 1);
    touchMove(card, 30, 0, 1);
    touchUp(card, 30, 0, 1);
    expect(calls).toEqual(['card start', 'card +30', 'card end', 'card start', 'card +30', 'card end']);
  });
});

describe('gestureTouchAction', () => {
  const drag = { onUpdate: () => undefined };
  // An empty `vertical` object does not count as a drag, while a single `onUpdate` is enough. The
  // value names what the browser may still do: a view that drags vertically leaves it `pan-x`, the
  // sideways panning.
  it.each<[string, GestureHandlers, string | undefined]>([
    ['taps only', { onTap: () => undefined, vertical: {} }, undefined],
    ['a vertical drag', { vertical: drag }, 'pan-x'],
    ['a horizontal drag', { horizontal: drag }, 'pan-y'],
    ['drags both ways', { vertical: drag, horizontal: drag }, 'none'],
  ])('leaves the browser what a view with %s does not take', (_case, handlers, action) => {
    expect(gestureTouchAction(handlers)).toBe(action);
  });
});
