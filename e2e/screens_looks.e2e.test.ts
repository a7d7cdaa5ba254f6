/** Screens as they are drawn: bars, buttons, glyphs and fields measured on the page. */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { messageList, openHome, openMessageList, settle } from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

/** The height a bar is drawn at and the one it asks for. */
function barHeights(bar: Locator): Promise<{ drawn: number; asked: number }> {
  return bar.evaluate((element) => ({
    drawn: element.getBoundingClientRect().height,
    asked: parseFloat((element as HTMLElement).style.height),
  }));
}

describe('a title bar over a scrolling list', () => {
  it('keeps its height while the conversation list scrolls under it', async () => {
    const app = await openHome(browser(), {
      account: { name: '小雨', gender: 2 },
      relations: { replace: true, conversations: [{ count: 20, wrote: 'both' }] },
    });
    await openMessageList(app);
    const bar = messageList(app.page).locator('header').first();
    const before = await barHeights(bar);
    // The layer's sheet lies below the status bar: the bar adds no inset of its own.
    expect(before).toEqual({ drawn: 41, asked: 41 });
    const list = messageList(app.page).getByRole('list', { name: '对话列表' });
    await app.touch.drag([200, 600], [200, 250], 10);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    await settle(app.page);
    await screenshot(app.page, 'message-list-scrolled');
    expect(await barHeights(bar)).toEqual(before);
    await app.context.close();
  });
});
