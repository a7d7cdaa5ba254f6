/*
 * Checks the mosaic that `userAlbumGrid` computes for a number of media and a width. A table gives
 * exact cells and heights for two widths; further tests cover more than six media and geometric
 * rules that hold whatever the exact numbers are. Both widths matter: 359 divides into whole
 * pixels, while 343 leaves thirds, so comparisons allow for rounding.
 */
import { describe, expect, it } from 'vitest';
import { userAlbumGrid, type UserAlbumGridItemData } from './user_album_grid';

/** [index, left, top, width, height] */
type Cell = readonly [number, number, number, number, number];

function cellsOf(count: number, width: number): Cell[] {
  return userAlbumGrid(count, width).cells.map((cell: UserAlbumGridItemData) => [
    cell.index,
    cell.left,
    cell.top,
    cell.width,
    cell.height,
  ]);
}

/**
 * The lengths are compared first, so a missing cell cannot go unnoticed and no extra one is looked
 * up in `expected`. Six digits of closeness absorb the rounding of thirds.
 */
function expectCells(actual: Cell[], expected: Cell[]): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((cell, position) => cell.forEach((value, field) => expect(value).toBeCloseTo(expected[position][field], 6)));
}

// W 359: small 119, large 239, half 179. W 343: small 113.667, large 228.333, half 171.
const t3 = 341 / 3;
/**
 * What is left of the width beside one small cell and a gap of 1: 343 - 113.667 - 1 = 228.333.
 * That equals two small cells with their gap, so the large square lines up with the two stacked
 * next to it.
 */
const T3 = 343 - t3 - 1;
/**
 * Heights add up the rows and the gaps of 1 between them: five media at 359 give 179 + 1 + 119 =
 * 299. A single picture is 270 high at both widths.
 */
const cases: { count: number; width: number; height: number; cells: Cell[] }[] = [
  { count: 0, width: 359, height: 0, cells: [] },
  { count: 1, width: 359, height: 270, cells: [[0, 0, 0, 359, 270]] },
  {
    count: 2,
    width: 359,
    height: 179,
    cells: [
      [0, 0, 0, 179, 179],
      [1, 180, 0, 179, 179],
    ],
  },
  {
    count: 3,
    width: 359,
    height: 239,
    cells: [
      [0, 0, 0, 239, 239],
      [1, 240, 0, 119, 119],
      [2, 240, 120, 119, 119],
    ],
  },
  {
    count: 4,
    width: 359,
    height: 359,
    cells: [
      [0, 0, 0, 179, 179],
      [1, 180, 0, 179, 179],
      [2, 0, 180, 179, 179],
      [3, 180, 180, 179, 179],
    ],
  },
  {
    count: 5,
    width: 359,
    height: 299,
    cells: [
      [0, 0, 0, 179, 179],
      [1, 180, 0, 179, 179],
      [2, 0, 180, 119, 119],
      [3, 120, 180, 119, 119],
      [4, 240, 180, 119, 119],
    ],
  },
  {
    count: 6,
    width: 359,
    height: 359,
    cells: [
      [0, 0, 0, 239, 239],
      [1, 240, 0, 119, 119],
      [2, 240, 120, 119, 119],
      [3, 0, 240, 119, 119],
      [4, 120, 240, 119, 119],
      [5, 240, 240, 119, 119],
    ],
  },
  { count: 1, width: 343, height: 270, cells: [[0, 0, 0, 343, 270]] },
  {
    count: 2,
    width: 343,
    height: 171,
    cells: [
      [0, 0, 0, 171, 171],
      [1, 172, 0, 171, 171],
    ],
  },
  {
    count: 3,
    width: 343,
    height: T3,
    cells: [
      [0, 0, 0, T3, T3],
      [1, T3 + 1, 0, t3, t3],
      [2, T3 + 1, t3 + 1, t3, t3],
    ],
  },
  {
    count: 5,
    width: 343,
    height: 171 + 1 + t3,
    cells: [
      [0, 0, 0, 171, 171],
      [1, 172, 0, 171, 171],
      [2, 0, 172, t3, t3],
      [3, t3 + 1, 172, t3, t3],
      [4, 2 * t3 + 2, 172, t3, t3],
    ],
  },
  {
    count: 6,
    width: 343,
    height: T3 + 1 + t3,
    cells: [
      [0, 0, 0, T3, T3],
      [1, T3 + 1, 0, t3, t3],
      [2, T3 + 1, t3 + 1, t3, t3],
      [3, 0, T3 + 1, t3, t3],
      [4, t3 + 1, T3 + 1, t3, t3],
      [5, 2 * t3 + 2, T3 + 1, t3, t3],
    ],
  },
];

describe('userAlbumGrid', () => {
  it.each(cases)('lays out $count media at W $width', ({ count, width, height, cells }) => {
    expect(userAlbumGrid(count, width).height).toBeCloseTo(height, 6);
    expectCells(cellsOf(count, width), cells);
  });

  it.each([359, 343])('shows the first six of seven media at W %i, laid out as six', (width) => {
    // Exact equality works here, without closeness, because both calls are expected to yield the
    // very same numbers.
    expect(cellsOf(7, width)).toEqual(cellsOf(6, width));
    // Four media form a square: two halves and the gap, 179 + 1 + 179 = 359, come back to the
    // width.
    expect(userAlbumGrid(4, width).height).toBeCloseTo(width, 6);
  });

  // Pairs each count with both widths, twelve runs in all. Zero is left out, as it has no cell
  // that could reach the right edge.
  it.each([1, 2, 3, 4, 5, 6].flatMap((count) => [359, 343].map((width) => [count, width])))(
    '%i media at W %i: every cell inside the mosaic, none overlapping, rows filling the width',
    (count, width) => {
      const { cells, height } = userAlbumGrid(count, width);
      const rightEdges = new Set<number>();
      for (const [position, cell] of cells.entries()) {
        expect(cell.left + cell.width).toBeLessThanOrEqual(width + 1e-9);
        expect(cell.top + cell.height).toBeLessThanOrEqual(height + 1e-9);
        // Rounded to millionths as whole numbers, so that edges differing by a rounding error
        // become the same entry in the set.
        rightEdges.add(Math.round((cell.left + cell.width) * 1e6));
        // Taking just the later cells compares each pair once and never a cell with itself.
        for (const other of cells.slice(position + 1)) {
          // Two cells are apart if one lies wholly to the left of or above the other. Edges that
          // touch count as apart, within the tolerance.
          const apart =
            cell.left + cell.width <= other.left + 1e-9 ||
            other.left + other.width <= cell.left + 1e-9 ||
            cell.top + cell.height <= other.top + 1e-9 ||
            other.top + other.height <= cell.top + 1e-9;
          expect(apart).toBe(true);
        }
      }
      expect(rightEdges.has(Math.round(width * 1e6))).toBe(true);
    },
  );
});
