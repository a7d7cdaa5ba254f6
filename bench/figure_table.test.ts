/*
 * Checks the text that bench figures are turned into: the closing table and the single line
 * printed for a figure. The table cases go through the JSON form first, then the table is split
 * back into cells, so one expectation covers keeping, parsing, rounding and the verdict. A second
 * test looks at grouping and column alignment.
 */
import { describe, expect, it } from 'vitest';
import { figureJson, figureLine, figureTable, parseFigureJson, type RecordedFigure } from './figure_table';

const FILE = 'bench/startup.bench.ts';

/** The cells of each row of the table, its headings and rule left out. */
function rowsOf(table: string): string[][] {
  // Drops the heading and the rule, then each line's outer bars, and splits on the inner ones. A
  // name with a "|" in it would come apart into extra cells.
  return table
    .split('\n')
    .slice(2)
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
}

describe('the closing table', () => {
  // The first two cases sit on either side of the limit: 1.2 × 500 = 600, so 600 is met and 610 is
  // not. A baseline of 0 gives no ratio, yet still a verdict: the limit becomes 1.2 × 0 = 0, and 3
  // is over it.
  it.each<[string, Omit<RecordedFigure, 'file'>, string[]]>([
    [
      'met',
      { name: 'cold start', ours: 600, baseline: { name: 'bare React 19 page', value: 500 }, goal: 1.2 },
      ['cold start', '600 ms', 'bare React 19 page: 500 ms', '1.20×', '≤ 1.2×', 'met'],
    ],
    [
      'not met',
      { name: 'cold start', ours: 610, baseline: { name: 'bare React 19 page', value: 500 }, goal: 1.2 },
      ['cold start', '610 ms', 'bare React 19 page: 500 ms', '1.22×', '≤ 1.2×', 'not met'],
    ],
    [
      'no goal',
      { name: 'picture shown before', ours: 12.345, baseline: { name: 'decode', value: 10 } },
      ['picture shown before', '12.3 ms', 'decode: 10 ms', '1.23×', '—', '—'],
    ],
    [
      'no baseline, no goal',
      { name: 'all JS (gzip)', ours: 311.04, unit: 'KB' },
      ['all JS (gzip)', '311.0 KB', '—', '—', '—', '—'],
    ],
    [
      'no baseline, a goal on the figure itself',
      { name: 'slide-in: dropped frames', ours: 2, unit: 'frames', goal: 0 },
      ['slide-in: dropped frames', '2 frames', '—', '—', '≤ 0 frames', 'not met'],
    ],
    [
      'a baseline of nothing',
      { name: 'long frames', ours: 3, unit: '', baseline: { name: 'drag', value: 0 }, goal: 1.2 },
      ['long frames', '3', 'drag: 0', '—', '≤ 1.2×', 'not met'],
    ],
    [
      'a baseline that was not measured',
      { name: 'swipe', ours: 0, baseline: { name: 'motion', value: Number.NaN }, goal: 0.8 },
      ['swipe', '0 ms', 'motion: NaN ms', '—', '≤ 0.8×', 'not met'],
    ],
    [
      'a figure that was not measured',
      { name: 'drag', ours: Number.NEGATIVE_INFINITY, unit: 'frames', goal: 0 },
      ['drag', '-Infinity frames', '—', '—', '≤ 0 frames', 'not met'],
    ],
  ])('%s', (_case, figure, cells) => {
    // As the teardown reads it: through the run's file of JSON lines.
    const kept = parseFigureJson(figureJson({ ...figure, file: FILE }));
    // Plain JSON would turn NaN and -Infinity into null; the round trip shows that they come back
    // as numbers.
    const [file, row] = rowsOf(figureTable([kept]));
    // A file's row holds only the last part of its path, with the other five cells empty.
    expect(file).toEqual(['startup.bench.ts', '', '', '', '', '']);
    expect(row).toEqual(cells);
  });

  it('keeps the order measured under each file, in columns lined up for CJK names too', () => {
    // The startup file comes back after another file's figure, so it has to get a second heading
    // row instead of being gathered under the first.
    const table = figureTable([
      { file: FILE, name: 'initial JS (gzip)', ours: 180.5, unit: 'KB', baseline: { name: 'limit', value: 200 }, goal: 1 },
      {
        file: 'bench/city_picker.bench.ts',
        name: '城市选择 "现居地"',
        ours: 80,
        baseline: { name: 'date picker', value: 90 },
      },
      { file: FILE, name: 'cold start', ours: 700, baseline: { name: 'bare', value: 500 }, goal: 1.2 },
    ]);
    expect(rowsOf(table).map((row) => row[0])).toEqual([
      'startup.bench.ts',
      'initial JS (gzip)',
      'city_picker.bench.ts',
      '城市选择 "现居地"',
      'startup.bench.ts',
      'cold start',
    ]);
    // The last two cells are goal and verdict. A whole goal of 1 is written "1.0", and 180.5 is
    // within 1 × 200.
    expect(rowsOf(table).map((row) => row.slice(4))).toEqual([
      ['', ''],
      ['≤ 1.0×', 'met'],
      ['', ''],
      ['—', '—'],
      ['', ''],
      ['≤ 1.2×', 'not met'],
    ]);
    // Replaces each CJK character with two spaces, so that a bar's index equals its terminal
    // column. The city name has 10 characters, 7 of them wide, and so takes 17 columns.
    const bars = (line: string) => [...line.replace(/[\u4e00-\u9fff]/gu, '  ')].flatMap((char, at) => (char === '|' ? [at] : []));
    const [heading, ...lines] = table.split('\n');
    // The rule is among these lines, so its bars have to line up with the heading's as well.
    for (const line of lines) expect(bars(line)).toEqual(bars(heading));
  });
});

describe('a figure on its own line', () => {
  // The second figure has neither baseline nor goal, so those parts are left out of the line
  // instead of showing as dashes.
  it.each<[RecordedFigure, string]>([
    [
      { file: FILE, name: 'cold start', ours: 700, baseline: { name: 'bare', value: 500 }, goal: 1.2 },
      'cold start = 700 ms | bare: 500 ms | 1.40× | goal ≤ 1.2×: not met',
    ],
    [{ file: FILE, name: 'all JS (gzip)', ours: 311.04, unit: 'KB' }, 'all JS (gzip) = 311.0 KB'],
  ])('%j', (figure, line) => {
    expect(figureLine(figure)).toBe(line);
  });
});
