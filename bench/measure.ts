import { rm } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { buildApp } from '../e2e/build_app';
import { launch, phoneContext } from '../e2e/launch';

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

export function report(name: string, value: number, unit: string): void {
  process.stdout.write(`bench: ${name} = ${value.toFixed(unit === 'KB' ? 1 : 0)} ${unit}\n`);
}

export interface BenchApp {
  browser: Browser;
  url: string;
  /** A fresh phone page with the CPU throttled. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** Builds the app on the dev host, serves it and opens Chromium. */
export async function startBenchApp(): Promise<BenchApp> {
  const outDir = await buildApp('devhost');
  const server: PreviewServer = await preview({ mode: 'devhost', logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no URL');
  const browser = await launch();
  return {
    browser,
    url,
    async newPage() {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
