import type { Page, Route } from 'playwright-core';
import { it } from 'vitest';
import { touchOn } from '../e2e/touch';
import { compare, median, withBenchApp, type BenchServer } from './measure';

const RUNS = 7;

/**
 * Holds back the region data's chunk until `release`, so the picker opens before it has loaded.
 * `release` answers it and takes the route off: requests still under way go on to the network, and
 * their handlers' failures once the page has closed are dropped.
 */
async function holdRegionData(page: Page): Promise<() => Promise<void>> {
  const held: { route: Route; body: string }[] = [];
  let releasing = false;
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (releasing || !body.includes('"110000"')) await route.fulfill({ response, body });
    else held.push({ route, body });
  });
  return async () => {
    releasing = true;
    await Promise.all(held.map(({ route, body }) => route.fulfill({ body, contentType: 'text/javascript' })));
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  };
}

/** Milliseconds from the finger on `row` to the first frame with the picker sheet on the page. */
async function tapToFirstFrame(page: Page, row: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __frameAt: Promise<number> };
    w.__frameAt = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-picker-popup]')) return;
        observer.disconnect();
        requestAnimationFrame((time) => resolve(time));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    window.addEventListener('touchstart', (event) => (w.__tapAt = event.timeStamp), { capture: true, once: true });
  });
  const touch = await touchOn(page.context(), page);
  await touch.tapOn(page.getByText(row));
  return page.evaluate(async () => {
    const w = window as unknown as { __tapAt: number; __frameAt: Promise<number> };
    return (await w.__frameAt) - w.__tapAt;
  });
}

async function openForm(app: BenchServer, beforeLoad?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await app.newPage();
  await beforeLoad?.(page);
  await page.goto(`${app.url}?route=/register_profile`);
  await page.locator('[data-page="register_profile"]').waitFor();
  // No location to try: the first tap opens the picker.
  await page.evaluate(() => window.__devhost!.setPermission('location', false));
  await page.waitForTimeout(300);
  return page;
}

it('registration form: tap on "现居地" to the picker\'s first frame, region data not loaded, CPU throttled 4×', async () => {
  await withBenchApp(async (app) => {
    const city: number[] = [];
    const date: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      let release = () => Promise.resolve();
      const page = await openForm(app, async (fresh) => {
        release = await holdRegionData(fresh);
      });
      city.push(await tapToFirstFrame(page, '为你寻找同城的人'));
      await release();
      await page.context().close();

      const baseline = await openForm(app);
      date.push(await tapToFirstFrame(baseline, '为你推荐年龄匹配的人'));
      await baseline.context().close();
    }
    compare(
      'city picker: tap on "现居地" to first frame, region data not loaded (median)',
      median(city),
      'date picker: tap to first frame (median)',
      median(date),
    );
  });
});
