/*
 * Checks the navigator's stack without rendering anything: which routes it holds, the phase of
 * each, when their results settle and how far a covered route has moved. Each test starts from a
 * navigator that holds one active `/` page, pushes and closes routes on it, then reads the
 * history, the current route or the promise `push` returned. Timers are faked, so a check right
 * after a call sees the synchronous change of the stack, and one after `settle` sees the finished
 * transitions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, withName } from './navigator_state';
import { PageRoute } from './page_route';
import { PopupRoute } from './popup_route';
import { Route, type RouteSettings } from './route';

/** A stack layer without its views. */
class LayerLikeRoute extends Route {
  /**
   * `canTransitionTo` is not overridden here, so the covered-animation test exercises the rule
   * inherited from `Route`.
   */
  readonly kind = 'layer' as const;
  override get opaque(): boolean {
    return false;
  }
  override buildContent(): null {
    return null;
  }
}

function page(name: string): PageRoute {
  return new PageRoute({ builder: () => null, settings: { name } });
}

function popup(name = 'dialog'): PopupRoute {
  return new PopupRoute({ builder: () => null, settings: { name } });
}

function makeNavigator(): NavigatorState {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) =>
      settings.name === '/missing' ? null : new PageRoute({ builder: () => null, settings }),
    // Keeps the other settings and prefixes the name, so a test can tell that this fallback ran
    // and what it was asked for.
    onUnknownRoute: (settings: RouteSettings) =>
      new PageRoute({ builder: () => null, settings: { ...settings, name: `unknown:${settings.name}` } }),
  });
  // Without animation the route turns active inside `push`, so tests need not wait before they use
  // the navigator.
  void navigator.push(page('/'), { animated: false });
  return navigator;
}

/**
 * The phase is included because `history` also holds leaving routes; a popped page reads
 * `/a:popping` until its exit ends.
 */
const names = (navigator: NavigatorState) => navigator.history.map((r) => `${r.settings.name}:${r.phase}`);
/**
 * Outlasts the 300 ms of a page and the 150 ms of a popup; the async form also lets the promise
 * callbacks that finish a transition run.
 */
const settle = () => vi.advanceTimersByTimeAsync(1000);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('results', () => {
  it('a popped route resolves with the value given to pop; other closings give undefined', async () => {
    const navigator = makeNavigator();
    const byPop = navigator.push(page('/a'));
    await settle();
    // The result completes when the exit starts, so the promise can be awaited without advancing
    // the clock.
    navigator.pop('chosen');
    await expect(byPop).resolves.toBe('chosen');

    const replaced = navigator.push(page('/b'));
    await settle();
    void navigator.pushReplacement(page('/c'));
    await expect(replaced).resolves.toBeUndefined();

    const removed = navigator.push(popup());
    // The popup is still entering here, and an entering route already counts as current.
    navigator.removeRoute(navigator.currentRoute!);
    await expect(removed).resolves.toBeUndefined();

    const backed = navigator.push(page('/d'));
    await settle();
    await expect(navigator.maybePop()).resolves.toBe(true);
    await expect(backed).resolves.toBeUndefined();
  });

  it('replaceAll removes every route at once, without a transition, and resolves them', async () => {
    const navigator = makeNavigator();
    const lower = navigator.push(page('/a'));
    const upper = navigator.push(popup());
    void navigator.replaceAllNamed('/login');
    // No time has passed: the unanimated path removes the old routes inside the call, even though
    // two of them were still entering.
    expect(names(navigator)).toEqual(['/login:active']);
    expect(navigator.currentRoute?.animation.value).toBe(1);
    await expect(Promise.all([lower, upper])).resolves.toEqual([undefined, undefined]);
  });
});

describe('the stack', () => {
  it('a leaving route stays painted until its exit ends but is no longer current', async () => {
    const navigator = makeNavigator();
    void navigator.push(page('/a'));
    await settle();
    navigator.pop();
    expect(names(navigator)).toEqual(['/:active', '/a:popping']);
    expect(navigator.currentRoute?.settings.name).toBe('/');
    // Halfway through the 300 ms exit, so the route must still be on the stack.
    await vi.advanceTimersByTimeAsync(150);
    expect(names(navigator)).toHaveLength(2);
    await settle();
    expect(names(navigator)).toEqual(['/:active']);
  });

  it('keeps the last route: pop refuses and the back action bubbles to the shell', async () => {
    const navigator = makeNavigator();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(navigator.pop()).toBe(false);
    // With no callback objecting, `maybePop` gets as far as `canPop`, and false comes from there.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/:active']);
  });

  it('a will-pop callback can keep the route; the back action still counts as handled', async () => {
    const navigator = makeNavigator();
    void navigator.push(page('/form'));
    await settle();
    const route = navigator.currentRoute!;
    const keep = vi.fn(() => false);
    route.addWillPop(keep);
    // True here means that the action was consumed, not that a route closed, so the current route
    // is checked as well.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.currentRoute).toBe(route);
    route.removeWillPop(keep);
    // A callback may answer with a promise; `maybePop` awaits it before it pops.
    route.addWillPop(() => Promise.resolve(true));
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.currentRoute?.settings.name).toBe('/');
  });

  it('popUntil, pushNamedAndRemoveUntil and removeRoute below the top', async () => {
    const navigator = makeNavigator();
    for (const name of ['/a', '/b', '/c']) void navigator.push(page(name));
    await settle();
    // Starts the exits of `/c` and `/b` in one call and stops at `/a`, which satisfies the
    // predicate.
    navigator.popUntil(withName('/a'));
    await settle();
    expect(names(navigator)).toEqual(['/:active', '/a:active']);

    // Walking down from the top collects `/a` and stops at `/`. `/a` turns to popping at once but
    // stays in the history until `/home2` has entered, hence the `settle` before the names are
    // compared.
    void navigator.pushNamedAndRemoveUntil('/home2', withName('/'));
    expect(navigator.currentRoute?.settings.name).toBe('/home2');
    await settle();
    expect(names(navigator)).toEqual(['/:active', '/home2:active']);

    const dialog = popup();
    void navigator.push(dialog);
    void navigator.push(page('/over'));
    // The dialog lies between two routes; taking it out must not disturb the entry of `/over`,
    // which is still pushing.
    navigator.removeRoute(dialog);
    expect(names(navigator)).toEqual(['/:active', '/home2:active', '/over:pushing']);
  });

  it('an unknown name opens the unknown-route page with the requested argument', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/missing', { a: 1 });
    expect(navigator.currentRoute?.settings).toEqual({ name: 'unknown:/missing', arguments: { a: 1 } });
  });

  it('a route is pushed only once', () => {
    const navigator = makeNavigator();
    const route = page('/a');
    void navigator.push(route);
    // The phase is no longer `new`, so `push` throws synchronously instead of returning a rejected
    // promise.
    expect(() => navigator.push(route)).toThrow();
  });
});

describe('covered animation', () => {
  const coveredValue = (route: Route) => route.secondaryAnimation.value;

  it('a layer follows a page or layer pushed over it, and not a popup; a page follows only pages', async () => {
    const navigator = makeNavigator();
    const home = navigator.currentRoute!;
    const layer = new LayerLikeRoute({ name: '/layer' });
    void navigator.push(layer);
    await settle();
    expect(coveredValue(home)).toBe(0);
    void navigator.push(popup());
    await settle();
    expect(coveredValue(layer)).toBe(0);
    navigator.pop();
    // The popup must be gone before the page is pushed: links go to the direct neighbour in the
    // history, leaving routes included, so a popup still on its way out would sit between layer
    // and page.
    await settle();

    void navigator.push(page('/full'));
    await vi.advanceTimersByTimeAsync(150);
    // Bounds instead of an exact value: the test needs the layer to be moving with the page,
    // whatever the precise progress at 150 ms.
    expect(coveredValue(layer)).toBeGreaterThan(0);
    expect(coveredValue(layer)).toBeLessThan(1);
    await settle();
    expect(coveredValue(layer)).toBe(1);
    navigator.pop();
    await settle();
    expect(coveredValue(layer)).toBe(0);
  });
});
