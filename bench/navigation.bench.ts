import type { Locator } from 'playwright-core';
import { it } from 'vitest';
import { touchOn, type Point } from '../e2e/touch';
import { recordFrames, reportFrames, type FrameRecord } from './frames';
import { withBenchApp } from './measure';

const SLIDE_INS = 8;
const DRAGS = 5;
const DRAG_BAR_Y = 20 + 60 + 11;

async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

it('stack layer slide-in and drag-bar drag, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const page = await app.newPage();
    const touch = await touchOn(page.context(), page);
    await page.goto(`${app.url}?route=/test/routes`);
    const routesPage = page.locator('[data-route-name="/test/routes"]');
    await routesPage.waitFor();
    const open = await centreOf(routesPage.getByRole('button', { name: '/profile 层', exact: true }));

    const slideIns: FrameRecord[] = [];
    for (let i = 0; i < SLIDE_INS; i++) {
      slideIns.push(
        await recordFrames(page, async () => {
          await touch.tap(open);
          await page.waitForTimeout(400);
        }),
      );
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
    }
    reportFrames('stack layer slide-in', slideIns);

    const drags: FrameRecord[] = [];
    await touch.tap(open);
    await page.waitForTimeout(400);
    for (let i = 0; i < DRAGS; i++) {
      drags.push(
        await recordFrames(page, async () => {
          // Down 40 and back: the layer stays.
          const down = Array.from({ length: 21 }, (_, step): Point => [187, DRAG_BAR_Y + 20 + step * 2]);
          await touch.path([[187, DRAG_BAR_Y], ...down, ...[...down].reverse()]);
          await page.waitForTimeout(300);
        }),
      );
    }
    reportFrames('drag-bar drag', drags);
  });
});
