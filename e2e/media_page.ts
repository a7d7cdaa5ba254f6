import type { Page } from 'playwright-core';
import { openApp, type AppPage } from './app_page';
import type { Browser } from 'playwright-core';
import type { HostValue } from '../src/platform/host_transport';
import type { ScriptedPick } from '../devhost/browser/media/media_picker_channel';

/** The media developer page on one section, once the dev host's seeds are ready. */
export async function openMediaPage(browser: Browser, section: string, query = ''): Promise<AppPage> {
  const app = await openApp(browser, `?route=/test/media&section=${section}${query}`);
  await app.page.locator(`[data-test-media="${section}"]`).waitFor();
  await app.page.evaluate(() => window.__devhost!.media.seeds);
  return app;
}

/** The next pick answers a seed ("1000x1500", "clip-3s", …), or cancels for "cancel". */
export async function scriptPick(page: Page, kind: 'image' | 'video', seed: string): Promise<void> {
  const pick: ScriptedPick =
    seed === 'cancel' ? 'cancel' : { path: `/devhost/seed/${seed}.${kind === 'image' ? 'jpg' : 'webm'}` };
  await page.evaluate(({ kind, pick }) => window.__devhost!.media.picker.scriptNextPick(kind, pick), { kind, pick });
}

/** The host calls of the media road, as "suffix method", in order. */
export async function mediaCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = ['/permission', '/navigator', '/media_picker', '/image_crop', '/connectivity', '/upload', '/camera'];
    return window
      .__devhost!.host.calls.map((call) => ({ suffix: call.channel.slice(call.channel.lastIndexOf('/')), method: call.method }))
      .filter((call) => shown.includes(call.suffix))
      .map((call) => `${call.suffix} ${call.method}`);
  });
}

/** Arguments of the recorded calls of one method. */
export function callArgs(page: Page, suffix: string, method: string): Promise<HostValue[]> {
  return page.evaluate(({ suffix, method }) => window.__devhost!.host.callsOf(suffix, method).map((call) => call.args), {
    suffix,
    method,
  });
}

/** The lines the getMedia section logged. */
export function events(page: Page): Promise<string[]> {
  return page.locator('[data-get-media-events] li').allTextContents();
}
