/**
 * Views over the stores and the demo backend, with the app's navigator mounted (for dialogs,
 * sheets and pushed routes): the store fixture, the navigator fixture and what views of the
 * profile need beside them (a statistics channel, a stand-in ResizeObserver).
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, vi } from 'vitest';
import { StoreProvider } from '../platform/provider';
import { mountAppNavigatorForEachTest, type AppNavigatorFixture } from './navigator_fixture';
import { installStoreFixtureForEachTest, type StoreFixture } from './store_fixture';

export interface StatisticEvent {
  readonly event: string;
  readonly data: unknown;
}

export interface ViewFixture extends StatisticReader {
  readonly stores: StoreFixture;
  readonly app: AppNavigatorFixture;
  /** The view under the root's store provider, as `show` renders it (for a rerender). */
  readonly wrap: (view: ReactElement) => ReactElement;
  /** The view under the root's store provider. */
  readonly show: (view: ReactElement) => RenderResult;
}

export interface StatisticReader {
  /** What the host received on the statistics channel's "event", in order. */
  readonly statistics: () => StatisticEvent[];
  /** The data of the events of one name. */
  readonly eventData: (name: string) => unknown[];
  /** The page events as "pageId:type", in order. */
  readonly pageEvents: () => string[];
}

/** Before each test: the fake host answers the statistics channel; the reader lists what it received. */
export function answerStatisticsForEachTest(stores: StoreFixture): StatisticReader {
  beforeEach(() => stores.fake.handle('/statistic', () => ({ result: null })));
  const callsOf = (method: string) =>
    stores.fake.calls.filter((call) => call.channel.endsWith('/statistic') && call.method === method);
  const statistics = () => callsOf('event').map((call) => call.args as unknown as StatisticEvent);
  return {
    statistics,
    eventData: (name) =>
      statistics()
        .filter((entry) => entry.event === name)
        .map((entry) => entry.data),
    pageEvents: () =>
      callsOf('page').map((call) => {
        const { pageId, type } = call.args as { pageId: string; type: number };
        return `${pageId}:${type}`;
      }),
  };
}

/** jsdom lays nothing out and has no ResizeObserver: a stand-in that observes nothing. */
export function stubResizeObserverForEachTest(): void {
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    return () => vi.unstubAllGlobals();
  });
}

export function installViewFixtureForEachTest(): ViewFixture {
  const stores = installStoreFixtureForEachTest();
  const app = mountAppNavigatorForEachTest();
  const reader = answerStatisticsForEachTest(stores);
  stubResizeObserverForEachTest();
  const wrap = (view: ReactElement) => <StoreProvider objects={stores.objects}>{view}</StoreProvider>;
  return {
    stores,
    app,
    wrap,
    show: (view) => render(wrap(view)),
    ...reader,
  };
}
