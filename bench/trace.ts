import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** Where the bench writes Chrome performance traces of its measured stretches; none: no trace. */
const TRACE_FOLDER = process.env.BENCH_TRACE || undefined;

/** Whether the bench writes its traces (and prints what they show). */
export const tracesWritten = TRACE_FOLDER !== undefined;

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink',
  'cc',
  'gpu',
  'viz',
  'benchmark',
  'v8.execute',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * Runs `action`; with `BENCH_TRACE` set to a folder, under a CDP trace of the page written there as
 * `<name>.json` (open it in the browser's performance panel).
 */
export async function traced<T>(page: Page, name: string, action: () => Promise<T>): Promise<T> {
  if (!tracesWritten) return action();
  const cdp = await page.context().newCDPSession(page);
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  const result = await action();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  await writeTrace(name, events);
  return result;
}

/** With `BENCH_TRACE` set, writes `events` there as `<name>.json`. */
export async function writeTrace(name: string, events: readonly unknown[]): Promise<void> {
  if (TRACE_FOLDER === undefined) return;
  await mkdir(TRACE_FOLDER, { recursive: true });
  await writeFile(join(TRACE_FOLDER, `${name.replace(/[^\w.-]+/g, '_')}.json`), JSON.stringify({ traceEvents: events }));
}
