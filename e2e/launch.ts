import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

/** Chromium from CHROMIUM_PATH or the PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('Chromium not found on PATH; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchOptions(): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage'],
  };
}

export const launch = (): Promise<Browser> => chromium.launch(launchOptions());

/** One browser for the tests of a file: launched before them, closed after them. */
export function launchForFile(): () => Browser {
  let browser!: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });
  return () => browser;
}

/** Slows the page's CPU by `rate` (1 is full speed). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** `E2E_CPU_THROTTLE=4` runs every page of the browser tests on a CPU four times slower, as on a busy machine. */
const cpuThrottle = Number(process.env.E2E_CPU_THROTTLE ?? '1');

/** A phone: 375 × 667 at device scale 2, with touch. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (cpuThrottle > 1) context.on('page', (page) => void throttleCpu(page, cpuThrottle));
  return context;
}
