import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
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

const screenshotDir = join(import.meta.dirname, 'screenshots');

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
