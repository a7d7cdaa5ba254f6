/*
 * Mounts a real navigator view and pushes one route by name, so the hook reads the settings of the
 * route that shows the view. The same view is pushed under a matching and another name, covering
 * both the returned argument and the thrown mismatch.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorViewContext } from '../error_boundary';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';
import { useRouteArgs } from './use_route_args';

function Feedback() {
  const args = useRouteArgs('/feedback');
  return <span>{args?.title}</span>;
}

beforeEach(() => {
  vi.useFakeTimers();
  // React reports an error thrown while rendering through console.error; the stub keeps the
  // mismatch case quiet.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useRouteArgs', () => {
  it.each([
    ['/feedback', '其他'],
    ['/brower', 'failed'], // another route's view fails while building
  ])('in a view shown by %s', async (name, shown) => {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => new PageRoute({ builder: () => <Feedback />, settings }),
      onUnknownRoute: (settings) => new PageRoute({ builder: () => null, settings }),
    });
    render(
      <ErrorViewContext.Provider value={() => <span>failed</span>}>
        <NavigatorView navigator={navigator} />
      </ErrorViewContext.Provider>,
    );
    // Moving the fake clock inside act lets the push's timers and promises run and flushes their
    // renders before the assertion.
    await act(async () => {
      void navigator.pushNamed(name, { title: '其他' });
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
