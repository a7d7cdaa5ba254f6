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
    onGenerateRoute: () => null,
    onUnknownRoute: () => new PageRoute({ builder: () => null }),
  });
  void navigator.push(new PageRoute({ builder: () => <Home />, settings: { name: '/' } }), { animated: false });
  const view = render(<NavigatorView navigator={navigator} />);
  expect(renders).toBe(1);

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
