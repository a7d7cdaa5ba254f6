import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './app_page';
import { homeRow, openHome } from './home_app';
import { buildApp } from './build_app';
import { launchForFile } from './launch';
import { acceptTerms } from './sign_in_page';
import { touchOn } from './touch';

const browser = launchForFile();

interface FirstContent {
  __firstContent?: number;
}

/** Marks the moment the first route shows content of its own. */
async function markFirstContent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-route-name] > *')) return;
      (window as FirstContent).__firstContent = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** When each screen chunk's fetch began, by the chunk's name ("page_login_phone", "home_shown"). */
function screenChunkStarts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    Object.fromEntries(
      performance.getEntriesByType('resource').flatMap(
        (entry) =>
          /\/assets\/(page_[a-z_]+|home_shown)-[\w-]+\.js$/
            .exec(entry.name)
            ?.slice(1)
            .map((name) => [name, entry.startTime]) ?? [],
      ),
    ),
  );
}

/** Waits until the chunks of these screens have been fetched. */
async function screensFetched(page: Page, names: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (chunks) =>
      chunks.every((chunk) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/assets/${chunk}-`))),
    names,
  );
}

describe('screens loaded on demand', () => {
  it("starts with the home's and the sign-in's code and fetches every other screen once the first has painted", async () => {
    const { page, context, errors } = await openApp(browser(), '', markFirstContent);
    await page.locator('[data-page="login"]').waitFor();
    const later = ['page_login_phone', 'page_login_verify', 'page_register_profile', 'page_browser', 'page_photo_edit'];
    await screensFetched(page, later);
    const firstContent = await page.evaluate(() => (window as FirstContent).__firstContent!);
    const starts = await screenChunkStarts(page);
    // Both first screens come with the app's own script: the home, shown too, and the sign-in.
    for (const name of ['page_home', 'home_shown', 'page_login']) expect(starts[name], name).toBeLessThan(firstContent);
    for (const name of later) expect(starts[name], name).toBeGreaterThan(firstContent);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with a stored login, starts with the shown home too: its bar and body as soon as its route is there', async () => {
    const { page, context, errors } = await openHome(browser(), { query: '?location=none' });
    // What the home route holds at each change of the page: "empty" while it waits for code.
    await page.addInitScript(() => {
      const states: string[] = [];
      (window as unknown as { __homeStates: string[] }).__homeStates = states;
      new MutationObserver(() => {
        const route = document.querySelector('[data-route-name="/"]');
        if (route !== null) states.push(route.querySelector('[data-home-row]') ? 'home' : 'empty');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await homeRow(page, 'loading').waitFor();
    expect(await page.evaluate(() => (window as unknown as { __homeStates: string[] }).__homeStates[0])).toBe('home');
    const starts = await screenChunkStarts(page);
    expect(Object.keys(starts)).toEqual(expect.arrayContaining(['page_home', 'home_shown']));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a pushed screen shows its content from its first frame', async () => {
    const app = await openApp(browser());
    const { page, context } = app;
    await page.locator('[data-page="login"]').waitFor();
    await screensFetched(page, ['page_login_phone']).catch(() => undefined); // a late fetch shows in the frames
    const touch = await touchOn(context, page);
    await acceptTerms({ ...app, touch });
    // Each frame from the tap on: whether the phone screen's route is there, and with its content.
    await page.evaluate(() => {
      const frames: string[] = [];
      (window as unknown as { __frames: string[] }).__frames = frames;
      const look = () => {
        const route = document.querySelector('[data-route-name="/login_phone"]');
        frames.push(route === null ? 'none' : route.querySelector('[data-page="login_phone"]') ? 'content' : 'empty');
        if (frames.length < 120) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await touch.tapOn(page.getByRole('button', { name: '手机号登录' }));
    await page.locator('[data-page="login_phone"]').waitFor();
    const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    expect(frames.filter((frame) => frame !== 'none')[0]).toBe('content');
    expect(frames).not.toContain('empty');
    await context.close();
  });
});

describe('the bench build', () => {
  it("keeps the dev host and the developer pages out of the app's initial script", async () => {
    const outDir = await buildApp('bench');
    try {
      const html = await readFile(join(outDir, 'index.html'), 'utf8');
      const scripts = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
      const devhost = scripts.filter((file) => file.startsWith('assets/devhost-'));
      expect(devhost).toHaveLength(1);
      // React and the start compile while the script streams in.
      const index = scripts.find((file) => file.startsWith('assets/index-'))!;
      expect(await readFile(join(outDir, index), 'utf8')).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
      expect(html.indexOf(devhost[0])).toBeLessThan(html.indexOf('assets/index-'));
      // The chunks the dev host imports come with the page, so that it runs before the app's script is there.
      const devhostImports = [...(await readFile(join(outDir, devhost[0]), 'utf8')).matchAll(/from"\.\/([^"]+\.js)"/g)];
      expect(devhostImports.length).toBeGreaterThan(0);
      for (const [, file] of devhostImports) expect(scripts, file).toContain(`assets/${file}`);
      // The dev host's global, and texts of two developer pages.
      const markers = ['__devhost', '未知路由 层', '打开新页面2'];
      for (const file of scripts.filter((script) => !devhost.includes(script))) {
        const text = await readFile(join(outDir, file), 'utf8');
        expect(
          markers.filter((marker) => text.includes(marker)),
          file,
        ).toEqual([]);
      }
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  });
});
