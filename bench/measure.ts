import { appendFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { preview, type PluginOption, type PreviewServer } from 'vite';
import { expect, inject } from 'vitest';
import { buildApp, productionBuild } from '../e2e/build_app';
import { launch, phoneContext, throttleCpu } from '../e2e/launch';
import { figureJson, figureLine, type Figure } from './figure_table';
import { benchPictures } from './pictures';

export const CPU_THROTTLE = 4;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** A line of the bench's output. */
export function printLine(line: string): void {
  process.stdout.write(`bench: ${line}\n`);
}

/**
 * The one recorder of the bench's figures: prints the figure's line and keeps it for the closing
 * table printed after the last bench file.
 */
export function record(figure: Figure): void {
  printLine(figureLine(figure));
  const figures = inject('benchFigures');
  const file = expect.getState().testPath ?? '';
  if (figures) appendFileSync(figures, `${figureJson({ ...figure, file })}\n`);
}

/** A figure without a baseline. */
export function report(name: string, value: number, unit: string): void {
  record({ name, ours: value, unit });
}

/** A figure beside its baseline of the same run, with their ratio and, when there is one, the goal. */
export function compare(name: string, value: number, baselineName: string, baseline: number, goal?: number): void {
  record({ name, ours: value, baseline: { name: baselineName, value: baseline }, goal });
}

/** A size against its limit, as a ratio of the limit. */
export function compareToLimit(name: string, value: number, limit: number, unit: string): void {
  record({ name, ours: value, unit, baseline: { name: 'limit', value: limit }, goal: 1 });
}

/** Keystrokes of the typing figures. */
export const KEYSTROKES = 30;

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return (value('ScriptDuration') + value('LayoutDuration')) * 1000;
}

/** Script and layout of each of `KEYSTROKES` keystrokes of `text` (padded with "!") into `field`, up to the frame after it. */
export async function keystrokeCosts(page: Page, field: Locator, text: string): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await field.focus();
  const costs: number[] = [];
  for (const char of [...text.padEnd(KEYSTROKES, '!')].slice(0, KEYSTROKES)) {
    const before = await mainThreadMs(cdp);
    await page.keyboard.type(char);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    costs.push((await mainThreadMs(cdp)) - before);
  }
  return costs;
}

/** A preview server of a build with Chromium, pages at phone size with the CPU throttled. */
export interface BenchServer {
  url: string;
  /** A phone page with the CPU throttled: in a fresh context (own storage and cache), or in `context`. */
  newPage(context?: BrowserContext): Promise<Page>;
  close(): Promise<void>;
}

async function serve(outDir: string, server: () => Promise<PreviewServer>, browser: Browser): Promise<BenchServer> {
  const running = await server();
  const url = running.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no URL');
  return {
    url,
    async newPage(existing) {
      const context = existing ?? (await phoneContext(browser));
      const page = await context.newPage();
      await throttleCpu(page, CPU_THROTTLE);
      return page;
    },
    async close() {
      await running.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Builds the app on the dev host without diagnostics and serves it, with the bench's picture route;
 * `plugins` change the build (say, to build a screen in).
 */
export async function startBenchApp(browser: Browser, plugins: PluginOption[] = []): Promise<BenchServer> {
  const outDir = await buildApp('bench', {}, plugins);
  return serve(
    outDir,
    () => preview({ mode: 'bench', logLevel: 'warn', plugins: [benchPictures()], build: { outDir }, preview: { port: 0 } }),
    browser,
  );
}

/** Builds the React page in `root` (its own index.html) as for production and serves it. */
export async function startReactPage(root: string, browser: Browser): Promise<BenchServer> {
  const outDir = await mkdtemp(join(tmpdir(), 'zelvora-bench-page-'));
  await productionBuild({
    root,
    configFile: false,
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  return serve(
    outDir,
    () =>
      preview({
        root,
        configFile: false,
        logLevel: 'warn',
        build: { outDir },
        preview: { port: 0, host: '127.0.0.1' },
      }),
    browser,
  );
}

/** A bare React 19 page built and served the same way as the app: the baseline of start-up. */
export function startBareReact(browser: Browser): Promise<BenchServer> {
  return startReactPage(join(import.meta.dirname, 'bare_react'), browser);
}

/** Runs `body` with a browser and the app's bench server, closing both after. */
export async function withBenchApp(body: (app: BenchServer, browser: Browser) => Promise<void>): Promise<void> {
  const browser = await launch();
  try {
    const app = await startBenchApp(browser);
    try {
      await body(app, browser);
    } finally {
      await app.close();
    }
  } finally {
    await browser.close();
  }
}

/**
 * Runs `open` and times it to the frame that painted an element matching each of `ready`: from
 * the finger's lift when `open` taps, else from the call.
 */
export async function timeToPaint(page: Page, ready: readonly string[], open: () => Promise<void>): Promise<number> {
  await page.evaluate((selectors) => {
    const timing = { start: performance.now(), ms: -1 };
    (window as unknown as { __benchPaint: typeof timing }).__benchPaint = timing;
    // The clock when the lift is dispatched: a dispatched touch's own time stamp need not share the page's time origin.
    window.addEventListener('pointerup', () => (timing.start = performance.now()), { capture: true, once: true });
    const poll = () => {
      if (selectors.some((selector) => document.querySelector(selector) === null)) return requestAnimationFrame(poll);
      // A message posted from the frame's callback arrives once that frame has painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (timing.ms = performance.now() - timing.start);
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(poll);
  }, ready);
  await open();
  await page.waitForFunction(() => (window as unknown as { __benchPaint: { ms: number } }).__benchPaint.ms >= 0);
  return page.evaluate(() => (window as unknown as { __benchPaint: { ms: number } }).__benchPaint.ms);
}
