import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stubListLayoutForFile } from '../test/list_layout';
import { SliverChildBuilderDelegate } from './sliver_child_delegate';
import { SliverListView } from './sliver_list_view';
import { StatisticSliverChildBuilderDelegate, VisibilityMonitorForStatistic } from './statistic_sliver_child_delegate';

const VIEWPORT = 300;
const ROW = 50;
stubListLayoutForFile(VIEWPORT, ROW);

const rows = () => screen.getAllByText(/^row /).map((row) => row.textContent);

describe('SliverListView', () => {
  it('lays out the rows in the viewport and reports them to the delegate as they scroll in', () => {
    const monitor = new VisibilityMonitorForStatistic();
    const delegate = new StatisticSliverChildBuilderDelegate((i) => <div>{`row ${i}`}</div>, {
      childCount: 100,
      visibilityMonitor: monitor,
    });
    render(<SliverListView delegate={delegate} estimatedItemExtent={ROW} />);
    expect(rows()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    const list = screen.getByRole('list');
    act(() => {
      list.scrollTop = 2 * ROW;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(monitor.exposureHistoryIdx).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('builds each child once while it stays laid out, however often the list scrolls', () => {
    const built: number[] = [];
    const delegate = new SliverChildBuilderDelegate(
      (i) => {
        built.push(i);
        return <div>{`row ${i}`}</div>;
      },
      { childCount: 100 },
    );
    render(<SliverListView delegate={delegate} estimatedItemExtent={ROW} />);
    const list = screen.getByRole('list');
    for (const offset of [10, 20, 2 * ROW]) {
      act(() => {
        list.scrollTop = offset;
        list.dispatchEvent(new Event('scroll'));
      });
    }
    expect(rows()).toEqual(['row 2', 'row 3', 'row 4', 'row 5', 'row 6', 'row 7']);
    expect(built).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('lays out cacheExtent more pixels at each end', () => {
    const delegate = new SliverChildBuilderDelegate((i) => <div>{`row ${i}`}</div>, { childCount: 100 });
    render(<SliverListView delegate={delegate} estimatedItemExtent={ROW} cacheExtent={2 * ROW} />);
    expect(rows()).toHaveLength(8);
  });

  it('asks an open-ended builder for more until it gives none', () => {
    const delegate = new SliverChildBuilderDelegate((i) => (i < 3 ? <div>{`row ${i}`}</div> : null));
    render(<SliverListView delegate={delegate} estimatedItemExtent={ROW} />);
    expect(rows()).toEqual(['row 0', 'row 1', 'row 2']);
  });
});
