/** Screens as they are drawn: bars, buttons, glyphs and fields measured on the page. */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { messageList, openHome, openMessageList, openSettingsRow, openUserSettings, settle, tapInDialog } from './home_app';
import { launchForFile } from './launch';
import { openProfilePage } from './profile_page';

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

describe('the feedback box', () => {
  it('draws its hint in the counter’s grey, and a thumb once its text runs past the box', async () => {
    const app = await openHome(browser());
    const { page, touch } = app;
    await openUserSettings(app);
    await openSettingsRow(app, '账号设置', 'account_setting');
    await touch.tapOn(page.getByRole('button', { name: '注销账号' }));
    await settle(page);
    await tapInDialog(app, '其他');
    const box = page.locator('[data-page="feedback"]').getByRole('textbox');
    await box.waitFor();
    const hint = await box.evaluate((element) => getComputedStyle(element, '::placeholder').color);
    const counter = await page.locator('[data-feedback-counter]').evaluate((element) => getComputedStyle(element).color);
    expect(hint).toBe('rgb(187, 187, 187)');
    expect(hint).toBe(counter);
    const thumb = page.locator('[data-page="feedback"] [data-scroll-thumb]');
    expect(await thumb.isVisible()).toBe(false);

    await touch.tapOn(box);
    await page.keyboard.insertText(Array.from({ length: 12 }, (_, line) => `第${line + 1}行`).join('\n'));
    await thumb.waitFor();
    await screenshot(page, 'feedback-overflowing');
    // The caret at the end scrolled the text there: the thumb ends where the box's text ends.
    const [field, bar] = [(await box.boundingBox())!, (await thumb.boundingBox())!];
    expect(bar.height).toBeLessThan(field.height);
    // (The element's scroll lengths come in whole pixels.)
    expect(Math.abs(bar.y + bar.height - (field.y + field.height))).toBeLessThan(1);
    await app.context.close();
  });
});

/** Where each character of `text` (inside what the locator finds) is drawn, from the left, in the order written. */
function drawnLefts(locator: Locator, text: string): Promise<number[]> {
  return locator.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      return [...wanted].map((_, index) => {
        const range = document.createRange();
        range.setStart(node, at + index);
        range.setEnd(node, at + index + 1);
        return range.getBoundingClientRect().left;
      });
    }
    throw new Error(`no text "${wanted}"`);
  }, text);
}

const readsLeftToRight = (lefts: number[]) => lefts.every((left, index) => index === 0 || left > lefts[index - 1]);

describe('texts people wrote', () => {
  it('a name ending in an override keeps its age in order; a company starting with one leaves the profession whole', async () => {
    const profile = await openProfilePage(browser(), { uid: '29022', section: 'card' });
    const { page } = profile;
    const card = page.locator('[data-user-card]').first();
    await card.waitFor();
    await card.screenshot({ path: `${import.meta.dirname}/screenshots/card-direction-marks.png` });
    // "小美" then "25", not "52"; "会计", not "计会".
    expect(readsLeftToRight(await drawnLefts(card.locator('[data-user-name]'), '25'))).toBe(true);
    const work = card.locator('[data-meta-row]').filter({ hasText: '会计' });
    expect(readsLeftToRight(await drawnLefts(work, '会计'))).toBe(true);
    await profile.context.close();
  });
});
