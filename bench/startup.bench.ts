import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { it } from 'vitest';
import { buildApp } from '../e2e/build_app';
import { launch } from '../e2e/launch';
import { START_MARKS } from '../src/foundation/start_marks';
import { compare, compareToLimit, median, printLine, report, startBareReact, startBenchApp, type BenchServer } from './measure';
import { traced } from './trace';

const RUNS = 7;
/** The production build's initial JS, gzip. */
const INITIAL_JS_LIMIT_KB = 200;
/** The cold start against the bare React page's. */
const COLD_START_GOAL = 1.2;
/** The largest content is taken as painted once no larger one has come for this long. */
const QUIET_MS = 1000;

it('initial JS size of the production build', async () => {
  const outDir = await buildApp('production');
  try {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    let gz = 0;
    for (const file of initial) gz += gzipSync(await readFile(join(outDir, file))).length;
    compareToLimit('initial JS (gzip)', gz / 1024, INITIAL_JS_LIMIT_KB, 'KB');
    const all = (await readdir(join(outDir, 'assets'))).filter((f) => f.endsWith('.js'));
    let total = 0;
    for (const file of all) total += gzipSync(await readFile(join(outDir, 'assets', file))).length;
    report('all JS (gzip)', total / 1024, 'KB');
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
});

interface LargestPaint {
  __largestPaintQuiet?: (at: number) => void;
}

/** A start's painted time and the times of the start marks the page set (none on the bare page), from navigation. */
interface Start {
  readonly painted: number;
  readonly marks: Readonly<Record<string, number>>;
}

/**
 * Navigation start to the first screen's content painted, on a fresh page: the largest content
 * paint (the app's sign-in screen: its logo or background picture), once no larger content has
 * followed. The page reports it itself, through a binding: an evaluation or a poll from here would
 * run the test driver's own script in the page while it starts. The start marks are read after.
 */
async function firstScreenPainted(server: BenchServer, trace?: string): Promise<Start> {
  const page = await server.newPage();
  let quietAt: (at: number) => void = () => undefined;
  const painted = new Promise<number>((resolve) => (quietAt = resolve));
  await page.exposeFunction('__largestPaintQuiet', (at: number) => quietAt(at));
  await page.addInitScript((quietMs) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    new PerformanceObserver((list) => {
      const last = list.getEntries().at(-1) as PerformanceEntry & { renderTime: number; loadTime: number };
      const at = last.renderTime || last.loadTime || last.startTime;
      clearTimeout(quiet);
      quiet = setTimeout(() => (window as LargestPaint).__largestPaintQuiet?.(at), quietMs);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, QUIET_MS);
  const load = async () => {
    await page.goto(server.url, { waitUntil: 'commit' });
    return painted;
  };
  const time = await (trace === undefined ? load() : traced(page, trace, load));
  const marks = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime])),
  );
  await page.context().close();
  return { painted: time, marks };
}

/** The app's start phase by phase (medians, ms): where the cold start's time goes. */
function printStartPhases(starts: readonly Start[]): void {
  const phases: [string, (start: Start) => number | undefined][] = [
    ['scripts run', (start) => start.marks[START_MARKS.main]],
    ['host answered', (start) => start.marks[START_MARKS.configured] - start.marks[START_MARKS.main]],
    ['first screen ready', (start) => start.marks[START_MARKS.firstScreen] - start.marks[START_MARKS.main]],
    ['built and painted', (start) => start.painted - start.marks[START_MARKS.firstScreen]],
  ];
  const medians = phases.map(([name, of]) => {
    const times = starts.map(of).filter((time): time is number => time !== undefined && Number.isFinite(time));
    return `${name} ${times.length === 0 ? '—' : `${Math.round(median(times))} ms`}`;
  });
  printLine(`cold start phases (median): ${medians.join(' | ')}`);
}

it('cold start to the first screen against a bare React page, CPU throttled 4×', async () => {
  const browser: Browser = await launch();
  const app = await startBenchApp(browser);
  const bare = await startBareReact(browser);
  try {
    const appStarts: Start[] = [];
    const bareTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, so that both see the same machine.
      // With traces on, the first run of each is traced.
      appStarts.push(await firstScreenPainted(app, run === 0 ? 'cold-start-app' : undefined));
      bareTimes.push((await firstScreenPainted(bare, run === 0 ? 'cold-start-bare-react' : undefined)).painted);
    }
    printStartPhases(appStarts);
    compare(
      `cold start to the first screen painted (median of ${RUNS})`,
      median(appStarts.map((start) => start.painted)),
      'bare React 19 page',
      median(bareTimes),
      COLD_START_GOAL,
    );
  } finally {
    await app.close();
    await bare.close();
    await browser.close();
  }
});
