/*
 * Follows a match from the man's side, where the chat stays read-only until the woman's first
 * message arrives. The test swipes to a match, tries to write too early, has her message delivered
 * through the dev host, then sends a text and a picture. The final checks read the host's send
 * calls and the server requests of the whole journey, so an early attempt that slipped through
 * would show up there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownWorld, screenshot } from '../app_page';
import {
  hostArgs,
  namedEvents,
  openHome,
  posted,
  requests,
  routeNames,
  settle,
  swipeToMatch,
  topUid,
  waitForPages,
} from '../home_app';
import { launchForFile } from '../launch';

const browser = launchForFile();

const chat = (page: Page) => page.locator('[data-page-chat]');
const field = (page: Page) => chat(page).getByRole('textbox');

describe('a man matched with a woman', () => {
  it('waits in a read-only chat until she writes, then answers and sends a picture that shows its spinner until confirmed', async () => {
    const app = await openHome(browser(), {
      world: ownWorld('man-waits'),
      account: { name: '阿远', gender: 1 },
      deck: { firstAdmirer: { gender: 2 } },
    });
    const { page, touch, errors } = app;
    // Read before the swipe, while her card is still on top; the later checks and the delivered
    // message need this uid.
    const her = await topUid(page);
    await swipeToMatch(app);
    await settle(page);
    // Falls back to an empty string, so missing text fails at the pattern below.
    const sentence = (await page.locator('[data-match-sentence]').textContent()) ?? '';
    expect(sentence).toMatch(/^新配对！你需要等待 .+ 在 24 小时内发消息给你。$/);
    await screenshot(page, 'journey-man-waits-match');
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid: her, type: '2' }]);

    await touch.tapOn(page.getByRole('button', { name: '前往聊天' }));
    await waitForPages(page, ['/', '/chat']);
    await chat(page).locator('[data-chat-first-time]').waitFor();
    await settle(page);
    expect(await field(page).getAttribute('placeholder')).toBe('她需要主动打招呼');
    // Nothing he does writes yet: the field stays empty and the picture icon opens nothing.
    await touch.tapOn(field(page));
    await page.keyboard.type('在吗');
    await touch.tapOn(chat(page).getByRole('button', { name: '图片' }).last());
    // `inputValue()` and `count()` read the state at once. Settling first gives a late picker or
    // late text time to show up.
    await settle(page);
    expect(await field(page).inputValue()).toBe('');
    expect(await page.locator('[data-devhost-picker]').count()).toBe(0);
    await screenshot(page, 'journey-man-waits-read-only');
    expect((await namedEvents(page, 'card_continue'))[0].data).toMatchObject({ gender: 'opposite', click: '前往聊天' });

    // Her first message opens his field.
    await page.evaluate((from) => window.__devhost!.deliverMessage(from, '嗨，看到你也喜欢爬山'), her);
    await chat(page).getByText('嗨，看到你也喜欢爬山').waitFor();
    // The placeholder tells the two states apart. Typing has to wait for the change, because the
    // read-only field drops keystrokes, as seen above.
    await expect.poll(() => field(page).getAttribute('placeholder')).toBe('发消息');
    await touch.tapOn(field(page));
    await page.keyboard.type('是啊，周末常去');
    await touch.tapOn(chat(page).getByRole('button', { name: '发送' }));
    await chat(page).locator('[data-chat-row="text"][data-chat-status="1"]').getByText('是啊，周末常去').waitFor();
    await settle(page);
    await screenshot(page, 'journey-man-waits-writable');

    // A picture from the gallery: sending under its spinner (the IM answer held a moment), then confirmed.
    await page.evaluate(() => window.__devhost!.media.seeds);
    // Holds only the next send, so it is set after the text message, which would otherwise use it
    // up. Without the 1500 ms the spinner could be gone before the test sees it.
    await page.evaluate(() => window.__devhost!.delayNext('/im', 'sendMessage', 1500));
    // `last()` picks the chat's own picture control, since a picture row contains a button of the
    // same name.
    await touch.tapOn(chat(page).getByRole('button', { name: '图片' }).last());
    const picker = page.locator('[data-devhost-picker]');
    await picker.waitFor();
    await touch.tapOn(picker.getByText('1000×1500', { exact: true }));
    const sending = chat(page).locator('[data-chat-row="image"] [data-chat-sending]');
    await sending.waitFor();
    await screenshot(page, 'journey-man-waits-picture-sending');
    // Waits for the spinner to leave the DOM; the row must then carry the confirmed status.
    await sending.waitFor({ state: 'detached' });
    const confirmed = chat(page)
      .locator('[data-chat-row="image"][data-chat-status="1"]')
      .getByRole('button', { name: '图片' })
      .locator('img');
    await confirmed.waitFor();
    expect(await confirmed.getAttribute('src')).not.toContain('/__demo/files');
    await settle(page);
    await screenshot(page, 'journey-man-waits-picture-sent');

    const sends = await hostArgs(page, 'sendMessage');
    // Reduced to three fields and compared as a whole list: text first, picture second, and no
    // trace of the early "在吗".
    expect(sends.map(({ uid, type, content }) => ({ uid, type, content }))).toEqual([
      { uid: her, type: 1, content: '是啊，周末常去' },
      { uid: her, type: 2, content: '/devhost/seed/1000x1500.jpg' },
    ]);
    // The size matches the picked 1000×1500 picture, so it travels with the message.
    expect(sends[1]).toMatchObject({ width: 1000, height: 1500 });
    // The picture went to the IM service alone: no server request uploaded it.
    expect((await requests(page)).filter((request) => request.startsWith('post '))).toEqual(['post zelvora/match/action.json']);
    // The match screen is not left in the stack: going back from the chat leads home.
    expect(await routeNames(page)).toEqual(['/', '/chat']);
    expect(errors).toEqual([]);
    await app.context.close();
  });
});
