/*
 * Exercises stack layers end to end: a rendered navigator opens and closes them by name while a
 * fake clock runs their animations, and the checks read routes, DOM, logs and the layer snapshot.
 * `show` has to run first, since it fills the shared `navigator`; `push` then opens a layer, and
 * `step` moves time on so that timers, promises and React updates settle. The index, the dims and
 * the last sheet's handle are module state that outlives a test, so tests reset what they depend
 * on. The dispatch tests at the end render nothing and drive the dims directly.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { tap } from '../test/navigator_fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, type NavigatorState } from '../platform/navigator';
import { router } from '../routes/index';
import { createAppNavigator } from './app_navigator';
import {
  resetStackLayersForTests,
  stackLayerSnapshot,
  StackLayerRoutePageOverlayState,
  announceLayerPush,
} from './stack_layer_index';
import type { RouteName } from '../models/route_args';
import { ENTRY_HOLD_LIMIT_MS, useHoldLayerEntry } from './stack_layer_entry_gate';
import { StackLayerRoute, StackLayerRouter } from './stack_layer_router';
import { StackLayerRouterPageViewController } from './stack_layer_page_view';

let navigator: NavigatorState;
let logs: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // The layer index and listener lists live in the module, so layers left open by one test would
  // shift every index and opacity expected in the next.
  resetStackLayersForTests();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sets the shared `navigator` as a side effect; a test that reads `navigator.currentRoute` must
 * call this first.
 */
function show() {
  navigator = createAppNavigator(router);
  return render(<NavigatorView navigator={navigator} />);
}

/**
 * The async advance also lets promise callbacks run, which the entry needs because it chains
 * promises between paints. With 0 ms it still runs timers already due, such as the zero-delay
 * timeout in which the dims take their opacity back after a layer goes.
 */
async function step(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Any name, the table's or not, with any argument: the layers' bookkeeping does not look at them. */
function push(name: string, args?: unknown) {
  // The `act` callback runs synchronously, so `result` is set before it is returned. The promise
  // stays pending until the layer closes, so callers keep it and await it later.
  let result!: Promise<unknown>;
  act(() => {
    result = StackLayerRouter.pushNamed(name as RouteName, args as never);
  });
  return result;
}

const index = () => stackLayerSnapshot().routeIndex;
const opacities = () => stackLayerSnapshot().dims.map((d) => d.opacity);
const dimIndexes = () => stackLayerSnapshot().dims.map((d) => d.index);

describe('layer index and dims', () => {
  it('push A, B, C; close C; replace B; replace every route', async () => {
    show();
    expect(index()).toBe(-1);
    void push('/profile');
    expect([index(), opacities()]).toEqual([0, [0.5]]);
    await step(200);
    const b = push('/matches');
    // The first dim has one layer above it: 0.5 − 0.1 × (1 − 0) = 0.4. The new dim is made after
    // its own push is announced, so it starts at the base 0.5.
    expect([index(), opacities()]).toEqual([1, [0.4, 0.5]]);
    await step(200);
    const c = push('/report');
    expect([index(), opacities()]).toEqual([2, [0.3, 0.4, 0.5]]);
    await step(200);

    act(() => StackLayerRouter.pop('picked'));
    // The result arrives at the pop itself, while the layer stays in the bookkeeping until its 150
    // ms exit ends: 100 ms later it still counts, 200 ms later it does not.
    await expect(c).resolves.toBe('picked');
    await step(100);
    expect([index(), opacities()]).toEqual([2, [0.3, 0.4, 0.5]]); // still counted while its exit runs
    await step(100);
    expect([index(), opacities()]).toEqual([1, [0.4, 0.5]]); // the dims below give back what C took

    act(() => void StackLayerRouter.pushReplacementNamed('/feedback', { title: '其他' }));
    // The replacement is announced while the replaced layer is still there, so three layers count
    // for a moment and the lowest dim drops to 0.5 − 0.1 × 2 = 0.3.
    expect([index(), opacities()]).toEqual([2, [0.3, 0.4, 0.5]]);
    await expect(b).resolves.toBeUndefined();
    await step(200);
    // The replacement was made at index 2. Tearing down the layer at index 1 moves it down to 1,
    // and without that shift later pushes would work out its opacity from the wrong place.
    expect([index(), opacities(), dimIndexes()]).toEqual([1, [0.4, 0.5], [0, 1]]);
    expect(navigator.currentRoute?.settings).toEqual({ name: '/feedback', arguments: { title: '其他' } });

    act(() => void Navigator.replaceAllNamed('/login'));
    await step();
    // Zero in all four counts shows that each dim took its callbacks out of every list, not just
    // that the index went back.
    expect(stackLayerSnapshot()).toEqual({ routeIndex: -1, forward: 0, backward: 0, dragging: 0, dragEnd: 0, dims: [] });
    void push('/profile');
    expect(index()).toBe(0);
  });

  it('a tap on the dim closes the top layer without a result and restores the dim below', async () => {
    const { container } = show();
    const lower = push('/profile');
    await step(200);
    const upper = push('/matches');
    await step(200);
    const dims = container.querySelectorAll('[data-stack-layer-dim]');
    tap(dims[1]);
    await step(200);
    await expect(upper).resolves.toBeUndefined();
    expect(opacities()).toEqual([0.5]);
    // Reads the element as well as the snapshot, because the dim writes its opacity to the style
    // through a listener and not through a render.
    expect((container.querySelector('[data-stack-layer-dim]') as HTMLElement).style.opacity).toBe('0.5');
    expect(logs).toContain('onPop => canPop=null, result=null');
    StackLayerRouter.pop('done');
    await expect(lower).resolves.toBe('done');
  });

  it('a layer opened without its drag bar has none and still closes by its dim', async () => {
    const { container } = show();
    // The drag bar flag comes after the route's argument, so `undefined` has to hold that place.
    const closed = StackLayerRouter.pushNamed('/school/verify', undefined, false);
    await step(200);
    expect(container.querySelector('[data-drag-bar]')).toBeNull();
    tap(container.querySelector('[data-stack-layer-dim]')!);
    await step(200);
    await expect(closed).resolves.toBeUndefined();
  });

  it('an unknown name opens the not-found page as a layer', async () => {
    const { getByText } = show();
    void push('/no/such/route');
    await step(200);
    expect(getByText('unknown route')).toBeInTheDocument();
    // The fallback replaces only the page builder; the route is still a `StackLayerRoute`, with
    // its dim and sheet.
    expect(navigator.currentRoute?.kind).toBe('layer');
  });

  it('prints the push with the argument, and only the shape of the login token map', () => {
    show();
    void push('/profile', { uid: '42' });
    void push('/login_verify', { phone: '13800000000', phoneCC: '86', unloginToken: 'secret-token' });
    expect(logs).toContain('onPush => RouteSettings("/profile", {"uid":"42"})');
    const verify = logs.find((line) => line.includes('/login_verify'));
    // Compares the whole line, so a phone number or token value printed anywhere in it fails the
    // test.
    expect(verify).toBe('onPush => RouteSettings("/login_verify", <Object with keys phone, phoneCC, unloginToken>)');
  });
});

describe('the slide-in', () => {
  it('starts once the page has been built and a frame has painted it, and then runs its 150 ms', async () => {
    const { getByText } = show();
    void push('/no/such/route');
    const layer = navigator.currentRoute!;
    expect(getByText('unknown route')).toBeInTheDocument();
    // The page is already in the DOM, but `enter` is still waiting for the paint that follows, so
    // the animation has not moved.
    expect([layer.animation.status, layer.animation.value]).toEqual(['dismissed', 0]);
    await step(20);
    expect(layer.animation.status).toBe('forward');
    await step(200);
    expect([layer.animation.status, layer.phase]).toEqual(['completed', 'active']);
  });

  /** A page that holds the entry until `until` settles, then shows its content. */
  function HoldingPage({ until }: { until: Promise<void> }) {
    const [held, setHeld] = useState(true);
    // `void` makes the effect return undefined; React would take any other returned value for a
    // cleanup function.
    useEffect(() => void until.then(() => setHeld(false)), [until]);
    useHoldLayerEntry(held);
    return <p>{held ? 'waiting' : 'content'}</p>;
  }

  function pushHolding(until: Promise<void>): StackLayerRoute {
    // Pushes the route object directly, as this page has no name in the route table, and returns
    // it so that tests can read its animation and phase.
    const layer = new StackLayerRoute({ builder: () => <HoldingPage until={until} />, settings: { name: '/holding' } });
    act(() => void Navigator.push(layer));
    return layer;
  }

  it('waits while its page holds the entry, and slides in with the content the page waited for', async () => {
    const { getByText } = show();
    let release!: () => void;
    const layer = pushHolding(new Promise((resolve) => (release = resolve)));
    // Half the limit, so the time-out cannot be what starts the slide later on.
    await step(ENTRY_HOLD_LIMIT_MS / 2);
    expect([getByText('waiting'), layer.animation.status]).toEqual([expect.anything(), 'dismissed']);
    release();
    await step(); // the page renders its content
    // Once the gate opens, the sheet waits for one more paint, so that the content is on screen
    // before the slide. 40 ms covers that and is still well short of the 150 ms animation.
    await step(40);
    expect([getByText('content'), layer.animation.status]).toEqual([expect.anything(), 'forward']);
    await step(200);
    expect(layer.phase).toBe('active');
  });

  it('a page that holds the entry too long slides in as it is once the limit has passed', async () => {
    const { getByText } = show();
    // This promise never settles, so only the limit can let the layer in. The checks fall 50 ms
    // before and 50 ms after it, which leaves room for the paints around the wait.
    const layer = pushHolding(new Promise(() => undefined));
    await step(ENTRY_HOLD_LIMIT_MS - 50);
    expect(layer.animation.status).toBe('dismissed');
    await step(100);
    expect([getByText('waiting'), layer.animation.status]).toEqual([expect.anything(), 'forward']);
  });

  it('a layer closed before its page was painted leaves without sliding in', async () => {
    const { container } = show();
    const closed = push('/no/such/route');
    const layer = navigator.currentRoute!;
    act(() => StackLayerRouter.pop('early'));
    await step(200);
    await expect(closed).resolves.toBe('early');
    // `enter` starts the animation only while the phase is still 'pushing'; the early pop ends
    // that phase, so the value never leaves 0.
    expect([layer.animation.value, layer.phase]).toEqual([0, 'removed']);
    expect(container.querySelector('[data-route-kind="layer"]')).toBeNull();
  });
});

describe('full-screen overlay controller', () => {
  it('acts on the sheet made last; does nothing with none or after that sheet has gone', async () => {
    // `resetStackLayersForTests` does not touch the page view's module state, so a sheet from an
    // earlier test could still be the controller's target.
    StackLayerRouterPageViewController.clearState();
    const { container } = show();
    act(() => StackLayerRouterPageViewController.showFullscreenOverlay()); // no sheet yet
    const overlays = () => container.querySelectorAll('[data-fullscreen-overlay]');
    void push('/profile');
    await step(200);
    void push('/matches');
    await step(200);
    act(() => StackLayerRouterPageViewController.showFullscreenOverlay());
    const layers = container.querySelectorAll('[data-route-kind="layer"]');
    expect(layers[1].querySelectorAll('[data-fullscreen-overlay]')).toHaveLength(1);
    expect(overlays()).toHaveLength(1);
    act(() => StackLayerRouterPageViewController.closeFullscreenOverlay());
    expect(overlays()).toHaveLength(0);

    act(() => StackLayerRouter.pop());
    await step(200);
    // The controller still holds the handle of the closed sheet, which ignores calls once
    // unmounted; it does not fall back to the sheet of '/profile'.
    act(() => StackLayerRouterPageViewController.showFullscreenOverlay()); // that sheet is gone
    expect(overlays()).toHaveLength(0);
  });

  it('while shown, a tap on the dim or a tap and a drag on the drag bar close nothing', async () => {
    StackLayerRouterPageViewController.clearState();
    const { container } = show();
    void push('/profile');
    await step(200);
    const closed = push('/matches');
    await step(200);
    act(() => StackLayerRouterPageViewController.showFullscreenOverlay());
    const top = container.querySelectorAll('[data-route-kind="layer"]')[1];
    const bar = top.querySelector('[data-drag-bar]')!;
    tap(top.querySelector('[data-stack-layer-dim]')!);
    tap(bar);
    act(() => {
      // The drag covers 300 − 90 = 210 px, far beyond the 50 px that closes a layer, so only the
      // overlay can be what stops it.
      fireEvent.pointerDown(bar, { pointerId: 2, clientX: 100, clientY: 90, pointerType: 'touch' });
      fireEvent.pointerMove(window, { pointerId: 2, clientX: 100, clientY: 300, pointerType: 'touch' });
      fireEvent.pointerUp(window, { pointerId: 2, clientX: 100, clientY: 300, pointerType: 'touch' });
    });
    await step(200);
    expect(navigator.currentRoute?.settings.name).toBe('/matches');
    expect(opacities()).toEqual([0.4, 0.5]);

    act(() => StackLayerRouterPageViewController.closeFullscreenOverlay());
    // The same tap now closes the layer, which shows that the overlay was what held the earlier
    // one back.
    tap(bar);
    await step(200);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.currentRoute?.settings.name).toBe('/profile');
  });
});

describe('dispatch rule', () => {
  it('a callback added or removed during a dispatch takes part from the next dispatch on', () => {
    // Each push is announced before its dim is made, the order `StackLayerRoute` uses, because a
    // dim takes the current index as its own place.
    announceLayerPush();
    const first = new StackLayerRoutePageOverlayState();
    announceLayerPush();
    const second = new StackLayerRoutePageOverlayState();
    let added: StackLayerRoutePageOverlayState | null = null;
    // Runs inside the outer dispatch, when `first` changes to 0.3. The teardown lowers the index
    // from 2 to 1 and the nested push raises it to 2 again, so `first` computes 0.3 once more and
    // does not notify. The outer loop still calls `second` from the list it began with, and the
    // torn-down dim ignores it.
    first.addListener(() => {
      if (added) return;
      second.tearDown();
      announceLayerPush();
      added = new StackLayerRoutePageOverlayState();
    });
    announceLayerPush(); // a third layer: the first dim's listener swaps the second dim for a new one
    expect([first.currentOpacity, second.isTornDown, added!.currentOpacity]).toEqual([0.3, true, 0.5]);
    announceLayerPush();
    // The index is now 3: `first` at 0 gives 0.5 − 0.3 = 0.2 and `added` at 2 gives 0.5 − 0.1 =
    // 0.4. Exact comparison works because opacities are rounded to six decimals.
    expect([first.currentOpacity, added!.currentOpacity]).toEqual([0.2, 0.4]);
  });

  it('dims never go below 0.1 however many layers open above', () => {
    // Made with no layer announced, this dim has index −1, so eight pushes put eight layers above
    // it: 0.5 − 0.8 is negative and the floor of 0.1 applies, as it has since the fourth push.
    const dim = new StackLayerRoutePageOverlayState();
    for (let i = 0; i < 8; i++) announceLayerPush();
    expect(dim.currentOpacity).toBe(0.1);
  });
});
