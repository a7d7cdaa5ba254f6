/**
 * The album mosaic's geometry: for n media and a width W (design units), where each cell stands and
 * which media it shows. The mosaic is a column of bands 1 unit apart; each band is one of four
 * shapes, and the number of media picks the bands.
 */

/** One cell of the mosaic: a rectangle in design units and the album position of its media. */
export interface UserAlbumGridItemData {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface UserAlbumGrid {
  readonly cells: readonly UserAlbumGridItemData[];
  /** Design units; 0 for an empty album. */
  readonly height: number;
}

/** The most media the mosaic shows; the gallery still shows the whole album. */
export const MOSAIC_MEDIA_LIMIT = 6;
const GAP = 1;
const SINGLE_HEIGHT = 270;

/**
 * single: one cell across, 270 high; pair: two half squares; triple: three small squares;
 * feature: a large square with two small squares stacked at its right.
 */
type Band = 'single' | 'pair' | 'triple' | 'feature';

const BANDS_BY_COUNT: Readonly<Record<number, readonly Band[]>> = {
  1: ['single'],
  2: ['pair'],
  3: ['feature'],
  4: ['pair', 'pair'],
  5: ['pair', 'triple'],
  6: ['feature', 'triple'],
};

/** The three squares of width W: small t (three fill W), large T (with a small one), half h (two fill W). */
export function mosaicSquares(width: number): { small: number; large: number; half: number } {
  const small = (width - 2 * GAP) / 3;
  return { small, large: width - small - GAP, half: width / 2 - GAP / 2 };
}

type Rect = Omit<UserAlbumGridItemData, 'index'>;

/** The cells of one band at `top`, in reading order (the feature's column after its large square). */
function bandCells(band: Band, width: number, top: number): { cells: Rect[]; height: number } {
  const { small, large, half } = mosaicSquares(width);
  const square = (left: number, y: number, side: number): Rect => ({ left, top: y, width: side, height: side });
  switch (band) {
    case 'single':
      return { cells: [{ left: 0, top, width, height: SINGLE_HEIGHT }], height: SINGLE_HEIGHT };
    case 'pair':
      return { cells: [square(0, top, half), square(half + GAP, top, half)], height: half };
    case 'triple':
      return {
        cells: [0, 1, 2].map((column) => square(column * (small + GAP), top, small)),
        height: small,
      };
    case 'feature':
      return {
        cells: [square(0, top, large), square(large + GAP, top, small), square(large + GAP, top + small + GAP, small)],
        height: large,
      };
  }
}

/** The mosaic of the first six of `count` media at width `width`; no media, no cells and no height. */
export function userAlbumGrid(count: number, width: number): UserAlbumGrid {
  const bands = BANDS_BY_COUNT[Math.min(count, MOSAIC_MEDIA_LIMIT)] ?? [];
  const cells: UserAlbumGridItemData[] = [];
  let top = 0;
  bands.forEach((band, position) => {
    if (position > 0) top += GAP;
    const laid = bandCells(band, width, top);
    for (const rect of laid.cells) cells.push({ ...rect, index: cells.length });
    top += laid.height;
  });
  return { cells, height: top };
}
