import type { Browser, Locator, Page } from 'playwright-core';
import { openApp, type AppPage } from './app_page';

/** Opens the widget gallery, `query` appended to its address, once `section` has been drawn. */
export async function openGallery(browser: Browser, section: string, query = ''): Promise<AppPage> {
  const app = await openApp(browser, `?route=/test/gallery${query}`);
  await app.page.getByTestId(section).waitFor();
  return app;
}

/** The text a gallery section prints of what its widgets reported. */
export const readout = (page: Page, id: string) => page.getByTestId(id).textContent();

/** The middle of `locator` on the screen, scrolled into view first. */
export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  await locator.scrollIntoViewIfNeeded();
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger tap on the middle of `locator`. */
export async function tapCentre(page: Page, locator: Locator): Promise<void> {
  const at = await centre(locator);
  await page.touchscreen.tap(at.x, at.y);
}
