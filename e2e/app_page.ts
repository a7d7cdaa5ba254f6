import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { phoneContext } from './launch';

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every console line the page printed. */
  logs: string[];
  /** Uncaught page errors. */
  errors: Error[];
}

/**
 * Opens the app on the dev host in a fresh phone context; `query` is the page address's search.
 * `beforeLoad` runs on the page before the app loads (to install Playwright's clock, say).
 */
export async function openApp(browser: Browser, query = '', beforeLoad?: (page: Page) => Promise<void>): Promise<AppPage> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await beforeLoad?.(page);
  const logs: string[] = [];
  const errors: Error[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(error));
  const base = inject('baseURL');
  await page.goto(new URL(query, base).toString());
  return { context, page, logs, errors };
}

interface SeenElements {
  __seenElements?: Record<string, boolean>;
}

/**
 * Before the app loads (as `beforeLoad` of `openApp`): keeps watch for an element `selector` finds,
 * from the first change to the page on. The answer tells whether one was ever in the page.
 */
export async function watchForElement(page: Page, selector: string): Promise<() => Promise<boolean>> {
  await page.addInitScript((watched) => {
    const seen = ((window as SeenElements).__seenElements ??= {});
    seen[watched] = false;
    new MutationObserver((_records, observer) => {
      if (!document.querySelector(watched)) return;
      seen[watched] = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  return () => page.evaluate((watched) => (window as SeenElements).__seenElements?.[watched] ?? false, selector);
}

/**
 * What moves on the screen now, '' when nothing does: a page, layer or dialog of the navigator
 * coming in or going, a CSS transition or animation of a set length, and with `pictures` a picture
 * in view still loading. Runs in the page.
 */
function whatMoves(pictures: boolean): string {
  const route = document.querySelector('[data-route-entering], [data-route-leaving]');
  if (route) return `the route ${route.getAttribute('data-route-name')} comes or goes`;
  const running = document
    .getAnimations()
    .find((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
  if (running) return `a CSS animation runs on ${(running.effect as KeyframeEffect | null)?.target?.outerHTML.slice(0, 120)}`;
  if (!pictures) return '';
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    const onScreen = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    return onScreen && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const loading = [...document.querySelectorAll('[data-image-state="loading"], img')].find(
    (element) => (element instanceof HTMLImageElement ? !element.complete : true) && inView(element),
  );
  return loading ? `a picture loads: ${loading.outerHTML.slice(0, 120)}` : '';
}

/**
 * Waits until the screen is at rest: from the frame after the call on, two frames in a row in which
 * nothing moves (`whatMoves`), pictures in view loaded too with `pictures`. Call it once the screen
 * shows what the last action did (a route shown, a dialog's text): a push still on its way would
 * not be waited for.
 */
export async function settle(page: Page, { pictures = false } = {}): Promise<void> {
  const started = Date.now();
  await nextFrame(page);
  for (let still = 0; still < 2;) {
    await nextFrame(page);
    const moving = await page.evaluate(whatMoves, pictures);
    still = moving === '' ? still + 1 : 0;
    if (moving !== '' && Date.now() - started > 20_000) throw new Error(`the screen never came to rest: ${moving}`);
  }
}

/**
 * Pauses Playwright's clock of the page (installed before it loaded) a moment after the page's
 * now: from here the test moves time on itself (`clock.runFor`). On a busy machine the page's
 * clock may pass that moment before the pause arrives; then it aims again.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const aim = await page.evaluate(() => Date.now() + 50);
    try {
      await page.clock.pauseAt(aim);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Resolves on the page's next frame: a frame of the document's timeline, which runs on while a
 * test holds Playwright's clock (and with it `requestAnimationFrame`).
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => document.documentElement.animate([], { duration: 1 }).finished);
}

/**
 * Reads `read` once a frame until it gives the same answer on three frames in a row, and returns
 * that answer: what it reads (a glide, a spring, a scroll) has come to rest.
 */
export async function whenStill<T>(page: Page, read: () => Promise<T>): Promise<T> {
  let value = await read();
  for (let same = 0; same < 2;) {
    await nextFrame(page);
    const now = await read();
    same = JSON.stringify(now) === JSON.stringify(value) ? same + 1 : 0;
    value = now;
  }
  return value;
}

interface RecordedTexts {
  __recordedTexts?: Record<string, string[]>;
}

/**
 * From now on keeps each text that the element `selector` finds shows, in order, each change once;
 * the answer reads them. What changes by itself on a timer is seen whole, however late a test looks.
 */
export async function recordTexts(page: Page, selector: string): Promise<() => Promise<string[]>> {
  await page.evaluate((watched) => {
    const recorded = ((window as RecordedTexts).__recordedTexts ??= {});
    const texts: string[] = (recorded[watched] = []);
    const read = () => {
      const text = document.querySelector(watched)?.textContent ?? null;
      if (text !== null && text !== texts.at(-1)) texts.push(text);
    };
    read();
    new MutationObserver(read).observe(document, { subtree: true, childList: true, characterData: true });
  }, selector);
  return () => page.evaluate((watched) => (window as RecordedTexts).__recordedTexts?.[watched] ?? [], selector);
}

const screenshotDir = join(import.meta.dirname, 'screenshots');

/**
 * A screenshot of the page once it is at rest, pictures loaded (`settle`); `moving` takes it as it is,
 * in the middle of a gesture or a transition.
 */
export async function screenshot(page: Page, name: string, { moving = false } = {}): Promise<string> {
  if (!moving) await settle(page, { pictures: true });
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * What cuts off part of the element `locator` finds: the first ancestor that clips its content
 * (overflow other than visible) and leaves a corner of the element's box outside its own rounded
 * box, described as its tag and style; null when every corner shows.
 */
export function clippedBy(locator: Locator): Promise<string | null> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const corners = [
      [box.left, box.top],
      [box.right, box.top],
      [box.left, box.bottom],
      [box.right, box.bottom],
    ];
    /** Whether (x, y) lies inside `rect` with corners rounded by `radius` (half a pixel of slack). */
    const inside = (rect: DOMRect, radius: number, [x, y]: number[]) => {
      const slack = 0.5;
      if (x < rect.left - slack || x > rect.right + slack || y < rect.top - slack || y > rect.bottom + slack) return false;
      const r = Math.min(radius, rect.width / 2, rect.height / 2);
      const cx = Math.min(Math.max(x, rect.left + r), rect.right - r);
      const cy = Math.min(Math.max(y, rect.top + r), rect.bottom - r);
      return Math.hypot(x - cx, y - cy) <= r + slack;
    };
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const rect = node.getBoundingClientRect();
      const radius = parseFloat(style.borderTopLeftRadius) || 0;
      if (!corners.every((corner) => inside(rect, radius, corner))) {
        return `<${node.tagName.toLowerCase()} style="${node.getAttribute('style') ?? ''}">`;
      }
    }
    return null;
  });
}

/** Height ÷ width of the picture as drawn, and of the picture file itself. */
export function pictureProportions(locator: Locator): Promise<{ drawn: number; natural: number }> {
  return locator.evaluate((element) => {
    const image = element as HTMLImageElement;
    const natural = image.naturalHeight / image.naturalWidth;
    const fit = getComputedStyle(image).objectFit;
    // Only "fill" draws the picture at the box's proportions; every other fit keeps the file's.
    return { drawn: fit === 'fill' ? image.clientHeight / image.clientWidth : natural, natural };
  });
}

/** The colour the screen shows at a point, as [red, green, blue] (from a screenshot, so whatever lies on top counts). */
export async function colourAt(page: Page, [x, y]: readonly [number, number]): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0, 1, 1);
    const [red, green, blue] = context.getImageData(0, 0, 1, 1).data;
    return [red, green, blue] as [number, number, number];
  }, png.toString('base64'));
}

/** A demo world of the test's own, named after it, for the page address's `?world=`. */
export function ownWorld(name: string): string {
  return `${name}-${randomUUID().slice(0, 8)}`;
}
