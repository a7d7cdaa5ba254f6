import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchTap } from '../test/touch_events';
import { CarouselSlider, type CarouselSliderProps } from './carousel_slider';

const pages = (count: number) =>
  Array.from({ length: count }, (_, i) => (
    <div key={i} data-testid={`page-${i}`}>
      第{i}页
    </div>
  ));

/** The pills the dots' canvas drew, as "left..right". */
let pills: string[] = [];
let printed: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  pills = [];
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        setTransform: () => undefined,
        clearRect: () => undefined,
        beginPath: () => undefined,
        arc: () => undefined,
        fill: () => undefined,
        roundRect: (x: number, _y: number, w: number) => pills.push(`${Math.round(x)}..${Math.round(x + w)}`),
      }) as unknown as CanvasRenderingContext2D,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderCarousel(props: CarouselSliderProps) {
  const view = render(<CarouselSlider {...props} />);
  const press = (name: 'prev' | 'next') => act(() => touchTap(screen.getByRole('button', { name })));
  const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
  return { ...view, press, settle };
}

const shownPages = () => screen.queryAllByTestId(/^page-/).map((page) => page.dataset.testid);

describe('CarouselSlider', () => {
  it('with no items is an empty box of its height; with one item shows only that page', () => {
    const { container, rerender } = render(<CarouselSlider height={300} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('300px');
    expect(container.firstElementChild!.childElementCount).toBe(0);
    rerender(<CarouselSlider items={pages(1)} precacheBuild={() => <i data-testid="precache" />} />);
    expect(shownPages()).toEqual(['page-0']);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('precache')).toBeNull();
    expect(container.querySelector('[data-indicator]')).toBeNull();
  });

  it('four pages: two steps forward move the dots to 2/3, one back to 1/3', async () => {
    const { press, settle } = renderCarousel({ items: pages(4) });
    press('next');
    await settle();
    press('next');
    await settle();
    expect(shownPages()).toEqual(['page-2']);
    expect(printed.filter((line) => line.startsWith('end:'))).toEqual(['end:0.3333333333333333', 'end:0.6666666666666666']);
    // The pill rests on dot 2 (pitch 12, 24 long).
    expect(pills.at(-1)).toBe('24..48');
    press('prev');
    await settle();
    expect(shownPages()).toEqual(['page-1']);
    expect(pills.at(-1)).toBe('12..36');
  });

  it('never wraps around, and ignores a press while a step runs', async () => {
    const { press, settle } = renderCarousel({ items: pages(3) });
    press('prev');
    await settle();
    expect(shownPages()).toEqual(['page-0']);
    press('next');
    press('next');
    await settle();
    expect(shownPages()).toEqual(['page-1']);
    press('next');
    await settle();
    press('next');
    await settle();
    expect(shownPages()).toEqual(['page-2']);
    press('prev');
    press('prev');
    await settle();
    expect(shownPages()).toEqual(['page-1']);
  });

  it('without animation the new page covers the old one at once; the old goes when its exit ends', async () => {
    const { press, settle } = renderCarousel({ items: pages(3) });
    press('next');
    expect(shownPages()).toEqual(['page-0', 'page-1']);
    expect(screen.getByTestId('page-1').parentElement!.style.transform).toBe('');
    await settle();
    expect(shownPages()).toEqual(['page-1']);
  });

  it('animated, a step forward slides the new page in from the right and the old one out to the left', async () => {
    const { press, settle } = renderCarousel({ items: pages(3), animatable: true });
    press('next');
    const offset = (id: string) =>
      parseFloat(/translate\((-?[\d.]+)%/.exec(screen.getByTestId(id).parentElement!.style.transform)![1]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(offset('page-1')).toBeGreaterThan(0);
    expect(offset('page-1')).toBeLessThan(100);
    expect(offset('page-0')).toBeLessThan(0);
    await settle();
    expect(offset('page-1')).toBe(0);
    press('prev');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(offset('page-0')).toBeLessThan(0);
    expect(offset('page-1')).toBeGreaterThan(0);
  });

  it('builds the precache view for the page shown, invisible', async () => {
    const precacheBuild = vi.fn((index: number) => <i data-testid="precache">{index}</i>);
    const { press, settle } = renderCarousel({ items: pages(3), precacheBuild });
    expect(screen.getByTestId('precache').textContent).toBe('0');
    press('next');
    await settle();
    expect(screen.getByTestId('precache').textContent).toBe('1');
    expect(screen.getByTestId('precache').parentElement!.style.opacity).toBe('0');
  });

  it('a shorter list shows its last page, and stepping goes on from there', async () => {
    const { press, settle, rerender } = renderCarousel({ items: pages(4) });
    for (let i = 0; i < 3; i++) {
      press('next');
      await settle();
    }
    rerender(<CarouselSlider items={pages(2)} />);
    await settle();
    expect(shownPages()).toEqual(['page-1']);
    expect(pills.at(-1)).toBe('12..36');
    press('prev');
    await settle();
    expect(shownPages()).toEqual(['page-0']);
  });
});
