/*
 * Counts how often a view renders while stores notify, to pin down which notices reach it. The
 * setup passes two stores through the provider to a probe view, and tests change a store inside
 * act, so re-renders are done before the count is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Api } from '../api/api';
import { hostMap } from '../config/host';
import { ChangeNotifier } from './change_notifier';
import { ProvidedObjects, StoreProvider, useStoreInstance, useStoreSelector } from './provider';
import { shallowEqual } from './shallow_equal';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  items: readonly number[] = [1, 2, 3];

  /**
   * Assigns before notifying, because selectors read the store again as soon as the notice
   * arrives.
   */
  set(change: Partial<Pick<Counter, 'count' | 'label' | 'items'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

/**
 * Needs a class of its own: stores are found by instanceof, so a second Counter would stay hidden
 * behind the first.
 */
class Other extends ChangeNotifier {}

function setUp(view: () => React.ReactNode) {
  const counter = new Counter();
  const other = new Other();
  const objects = new ProvidedObjects(new Api(hostMap['0'], () => undefined), [counter, other]);
  let renders = 0;
  // Calls `view` in its own body, so the hooks used there belong to this component and their
  // re-renders are counted.
  function Probe() {
    renders++;
    return <>{view()}</>;
  }
  const result = render(
    <StoreProvider objects={objects}>
      <Probe />
    </StoreProvider>,
  );
  return { counter, other, result, renders: () => renders };
}

describe('useStoreSelector', () => {
  it('re-renders only when its own selection changes, once per change', () => {
    const { counter, other, renders } = setUp(() => <span>{useStoreSelector(Counter, (s) => s.count)}</span>);
    expect(renders()).toBe(1);

    // This notice runs the selector again, but count is still 0, so React keeps the render.
    act(() => counter.set({ label: 'b' }));
    act(() => other.notifyListeners());
    expect(renders()).toBe(1);

    // Separate act calls flush separately, giving 1 + 2 = 3 renders.
    act(() => counter.set({ count: 1 }));
    act(() => counter.set({ count: 2 }));
    expect(renders()).toBe(3);
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  // The filter builds a new array on each run. The cached selection gives React a stable value
  // between notices, which is what stops a render loop. After a notice, identity sees a new [1, 3]
  // and renders again, while the shallow comparison keeps the old array.
  it.each([
    ['identity', undefined, 2],
    ['a shallow comparison', shallowEqual, 1],
  ])('a derived list compared by %s settles without looping', (_, isEqual, rendersAfterNotice) => {
    const seen: (readonly number[])[] = [];
    const { counter, renders } = setUp(() => {
      const odd = useStoreSelector(Counter, (s) => s.items.filter((n) => n % 2 === 1), isEqual);
      seen.push(odd);
      return <span>{odd.join(',')}</span>;
    });
    expect(renders()).toBe(1);

    act(() => counter.set({ items: [1, 2, 3, 4] })); // a new list with the same odd items
    expect(renders()).toBe(rendersAfterNotice);
    if (isEqual) expect(new Set(seen).size).toBe(1);

    act(() => counter.set({ items: [5] }));
    expect(screen.getByText('5')).toBeInTheDocument();
  });

  it('selects afresh when the selector changes with the props', () => {
    const counter = new Counter();
    const objects = new ProvidedObjects(new Api(hostMap['0'], () => undefined), [counter]);
    function Field({ name }: { name: 'count' | 'label' }) {
      return <span>{String(useStoreSelector(Counter, (s) => s[name]))}</span>;
    }
    const { rerender } = render(
      <StoreProvider objects={objects}>
        <Field name="count" />
      </StoreProvider>,
    );
    expect(screen.getByText('0')).toBeInTheDocument();
    // No store notifies here, so the version stays 0; the new selector function alone makes the
    // cache select again.
    rerender(
      <StoreProvider objects={objects}>
        <Field name="label" />
      </StoreProvider>,
    );
    expect(screen.getByText('a')).toBeInTheDocument();
  });
});

describe('useStoreInstance', () => {
  it('gives the store without listening to it', () => {
    let instance: Counter | null = null;
    const { counter, renders } = setUp(() => {
      instance = useStoreInstance(Counter);
      return null;
    });
    expect(instance).toBe(counter);
    // The hook only looks the store up and subscribes to nothing, so this notice causes no render.
    act(() => counter.set({ count: 5 }));
    expect(renders()).toBe(1);
  });
});
