/*
 * Checks how dark the dim under each stacked layer is as layers open, close, get replaced and are
 * dragged. A small helper stack drives the announce, create and tear-down calls in the order the
 * router makes them, and fake timers let the tests look both before and after the delayed
 * restoring of the dims.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  announceLayerPush,
  resetStackLayersForTests,
  stackLayerSnapshot,
  StackLayerRoutePageOverlayState,
} from './stack_layer_index';

/** The layers as the router makes them: announced, then their dim; a closed one tears its dim down. */
function layerStack() {
  const open: StackLayerRoutePageOverlayState[] = [];
  const push = () => {
    announceLayerPush();
    open.push(new StackLayerRoutePageOverlayState());
  };
  return {
    open,
    push,
    pop: () => open.pop()!.tearDown(),
    /** The top layer replaced: the new one is announced, then the old one torn down without a transition. */
    replace: () => {
      const replaced = open.pop()!;
      // Announced while the old layer still exists, so for a moment the stack counts one layer
      // more than it ends with.
      push();
      replaced.tearDown();
    },
  };
}

type Step = 'push' | 'pop' | 'replace';

const opacities = () => stackLayerSnapshot().dims.map((dim) => dim.opacity);

beforeEach(() => {
  // Layer state is module-wide, so each test has to start from an empty stack.
  vi.useFakeTimers();
  resetStackLayersForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('layer dims', () => {
  // Dims are listed from the bottom up: the top one is 0.5 and each layer below is 0.1 lighter,
  // but never under 0.1. With six layers the lowest would reach 0, so it stays at 0.1 like the one
  // above it.
  it.each<[string, Step[], number[]]>([
    ['one layer', ['push'], [0.5]],
    ['three layers', ['push', 'push', 'push'], [0.3, 0.4, 0.5]],
    ['the top of three closed', ['push', 'push', 'push', 'pop'], [0.4, 0.5]],
    ['three open-close cycles above two', ['push', 'push', 'push', 'pop', 'push', 'pop', 'push', 'pop'], [0.4, 0.5]],
    ['a layer opened again over the same two', ['push', 'push', 'push', 'pop', 'push'], [0.3, 0.4, 0.5]],
    ['the middle one replaced', ['push', 'push', 'replace'], [0.4, 0.5]],
    ['a replacement, then a layer over it', ['push', 'push', 'replace', 'push'], [0.3, 0.4, 0.5]],
    ['the floor under six layers', ['push', 'push', 'push', 'push', 'push', 'push'], [0.1, 0.1, 0.2, 0.3, 0.4, 0.5]],
    ['five of six closed', ['push', 'push', 'push', 'push', 'push', 'push', 'pop', 'pop', 'pop', 'pop', 'pop'], [0.5]],
  ])('%s', (_case, steps, expected) => {
    const stack = layerStack();
    for (const step of steps) {
      stack[step]();
      // Lets the restoring that a tear-down puts off finish before the next step.
      vi.runAllTimers();
    }
    expect(opacities()).toEqual(expected);
  });

  it('restores the dims below a closed layer only once it has gone, on the next turn', () => {
    const stack = layerStack();
    stack.push();
    stack.push();
    stack.pop();
    // The closed layer's dim has left the list already, but the one below still has its covered
    // value.
    expect(opacities()).toEqual([0.4]);
    vi.runAllTimers();
    expect(opacities()).toEqual([0.5]);
  });

  it('a drag of the top bar lightens the top dim only, and its end gives back its place in the stack', () => {
    const stack = layerStack();
    stack.push();
    stack.push();
    const top = stack.open[1];
    top.onDraggingListener(100);
    expect(opacities()[0]).toBe(0.4);
    // Only a bound is checked, as the exact value during a drag does not matter here.
    expect(top.currentOpacity).toBeLessThan(0.5);
    top.onDragEndListener(100);
    expect(opacities()).toEqual([0.4, 0.5]);
  });
});
