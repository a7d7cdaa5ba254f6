import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { touchOn } from '../e2e/touch';
import { percentile, report, startBenchApp } from './measure';

interface FrameWindow {
  __frames: number[];
  __longTasks: number[];
}

/** Records every animation frame's time and every long task from now on. */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as FrameWindow;
    w.__frames = [];
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const loop = (time: number) => {
      w.__frames.push(time);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
}

/** Frame intervals and long tasks recorded while `action` ran. */
async function measure(page: Page, action: () => Promise<void>): Promise<{ intervals: number[]; longTasks: number[] }> {
  await page.evaluate(() => {
    const w = window as unknown as FrameWindow;
    w.__frames = [];
    w.__longTasks = [];
  });
  await action();
  return page.evaluate(() => {
    const w = window as unknown as FrameWindow;
    const intervals = w.__frames.slice(1).map((t, i) => t - w.__frames[i]);
    return { intervals, longTasks: [...w.__longTasks] };
  });
}

function summarise(name: string, runs: { intervals: number[]; longTasks: number[] }[]): void {
  const intervals = runs.flatMap((r) => r.intervals);
  const longTasks = runs.flatMap((r) => r.longTasks);
  report(`${name}: frame time p95`, percentile(intervals, 95), 'ms');
  report(`${name}: frame time max`, Math.max(...intervals), 'ms');
  report(`${name}: long tasks (per run)`, longTasks.length / runs.length, 'count');
}

const DRAG_BAR_Y = 20 + 60 + 11;

it('stack layer slide-in and drag-bar drag, CPU throttled 4×', async () => {
  const app = await startBenchApp();
  try {
    const page = await app.newPage();
    await page.goto(`${app.url}?route=/test/routes`);
    const routesPage = page.locator('[data-route-name="/test/routes"]');
    await routesPage.waitFor();
    await recordFrames(page);
    const open = routesPage.getByRole('button', { name: '/profile 层', exact: true });

    const slideIns = [];
    for (let i = 0; i < 8; i++) {
      slideIns.push(
        await measure(page, async () => {
          await open.tap();
          await page.waitForTimeout(400);
        }),
      );
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
    }
    summarise('stack layer slide-in', slideIns);

    const touch = await touchOn(page.context(), page);
    const drags = [];
    await open.tap();
    await page.waitForTimeout(400);
    for (let i = 0; i < 5; i++) {
      drags.push(
        await measure(page, async () => {
          // down 40 and back: the layer stays
          const offsets = Array.from({ length: 41 }, (_, step) => (step <= 20 ? step * 2 : (40 - step) * 2));
          await touch.path([[187, DRAG_BAR_Y], ...offsets.slice(1).map((offset) => [187, DRAG_BAR_Y + 20 + offset] as const)]);
          await page.waitForTimeout(300);
        }),
      );
    }
    summarise('drag-bar drag', drags);
  } finally {
    await app.close();
  }
});
