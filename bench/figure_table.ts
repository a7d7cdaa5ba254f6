/** One measured figure of a bench run. */
export interface Figure {
  readonly name: string;
  readonly ours: number;
  /** The unit of `ours` and of the baseline; ms when not given. */
  readonly unit?: string;
  /** What `ours` is set against: a baseline of the same run, a peer or a limit. */
  readonly baseline?: { readonly name: string; readonly value: number };
  /** With a baseline, the highest ratio to it that meets the goal; without one, the highest `ours`. */
  readonly goal?: number;
}

/** A figure as the run kept it: with the bench file that measured it. */
export interface RecordedFigure extends Figure {
  readonly file: string;
}

export type Verdict = 'met' | 'not met' | null;

const NONE = '—';

function amount(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return String(value);
  const size = Math.abs(value);
  return value.toFixed(size < 10 ? 2 : size < 1000 ? 1 : 0);
}

function withUnit(value: number, unit: string): string {
  return unit === '' ? amount(value) : `${amount(value)} ${unit}`;
}

const NUMBER_KEYS = new Set(['ours', 'value', 'goal']);
const NOT_JSON = new Set(['NaN', 'Infinity', '-Infinity']);

/** A recorded figure as one line of JSON, with the numbers JSON has no form for (NaN, ±Infinity) kept as text. */
export function figureJson(figure: RecordedFigure): string {
  return JSON.stringify(figure, (key, value: unknown) =>
    NUMBER_KEYS.has(key) && typeof value === 'number' && !Number.isFinite(value) ? String(value) : value,
  );
}

export function parseFigureJson(line: string): RecordedFigure {
  return JSON.parse(line, (key, value: unknown) =>
    NUMBER_KEYS.has(key) && typeof value === 'string' && NOT_JSON.has(value) ? Number(value) : value,
  ) as RecordedFigure;
}

/** `ours` over the baseline, or null when there is none to divide by. */
export function ratioOf({ ours, baseline }: Figure): number | null {
  if (baseline === undefined || !Number.isFinite(baseline.value) || baseline.value <= 0) return null;
  return ours / baseline.value;
}

/**
 * Whether the figure meets its goal (null: it has none). Set as `ours ≤ goal × baseline`, so that
 * nothing against a baseline of nothing meets it; a number not measured meets no goal.
 */
export function verdictOf({ ours, baseline, goal }: Figure): Verdict {
  if (goal === undefined) return null;
  if (!Number.isFinite(ours) || (baseline !== undefined && !Number.isFinite(baseline.value))) return 'not met';
  const highest = baseline === undefined ? goal : goal * baseline.value;
  return ours <= highest ? 'met' : 'not met';
}

/** 1 as "1.0", 0.85 as "0.85". */
function ratioGoal(goal: number): string {
  return Number.isInteger(goal) ? goal.toFixed(1) : String(goal);
}

function cells(figure: Figure): string[] {
  const unit = figure.unit ?? 'ms';
  const ratio = ratioOf(figure);
  const { baseline, goal } = figure;
  return [
    figure.name,
    withUnit(figure.ours, unit),
    baseline === undefined ? NONE : `${baseline.name}: ${withUnit(baseline.value, unit)}`,
    ratio === null ? NONE : `${ratio.toFixed(2)}×`,
    goal === undefined ? NONE : baseline === undefined ? `≤ ${withUnit(goal, unit)}` : `≤ ${ratioGoal(goal)}×`,
    verdictOf(figure) ?? NONE,
  ];
}

const HEADINGS = ['figure', 'ours', 'baseline or peer', 'ratio', 'goal', 'verdict'];

/** The figure on one line, as it is measured. */
export function figureLine(figure: Figure): string {
  const [name, ours, baseline, ratio, goal, verdict] = cells(figure);
  const goalText = goal === NONE ? NONE : `goal ${goal}: ${verdict}`;
  return [`${name} = ${ours}`, baseline, ratio, goalText].filter((cell) => cell !== NONE).join(' | ');
}

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** Columns a text takes in a terminal: the wide East Asian characters take two. */
function columns(text: string): number {
  let count = 0;
  for (const char of text) count += WIDE.test(char) ? 2 : 1;
  return count;
}

function fileName(path: string): string {
  return path.split('/').at(-1) ?? path;
}

/** Every figure of the run in one table, in the order measured, each under its bench file. */
export function figureTable(figures: readonly RecordedFigure[]): string {
  const rows: string[][] = [];
  let file: string | null = null;
  for (const figure of figures) {
    if (figure.file !== file) {
      file = figure.file;
      rows.push([fileName(file), '', '', '', '', '']);
    }
    rows.push(cells(figure));
  }
  const widths = HEADINGS.map((heading, column) => Math.max(columns(heading), ...rows.map((row) => columns(row[column]))));
  const pad = (cell: string, column: number) => cell + ' '.repeat(widths[column] - columns(cell));
  const line = (row: readonly string[]) => `| ${row.map(pad).join(' | ')} |`;
  const rule = `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`;
  return [line(HEADINGS), rule, ...rows.map(line)].join('\n');
}
