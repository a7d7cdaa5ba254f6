/*
 * Renders lists of 50-pixel rows in a 300-pixel viewport and checks which rows are in the document
 * after each scroll. The first suite covers lists without a keep extent: what is laid out,
 * reported and built. The second gives the list a keep extent and tells laid-out rows from kept
 * ones by the ticker mode they read. The scrolls in a test build on each other, since a row can be
 * kept only if an earlier stop laid it out.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useTickerMode } from '../platform/ticker_mode';
import { stubListLayoutForFile } from '../test/list_layout';
import { SliverChildBuilderDelegate } from './sliver_child_delegate';
import { SliverListView } from './sliver_list_view';
import { StatisticSliverChildBuilderDelegate, VisibilityMonitorForStatistic } from './statistic_sliver_child_delegate';

/**
 * Exactly six rows fit: row 5 ends at 300 and row 6 starts there, which is not above the bottom
 * edge, so offset 0 lays out rows 0 to 5.
 */
const VIEWPORT = 300;
const ROW = 50;
stubListLayoutForFile(VIEWPORT, ROW);

const rows = () => screen.getAllByText(/^row /).map((row) => row.textContent);

/**
 * Sets the offset before sending the event, because the list reads it while handling the event.
 * The list renders after the scroll event, not inside it, so `act` has to flush that render before
 * the caller looks at the rows.
 */
function scrollTo(offset: number): void {
  const list = screen.getByRole('list');
  act(() => {
    list.scrollTop = offset;
    list.dispatchEvent(new Event('scroll'));
  });
}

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
    // At offset 100 the viewport spans 100 to 400, which is rows 2 to 7. Rows 2 to 5 were in view
    // already, so just 6 and 7 are added.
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
    // Offset 10 brings in row 6, whose start at 300 is now above the bottom edge at 310. Offset 20
    // changes nothing, and 100 brings in row 7.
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
    // The lower limit moves from 300 to 400, which adds rows 6 and 7. Nothing lies above row 0, so
    // the upper extent adds none.
    expect(rows()).toHaveLength(8);
  });

  it('asks an open-ended builder for more until it gives none', () => {
    // Without a child count the list probes up to 20 children. The null at index 3 sets the count
    // to 3 and marks the end, so no further page is asked for.
    const delegate = new SliverChildBuilderDelegate((i) => (i < 3 ? <div>{`row ${i}`}</div> : null));
    render(<SliverListView delegate={delegate} estimatedItemExtent={ROW} />);
    expect(rows()).toEqual(['row 0', 'row 1', 'row 2']);
  });
});

describe('SliverListView keeping children built', () => {
  /** A row that shows whether its tickers draw, and records each time it is mounted. */
  function Row({ index, mounts }: { index: number; mounts: number[] }) {
    // `void` drops the number that `push` returns, since an effect may return nothing but a
    // cleanup function.
    useEffect(() => void mounts.push(index), [index, mounts]);
    return <div data-ticking={useTickerMode()}>{`row ${index}`}</div>;
  }

  // `built` is filled by the mount effect, so it lists mounts and not builder calls. A row that
  // turns from laid out to kept goes through the builder again, yet it is not listed twice while
  // it stays mounted.
  function keptList(keepExtent: number) {
    const built: number[] = [];
    const monitor = new VisibilityMonitorForStatistic();
    const delegate = new StatisticSliverChildBuilderDelegate((i) => <Row index={i} mounts={built} />, {
      childCount: 100,
      visibilityMonitor: monitor,
    });
    const view = render(<SliverListView delegate={delegate} estimatedItemExtent={ROW} keepExtent={keepExtent} />);
    return { built, monitor, ...view };
  }

  /** The rows in the document: laid out, or kept with their tickers off. */
  const mounted = () =>
    [...document.querySelectorAll<HTMLElement>('[data-ticking]')].map(
      (row) => `${row.textContent}${row.dataset.ticking === 'true' ? '' : ' (kept)'}`,
    );

  it('keeps the rows scrolled away built with their tickers off, and builds none again on the way back', () => {
    const { built } = keptList(10 * ROW);
    // The keep extent now reaches from -200 to 1100, so rows 0 to 5 stay mounted beside the
    // laid-out rows 6 to 11.
    scrollTo(6 * ROW);
    expect(mounted()).toEqual([
      ...['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5'].map((row) => `${row} (kept)`),
      ...['row 6', 'row 7', 'row 8', 'row 9', 'row 10', 'row 11'],
    ]);
    scrollTo(0);
    expect(mounted().slice(0, 6)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    expect(built).toEqual(Array.from({ length: 12 }, (_, i) => i));
  });

  it('places every row at its offset from the list start, through its block of its own extent', () => {
    keptList(10 * ROW);
    // This stop mounts rows 6 to 11. A jump straight to 600 would never lay them out, so they
    // could not be kept.
    scrollTo(6 * ROW);
    scrollTo(12 * ROW);
    const translation = (element: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(element.style.transform)![1]);
    // A row is placed relative to its block, so the two translations add up: row 10 sits 100 into
    // the block at 400, which gives 500.
    const offsets = [...document.querySelectorAll<HTMLElement>('[data-index]')].map((row) => [
      Number(row.dataset.index),
      translation(row.parentElement!) + translation(row),
    ]);
    // At offset 600 the keep extent starts at 100, just where row 1 ends, so rows 2 to 17 remain.
    expect(offsets).toEqual(Array.from({ length: 16 }, (_, i) => [i + 2, (i + 2) * ROW]));
    const blocks = [...document.querySelectorAll<HTMLElement>('[data-block]')];
    // The first block holds kept rows alone: it is skipped whole.
    expect(blocks.map((block) => [translation(block), block.style.height, block.style.contentVisibility])).toEqual([
      [0, `${8 * ROW}px`, 'hidden'],
      [8 * ROW, `${8 * ROW}px`, ''],
      [16 * ROW, `${8 * ROW}px`, ''],
    ]);
  });

  it('hides the kept rows from assistive technology and skips their rendering', () => {
    keptList(10 * ROW);
    scrollTo(6 * ROW);
    const kept = screen.getByText('row 0').closest<HTMLElement>('[data-index]')!;
    const laidOut = screen.getByText('row 6').closest<HTMLElement>('[data-index]')!;
    expect(kept).toHaveAttribute('aria-hidden', 'true');
    expect(kept.style.contentVisibility).toBe('hidden');
    expect(laidOut).not.toHaveAttribute('aria-hidden');
    expect(laidOut.style.contentVisibility).toBe('');
    // Role queries leave out `aria-hidden` elements, while the text queries above find kept rows
    // too.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'row 6',
      'row 7',
      'row 8',
      'row 9',
      'row 10',
      'row 11',
    ]);
  });

  it('lets a kept row go once it is farther than the keep extent from the viewport', () => {
    const { built } = keptList(2 * ROW);
    scrollTo(6 * ROW);
    // The keep extent starts at 200, so row 4 is the first one inside it and rows 0 to 3 are
    // unmounted. That is why row 0 is mounted a second time on the way back.
    expect(mounted().slice(0, 2)).toEqual(['row 4 (kept)', 'row 5 (kept)']);
    scrollTo(0);
    expect(mounted()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6 (kept)', 'row 7 (kept)']);
    expect(built.filter((i) => i === 0)).toHaveLength(2);
  });

  it('reports only the laid-out rows to the delegate, as without keeping', () => {
    const { monitor } = keptList(10 * ROW);
    scrollTo(6 * ROW);
    scrollTo(0);
    // The way back lists 5 down to 0, because rows entering from above appear bottom one first.
    expect(monitor.exposureHistoryIdx).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 5, 4, 3, 2, 1, 0]);
  });

  it('keeps the built rows built when a row comes in above them and moves them to other indexes', () => {
    const mounts: number[] = [];
    const keyed = (ids: readonly number[]) => (
      <SliverListView
        delegate={new SliverChildBuilderDelegate((i) => <Row index={ids[i]} mounts={mounts} />, { childCount: ids.length })}
        getItemKey={(i) => ids[i]}
        estimatedItemExtent={ROW}
        keepExtent={Infinity}
      />
    );
    const ids = Array.from({ length: 30 }, (_, i) => i + 1);
    const { rerender } = render(keyed(ids));
    scrollTo(6 * ROW);
    scrollTo(12 * ROW);
    expect(mounted()).toHaveLength(18);
    // Each id moves one index down. Ids 8 and 16 go from indexes 7 and 15 to 8 and 16, into
    // another block; React matches keys only among siblings, so these two are mounted anew.
    rerender(keyed([0, ...ids]));
    // The inserted row pushes the others down by 50, so offset 650 shows ids 13 to 18, as 600 did
    // before.
    scrollTo(13 * ROW);
    expect(mounted()).toEqual([
      ...Array.from({ length: 18 }, (_, i) => `row ${i + 1} (kept)`).slice(0, 12),
      ...Array.from({ length: 6 }, (_, i) => `row ${i + 13}`),
    ]);
    // Only the rows that crossed into the next block of eight were built again.
    expect(mounts).toEqual([...Array.from({ length: 18 }, (_, i) => i + 1), 8, 16]);
  });

  it('drops the rows whose children are gone from the list', () => {
    const { rerender } = keptList(10 * ROW);
    scrollTo(6 * ROW);
    scrollTo(12 * ROW);
    expect(mounted()).toHaveLength(16);
    // Fourteen rows are 700 tall, so the largest offset is 400 and rows 8 to 13 fill the viewport.
    // Rows 0 and 1 are near enough to keep again, but they were unmounted at offset 600.
    const fewer = new SliverChildBuilderDelegate((i) => <Row index={i} mounts={[]} />, { childCount: 14 });
    rerender(<SliverListView delegate={fewer} estimatedItemExtent={ROW} keepExtent={10 * ROW} />);
    expect(mounted()).toEqual([
      ...['row 2', 'row 3', 'row 4', 'row 5', 'row 6', 'row 7'].map((row) => `${row} (kept)`),
      ...['row 8', 'row 9', 'row 10', 'row 11', 'row 12', 'row 13'],
    ]);
  });
});
