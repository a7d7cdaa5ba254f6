import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, whenStill } from './app_page';
import { launchForFile } from './launch';
import { openMediaPage } from './media_page';
import { touchOn, type Point } from './touch';

const browser = launchForFile();

interface Reading {
  left: number;
  top: number;
  width: number;
  height: number;
  scale: number;
}

/** The crop view's area (fractions of the picture) and scale, as the section shows them. */
async function reading(page: Page): Promise<Reading> {
  const text = (await page.locator('[data-crop-reading]').textContent()) ?? '';
  const numbers = text.match(/-?\d+\.\d+/g)?.map(Number) ?? [];
  if (numbers.length !== 5) throw new Error(`no area yet: ${text}`);
  const [left, top, width, height, scale] = numbers;
  return { left, top, width, height, scale };
}

/** The reading once the view has settled after a gesture (the section reads it every frame). */
async function settled(page: Page): Promise<Reading> {
  await expect.poll(() => page.locator('[data-crop-reading]').textContent()).toMatch(/\d/);
  return whenStill(page, () => reading(page));
}

/** Where the crop box is, and a point in it. */
async function cropBox(page: Page): Promise<(x: number, y: number) => Point> {
  await page.locator('[data-crop-box] [data-crop="ready"]').waitFor();
  const box = (await page.locator('[data-crop-box]').boundingBox())!;
  return (x, y) => [box.x + x, box.y + y];
}

async function cropResult(page: Page): Promise<{ width: number; height: number }> {
  await page.getByRole('button', { name: '裁剪', exact: true }).tap();
  const size = page.locator('[data-crop-result-size]');
  await size.waitFor();
  const [width, height] = (await size.textContent())!.split('×').map(Number);
  return { width, height };
}

describe('the crop view under touch', () => {
  it('moves the picture, resizes the rectangle from a corner and zooms by pinching; the crop road cuts that part', async () => {
    const { page, context, errors } = await openMediaPage(browser(), 'crop');
    const at = await cropBox(page);
    await settled(page);
    // A 1000 × 1000 picture in boundaries of 300 × 400 at 0.75: the rectangle shows its middle three quarters.
    expect(await reading(page)).toEqual({ left: 0.125, top: 0, width: 0.75, height: 1, scale: 1 });
    await screenshot(page, 'crop-section');
    const touch = await touchOn(context, page);

    // One finger in the middle, far to the left: the picture follows and settles back over the rectangle.
    await touch.drag(at(155, 205), at(15, 205), 14);
    expect(await settled(page)).toEqual({ left: 0.25, top: 0, width: 0.75, height: 1, scale: 1 });

    // The bottom-right corner inwards: a smaller rectangle of the same ratio.
    await touch.drag(at(275, 395), at(215, 335), 12);
    const smaller = await settled(page);
    expect(smaller.width).toBeLessThan(0.7);
    expect(smaller.width / smaller.height).toBeCloseTo(0.75, 2);
    expect(smaller.left).toBe(0.25);

    // Two fingers spreading: the picture zooms in, the rectangle covers less of it.
    await touch.pinch(at(155, 205), 30, 90, 12);
    const zoomed = await settled(page);
    expect(zoomed.scale).toBeLessThan(smaller.scale * 0.8);
    expect(zoomed.width).toBeLessThan(smaller.width * 0.8);
    expect(zoomed.width / zoomed.height).toBeCloseTo(0.75, 2);
    await screenshot(page, 'crop-section-zoomed');

    const result = await cropResult(page);
    expect(Math.abs(result.width - zoomed.width * 1000)).toBeLessThanOrEqual(2);
    expect(Math.abs(result.height - zoomed.height * 1000)).toBeLessThanOrEqual(2);
    const [sample] = (await page.evaluate(() =>
      window.__devhost!.host.callsOf('/image_crop', 'sampleImage').map((c) => c.args),
    )) as { path: string; maximumWidth: number; maximumHeight: number }[];
    // round(2000 / scale) for both sides; the section shows the scale to three places.
    expect(sample.path).toBe('/devhost/seed/1000x1000.jpg');
    expect(sample.maximumHeight).toBe(sample.maximumWidth);
    expect(Math.abs(sample.maximumWidth * zoomed.scale - 2000)).toBeLessThan(2000 * 0.002);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('crops a picture stored turned as it is shown', async () => {
    const { page, context } = await openMediaPage(browser(), 'crop');
    const measure = async (name: string) => {
      await page.getByRole('button', { name, exact: true }).tap();
      await cropBox(page);
      await screenshot(page, `crop-section-${name}`);
      const area = await reading(page);
      const size = await cropResult(page);
      const colours = await page.evaluate(async () => {
        const image = document.querySelector<HTMLImageElement>('[data-crop-result] img')!;
        await image.decode();
        const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
        const context2d = canvas.getContext('2d')!;
        context2d.drawImage(image, 0, 0);
        return [0.1, 0.5, 0.9].map((f) =>
          Array.from(context2d.getImageData(canvas.width * f, canvas.height * f, 1, 1).data.slice(0, 3)),
        );
      });
      return { area, size, colours };
    };
    const upright = await measure('1000x1500');
    const turned = await measure('1000x1500-turned');
    expect(turned.area).toEqual(upright.area);
    expect(turned.size).toEqual(upright.size);
    expect(upright.size.height).toBeGreaterThan(upright.size.width);
    for (const [index, colour] of turned.colours.entries()) {
      colour.forEach((channel, c) => expect(Math.abs(channel - upright.colours[index][c])).toBeLessThan(40));
    }
    await context.close();
  });
});
