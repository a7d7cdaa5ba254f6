/*
 * Renders the navigator's view and checks what reaches the DOM: a page's content is not rendered
 * again when routes open and close above it, and each route's wrapper carries the mark of its
 * phase. Routes are pushed and popped directly on the state object. Once the view is mounted these
 * calls run inside `act`, so React has updated before the DOM is read, while fake timers bring a
 * transition to the wanted moment.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Router } from '../../foundation/router';
import { StackLayerRoute, StackLayerRouter } from '../../foundation/stack_layer_router';
import { resetStackLayersForTests } from '../../foundation/stack_layer_index';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';
import { PopupRoute } from './popup_route';
import { RouteObserver } from './route_observer';

beforeEach(() => {
  vi.useFakeTimers();
  resetStackLayersForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('builds a page once: routes opened and closed above it leave it as it is', async () => {
  let renders = 0;
  function Home() {
    renders++;
    return <p>首页</p>;
  }
  const unknown = () => new PageRoute({ builder: () => null });
  StackLayerRouter.attach(
    new Router(
      new Map(),
      '/',
      () => undefined,
      unknown,
      () => undefined,
      new RouteObserver(),
    ),
  );
  const navigator = new NavigatorState({
    // Returning null is enough, since the tests push route objects and look up no names.
    onGenerateRoute: () => null,
    onUnknownRoute: () => new PageRoute({ builder: () => null }),
  });
  void navigator.push(new PageRoute({ builder: () => <Home />, settings: { name: '/' } }), { animated: false });
  const view = render(<NavigatorView navigator={navigator} />);
  expect(renders).toBe(1);

  // One route of each kind, because each affects the page below differently. Under the entered
  // full page, Home is hidden but stays mounted, as `maintainState` defaults to true; unmounting
  // it would raise the count on return.
  for (const route of [
    new StackLayerRoute({ builder: () => <p>层</p>, settings: { name: '/layer' } }),
    new PopupRoute({ builder: () => <p>弹窗</p> }),
    new PageRoute({ builder: () => <p>下一页</p> }),
  ]) {
    await act(async () => {
      void navigator.push(route);
      await vi.advanceTimersByTimeAsync(500);
    });
    await act(async () => {
      navigator.pop();
      await vi.advanceTimersByTimeAsync(500);
    });
  }
  expect(view.getByText('首页')).toBeInTheDocument();
  expect(renders).toBe(1);
});

it('marks a route while it comes in and while it goes, and not once it rests', async () => {
  const navigator = new NavigatorState({
    onGenerateRoute: () => null,
    onUnknownRoute: () => new PageRoute({ builder: () => null }),
  });
  void navigator.push(new PageRoute({ builder: () => <p>首页</p>, settings: { name: '/' } }), { animated: false });
  const view = render(<NavigatorView navigator={navigator} />);
  // Lists the wrappers in DOM order, lowest route first, as strings such as `/popup entering`; a
  // resting route gives its bare name.
  const marks = () =>
    [...view.container.querySelectorAll('[data-route-name]')].map(
      (element) =>
        `${element.getAttribute('data-route-name')}${element.hasAttribute('data-route-entering') ? ' entering' : ''}${
          element.hasAttribute('data-route-leaving') ? ' leaving' : ''
        }`,
    );
  expect(marks()).toEqual(['/']);

  // `void` drops the promise of `push`, which stays pending until the route closes; returning it
  // would make `act` asynchronous.
  act(() => void navigator.push(new PopupRoute({ builder: () => <p>弹窗</p>, settings: { name: '/popup' } })));
  expect(marks()).toEqual(['/', '/popup entering']);
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(marks()).toEqual(['/', '/popup']);

  act(() => void navigator.pop());
  expect(marks()).toEqual(['/', '/popup leaving']);
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(marks()).toEqual(['/']);

  // Closed while it comes in: it goes at once from entering to leaving.
  act(() => void navigator.push(new PageRoute({ builder: () => <p>下一页</p>, settings: { name: '/next' } })));
  // 100 ms of a 300 ms entry, so the page is still pushing when it is popped.
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(marks()).toEqual(['/', '/next entering']);
  act(() => void navigator.pop());
  expect(marks()).toEqual(['/', '/next leaving']);
  // Also covers the abandoned entry: its completion is ignored once the phase is no longer
  // pushing, so the page cannot turn active again.
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(marks()).toEqual(['/']);
});
