/*
 * Checks the painters by the shapes they fill, with no real canvas. `paintAt` makes a painter for
 * a style and a position, lets it paint into a recording context and returns one string per filled
 * shape, in paint order. As the highlight is painted after the plain dots, many cases read just
 * the end of that list. The expected numbers follow from the pitch, which is size plus space: 25
 * for `base` and 12 for `warm`.
 */
import { describe, expect, it } from 'vitest';
import { createIndicatorPainter, indicatorWidth, IndicatorLayout, Paint, type IndicatorStyle } from './indicator_painter';

/** Records each filled shape with the fill colour it was drawn in. */
function recordingContext() {
  const drawn: string[] = [];
  let fillStyle = '';
  let shape = '';
  // Positions such as (1 / 3) * 1.25 carry floating-point noise; three decimals keep the strings
  // comparable.
  const round = (n: number) => Math.round(n * 1000) / 1000;
  const context = {
    beginPath: () => undefined,
    // Only remembers the shape. It enters the list when filled, so a path that is never filled
    // leaves no trace.
    arc: (x: number, y: number, r: number) => (shape = `circle ${round(x)},${round(y)} r${round(r)}`),
    roundRect: (x: number, y: number, w: number, h: number, r: number) =>
      (shape = `pill ${round(x)}..${round(x + w)} y${y} h${h} r${r}`),
    fill: () => drawn.push(`${shape} ${fillStyle}`),
    set fillStyle(value: string) {
      fillStyle = value;
    },
  };
  // The cast is needed because the object has just the members the painters use; a painter calling
  // another canvas method would throw here.
  return { context: context as unknown as CanvasRenderingContext2D, drawn };
}

const base: IndicatorStyle = {
  size: 20,
  space: 5,
  count: 3,
  activeColor: 0xffffffff,
  color: 0x28ffffff,
  layout: IndicatorLayout.SLIDE,
  scale: 0.6,
  dropHeight: 20,
  activeSize: 40,
};
/** The album carousel's dots. */
const warm: IndicatorStyle = { ...base, layout: IndicatorLayout.WARM, size: 6, activeSize: 24, space: 6, count: 4 };

const WHITE = 'rgb(255, 255, 255)';
/**
 * Alpha 0x28 is 40, and 40 / 255 rounds to 0.157.
 */
const DIM = 'rgba(255, 255, 255, 0.157)';

/**
 * A fresh recorder and a fresh Paint for each call, so no colour carries over from an earlier
 * painting.
 */
function paintAt(style: IndicatorStyle, value: number): string[] {
  const { context, drawn } = recordingContext();
  createIndicatorPainter(style, value, new Paint()).paint(context, { width: indicatorWidth(style), height: style.size });
  return drawn;
}

describe('WARM, as the album carousel uses it', () => {
  // Position 1/3 of 4 pages is page 1, so the pill starts at 1 × 12 and is 24 long. Dots 2 and 3
  // shift by 24 − 6 = 18, from 27 to 45 and from 39 to 57. The width is 4 × 6 + 3 × 6 + 18 = 60.
  it('at the second of four pages: a pill from 12 to 36, the dots after it moved right by 18, a row 60 wide', () => {
    expect(paintAt(warm, 1 / 3)).toEqual([
      `circle 3,3 r3 ${DIM}`,
      `circle 15,3 r3 ${DIM}`,
      `circle 45,3 r3 ${DIM}`,
      `circle 57,3 r3 ${DIM}`,
      `pill 12..36 y0 h6 r3 ${WHITE}`,
    ]);
    expect(indicatorWidth(warm)).toBe(60);
  });

  // A quarter into the move the right end has gained 12 × 0.25 × 2 = 6, giving 42. At half it has
  // gained the full pitch, and at three quarters the left end has moved 6, to 18.
  it.each([
    // value, pill: first it stretches right by one pitch, then its left end follows
    [(1 / 3) * 1.25, 'pill 12..42 y0 h6 r3'],
    [(1 / 3) * 1.5, 'pill 12..48 y0 h6 r3'],
    [(1 / 3) * 1.75, 'pill 18..48 y0 h6 r3'],
  ])('at %s the pill reads %s', (value, pill) => {
    expect(paintAt(warm, value).at(-1)).toBe(`${pill} ${WHITE}`);
  });

  it('draws the same pill where the page division falls just short of a whole page', () => {
    const six = { ...warm, count: 6 };
    // 0.6 / (1 / 5) comes out just under 3 and truncates to 2, while 0.6 × 5 gives page 3; the
    // progress is then a full 1 rather than 0.
    expect(createIndicatorPainter(six, 0.6, new Paint())).toMatchObject({ index: 2, page: 3 });
    // From index 2 with progress 1 the left end is 24 + 12 = 36 and the right end 24 + 12 + 24 =
    // 60, the same as index 3 at rest. Dot 3 is shifted to 57 instead of staying at 39, but the
    // pill covers it in both places.
    expect(paintAt(six, 0.6).at(-1)).toBe(`pill 36..60 y0 h6 r3 ${WHITE}`);
  });
});

// At v = 0.25 the progress is exactly 0.5, which NONE still counts as the old dot. DROP is then at
// its peak: y = 10 − 20 and radius 10 × 0.6. COLOR and SCALE mix alphas 40 and 255 to 147, or
// 0.576, and SCALE's radius is midway between 10 and 6.
describe('the highlight of each layout', () => {
  // Three dots of 20 with a gap of 5: centres at 10, 35 and 60; halfway between the first two is v = 0.25.
  it.each<[IndicatorLayout, number, string[]]>([
    [IndicatorLayout.NONE, 0.25, [`circle 10,10 r10 ${WHITE}`]],
    [IndicatorLayout.NONE, 0.26, [`circle 35,10 r10 ${WHITE}`]],
    [IndicatorLayout.SLIDE, 0.25, [`circle 22.5,10 r10 ${WHITE}`]],
    [IndicatorLayout.DROP, 0.25, [`circle 22.5,-10 r6 ${WHITE}`]],
    [IndicatorLayout.DROP, 0.5, [`circle 35,10 r10 ${WHITE}`]],
    [IndicatorLayout.COLOR, 0.25, [`circle 10,10 r10 rgba(255, 255, 255, 0.576)`, `circle 35,10 r10 rgba(255, 255, 255, 0.576)`]],
    [IndicatorLayout.SCALE, 0.25, [`circle 10,10 r8 rgba(255, 255, 255, 0.576)`, `circle 35,10 r8 rgba(255, 255, 255, 0.576)`]],
  ])('%s at %s', (layout, value, highlight) => {
    const drawn = paintAt({ ...base, layout }, value);
    // Compares as many trailing shapes as the highlight has: COLOR and SCALE fill two circles, the
    // others one.
    expect(drawn.slice(drawn.length - highlight.length)).toEqual(highlight);
  });

  it.each([IndicatorLayout.COLOR, IndicatorLayout.SCALE])(
    '%s on the last page moves towards dot 0 and draws neither it nor the last dot plainly',
    (layout) => {
      const drawn = paintAt({ ...base, layout }, 1);
      const plainRadius = layout === IndicatorLayout.SCALE ? 6 : 10;
      // Index 2 is the last dot and its progress is 0, so it has the full active look and dot 0,
      // its target, still looks plain. Dot 1 comes first as the only one left to the plain loop.
      expect(drawn).toEqual([
        `circle 35,10 r${plainRadius} ${DIM}`,
        `circle 60,10 r10 ${WHITE}`,
        `circle 10,10 r${plainRadius} ${DIM}`,
      ]);
    },
  );

  it('SCALE draws the plain dots small and unshifted', () => {
    const drawn = paintAt({ ...base, count: 4, layout: IndicatorLayout.SCALE }, 0);
    // Dots 0 and 1 belong to the highlight, so the plain ones start at dot 2. Their centres stay
    // at y = 10 although the radius is 10 × 0.6.
    expect(drawn.slice(0, 2)).toEqual([`circle 60,10 r6 ${DIM}`, `circle 85,10 r6 ${DIM}`]);
  });
});

describe('indicator edge cases', () => {
  it('a row in a layout other than WARM is still activeSize − size wider than its dots', () => {
    expect(indicatorWidth(base)).toBe(3 * 20 + 2 * 5 + 20);
  });

  // Runs through every layout because SCALE has its own `paint` with its own check for an empty
  // row. Without the check in the width, 0 dots would give 0 − 5 + 20 = 15.
  it.each([0, -2])('draws nothing for %s dots and takes no width', (count) => {
    for (const layout of Object.values(IndicatorLayout)) expect(paintAt({ ...base, count, layout }, 0.5)).toEqual([]);
    expect(indicatorWidth({ ...base, count })).toBe(0);
  });

  // With one dot the step 1 / (n − 1) is Infinity, and 0 / Infinity gives index 0. The dim dot is
  // still painted, under the highlight.
  it('one dot: the highlight rests on it', () => {
    expect(paintAt({ ...base, count: 1 }, 0)).toEqual([`circle 10,10 r10 ${DIM}`, `circle 10,10 r10 ${WHITE}`]);
  });

  it('refuses a layout outside the six', () => {
    const style = { ...base, layout: 'SPIN' as IndicatorLayout };
    // The layout is checked when the painter is made, before anything is drawn.
    expect(() => createIndicatorPainter(style, 0, new Paint())).toThrow('Not a valid layout');
  });

  it('repaints only when the page changed', () => {
    const paint = new Paint();
    const first = createIndicatorPainter(base, 0.25, paint);
    expect(createIndicatorPainter(base, 0.25, paint).shouldRepaint(first)).toBe(false);
    expect(createIndicatorPainter(base, 0.3, paint).shouldRepaint(first)).toBe(true);
  });
});
