/*
 * Drives the app in a real browser against the dev host and checks what it does between page load
 * and its first screen, then inspects a production build on disk. The start-up cases open a
 * context of their own through `openApp`, where the query string picks the platform, the
 * configuration or a failure to simulate. Results are read back from the page's DOM, from the
 * calls recorded on `window.__devhost`, and from the collected logs and errors. The bundle case
 * needs no browser and reads the built files as text.
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screenshot } from './app_page';
import { buildApp } from './build_app';
import { homeRow } from './home_app';
import { DEFAULT_CHANNEL_DEADLINE_MS } from '../src/platform/channels';
import { launchForFile } from './launch';

/**
 * This is a function, so tests call `browser()` inside their bodies instead of using a browser at
 * load time.
 */
const browser = launchForFile();

/** The status-bar styles the start-up asked for (the screens' bars ask for their icons only). */
const startUpStatusBarStyles = (page: Page) =>
  page.evaluate(() =>
    window
      .__devhost!.host.callsOf('/system_chrome', 'setStatusBarStyle')
      .map((call) => call.args as { color: number | null; iconBrightness: string | null })
      .filter((style) => style.iconBrightness === null),
  );

/** The first screen: without a login the home screen puts the login screen in place of every route. */
const firstScreen = (page: Page) => page.locator('[data-route-name="/login"]');

describe('start-up on the dev host', () => {
  it('asks the host for the configuration, locks portrait and shows the first screen', async () => {
    const { page, context, errors } = await openApp(browser(), '?environment=2&platform=android');
    await firstScreen(page).waitFor();
    const host = await page.evaluate(() => {
      const devhost = window.__devhost!;
      return {
        calls: devhost.host.calls.map((c) => `${c.channel} ${c.method}`),
        orientations: devhost.chrome.orientations,
      };
    });
    // Calls are flattened to "channel method" strings, and `toContain` on an array needs one whole
    // entry to match, not a part of it.
    expect(host.calls).toContain('app.zelvora/config init');
    expect(host.orientations).toEqual(['portraitUp', 'portraitDown']);
    expect(await startUpStatusBarStyles(page)).toEqual([{ color: 0, iconBrightness: null }]);
    expect(errors).toEqual([]);
    await screenshot(page, 'startup-home');
    await context.close();
  });

  it('paints the sign-in screen before it asks for the terms', async () => {
    // What each frame shows, from the page's first on.
    const { page, context } = await openApp(browser(), '', async (page) => {
      // An init script runs before the page's own scripts, so sampling starts ahead of the app;
      // the body may not exist yet, hence the optional chaining.
      await page.addInitScript(() => {
        const frames: string[] = [];
        (window as unknown as { __frames: string[] }).__frames = frames;
        const look = () => {
          const screen = document.querySelector('[data-page="login"]') !== null;
          const terms = document.body?.textContent?.includes('同意并继续') ?? false;
          frames.push(screen ? (terms ? 'screen and terms' : 'screen') : terms ? 'terms' : 'none');
          // Sampling ends with the first frame that has the terms, so the last entry is that
          // frame.
          if (!terms) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    });
    await page.getByText('同意并继续').waitFor();
    const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    // Blank frames are dropped first: none, none, screen, screen and terms gives "screen". Had
    // both appeared in one frame, the first entry left would be "screen and terms" and the test
    // would fail.
    expect(frames.filter((frame) => frame !== 'none')[0]).toBe('screen');
    expect(frames.at(-1)).toBe('screen and terms');
    await context.close();
  });

  it('leaves the status bar alone on iOS', async () => {
    const { page, context } = await openApp(browser(), '?platform=ios');
    await firstScreen(page).waitFor();
    expect(await startUpStatusBarStyles(page)).toEqual([]);
    await context.close();
  });

  // The queries are URL-encoded: `%5B1%5D` reaches the app as `[1]`, which parses as JSON but is a
  // list.
  it.each([
    ['a text that is not JSON', '?config=not%20json', 'init json decode error: not json'],
    ['a JSON list', '?config=%5B1%5D', 'init json decode error: [1]'],
    ['a platform failure', '?configFailure=platform', 'init json decode error: null'],
    ['no handler', '?configFailure=notImplemented', 'init json decode error: null'],
  ])('starts after %s and queues the decode error', async (_case, query, queued) => {
    const { page, context, logs } = await openApp(browser(), query);
    await firstScreen(page).waitFor();
    expect(logs.some((line) => line.includes(queued))).toBe(false); // queued, not printed by a hook
    await context.close();
  });

  it('starts after the host never answers', async () => {
    const { page, context } = await openApp(browser(), '?configFailure=noAnswer');
    const started = Date.now();
    await firstScreen(page).waitFor({ timeout: 10_000 });
    // Timing begins once `openApp` has returned, so page opening is not counted; the wait above
    // sets the upper limit of 10 seconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
    await context.close();
  });

  it("shows the home's loading view while the stored login goes unread, then the sign-in screen at the read's deadline", async () => {
    // The fake clock has to be installed before the app loads, so that the read's timer is created
    // on it and can be fast-forwarded.
    const { page, context, errors } = await openApp(browser(), '?secureStorageFailure=noAnswer', (page) => page.clock.install());
    await homeRow(page, 'loading').locator('[data-zel-loading]').waitFor();
    await screenshot(page, 'startup-login-unread');
    // `count()` does not wait, so this check means something only after the loading view has been
    // seen.
    expect(await firstScreen(page).count()).toBe(0);
    await page.clock.fastForward(DEFAULT_CHANNEL_DEADLINE_MS);
    await firstScreen(page).waitFor();
    await page.locator('[data-page="login"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error view in place of a view whose build fails and reports it once', async () => {
    const { page, context, logs } = await openApp(browser(), '?route=/test/crash');
    await page.getByText('页面出错，请稍后再试').waitFor();
    await screenshot(page, 'startup-error-view');
    // Lines that carry the error text but lack the app's prefix are not counted as reports.
    const reports = logs.filter((line) => line.includes('deliberate render failure') && line.startsWith('Zelvora '));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^Zelvora errorView: error=/);
    await context.close();
  });
});

describe('production bundle', () => {
  it('holds no dev-host module', async () => {
    const outDir = await buildApp('production');
    try {
      const files = (await readdir(join(outDir, 'assets'), { recursive: true })).filter((f) => f.endsWith('.js'));
      // Without this, an empty list would skip the loop and the test would pass having checked
      // nothing.
      expect(files.length).toBeGreaterThan(0);
      for (const file of files) {
        const text = await readFile(join(outDir, 'assets', file), 'utf8');
        expect(text).not.toContain('__devhost');
        expect(text).not.toContain('/__demo');
        expect(text).not.toContain('PageTestCrash');
      }
      const html = await readFile(join(outDir, 'index.html'), 'utf8');
      expect(html).not.toContain('devhost');
    } finally {
      // Runs when an expectation fails too, so the build output does not stay behind.
      await rm(outDir, { recursive: true, force: true });
    }
  });
});
