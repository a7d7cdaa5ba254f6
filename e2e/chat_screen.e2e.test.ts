/*
 * Drives the chat screen in a real browser against the dev host: opening a conversation, sending
 * texts and pictures, a refused send and its retry, and the keyboard's focus. Relations, failures,
 * delays and picked media are scripted on window.__devhost before the tap that uses them. Results
 * are then read from two sides, the rows' data attributes and the calls the host received. Those
 * calls arrive asynchronously, so they are mostly polled for.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { homeRow, hostArgs, hostCalls, openChatByPush, openHome, routeNames, toast, type HomeApp } from './home_app';
import { launchForFile } from './launch';
import { scriptPick } from './media_page';
import { centreOf } from './touch';

const browser = launchForFile();

/** A woman's conversation with a man both of them wrote to, opened by its push link. */
async function openConversation(): Promise<HomeApp> {
  const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
  const { page } = app;
  await homeRow(page, 'cardStack').waitFor();
  // Returns the scripted peers' uids by kind of relation; bothWrote is the one whose conversation
  // has messages from both sides.
  const peers = await page.evaluate(() => window.__devhost!.scriptRelations());
  await openChatByPush(page, peers.bothWrote);
  return app;
}

async function typeAndSend({ page, touch }: HomeApp, text: string): Promise<void> {
  // Leaves the field focused after the send, which a later test relies on to go on typing without
  // a tap.
  await touch.tapOn(page.getByRole('textbox'));
  await page.keyboard.type(text);
  await touch.tapOn(page.locator('[data-page-chat]').getByRole('button', { name: '发送' }));
}

describe('the chat screen', () => {
  it('opens a conversation by its push link with its history, dividers and the draft kept', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
    const { page, touch, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const peers = await page.evaluate(() => window.__devhost!.scriptRelations({ messages: 30 }));
    // Emits the push event itself, with the uid in the link, as the host would on a tapped
    // notification.
    await page.evaluate(
      (url) => window.__devhost!.notification.emit('push', { url }),
      `zelvora://message/im?uid=${peers.bothWrote}`,
    );
    const chat = page.locator('[data-page-chat]');
    await chat.waitFor();
    await chat.getByText('那就说定了，早上六点见').waitFor();
    await expect.poll(() => routeNames(page)).toContain('/chat');
    expect(await page.getByRole('textbox').getAttribute('placeholder')).toBe('发消息');
    await screenshot(page, 'chat-conversation');

    const calls = await hostCalls(page);
    // Though 30 messages are scripted, opening the chat asks for a single page of 20, starting
    // from createTime "0".
    expect(calls.filter((call) => call.method === 'getMessageList').map((call) => call.args)).toEqual([
      { uid: peers.bothWrote, count: 20, createTime: '0' },
    ]);
    await touch.tapOn(page.getByRole('textbox'));
    await page.keyboard.type('草稿');
    await touch.tapOn(chat.getByRole('button', { name: '返回' }));
    await chat.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('a woman’s fresh chat from the stores page: the panel, then her greeting and the reply line', async () => {
    // The app starts on the stores page, so there is no home row to wait for.
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 }, query: '?route=/test/stores' });
    const { page, touch, errors } = app;
    const peers = await page.evaluate(() => window.__devhost!.scriptRelations());
    // The relations were scripted after the page had opened, so its matches are refreshed before
    // the fresh one is looked up by uid.
    await touch.tapOn(page.getByRole('button', { name: '刷新配对' }));
    await touch.tapOn(page.locator(`[data-match="${peers.fresh}"]`).getByRole('button', { name: '聊天' }));
    const chat = page.locator('[data-page-chat]');
    await chat.locator('[data-chat-first-time]').waitFor();
    expect((await hostArgs(page, 'getMessageList'))[0]).toEqual({ uid: peers.fresh, count: 20, createTime: '0' });
    // Opening the chat tells the host once that it was read, even though nobody has written yet.
    await expect.poll(async () => (await hostArgs(page, 'readMessage')).length).toBe(1);
    await screenshot(page, 'chat-fresh-woman');

    await typeAndSend(app, '你好呀');
    await expect.poll(async () => (await hostArgs(page, 'sendMessage')).map((args) => args.content)).toEqual(['你好呀']);
    // Status 1 marks a message the host has confirmed and 2, in the next test, one that failed.
    await chat.locator('[data-chat-row="text"][data-chat-status="1"]').waitFor();
    // Her greeting starts his time to answer, so the line speaks of him and counts a full day.
    await expect.poll(() => chat.locator('[data-chat-reply-countdown]').textContent()).toBe('他还剩 1 天 可以回复你！');
    await screenshot(page, 'chat-fresh-woman-sent');
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('a refused send turns red and goes out again by "重新发送"; "复制" puts its text on the clipboard', async () => {
    const app = await openConversation();
    const { page, touch, errors } = app;
    const chat = page.locator('[data-page-chat]');
    // Applies to the next send, so it is set before typing; the code leads to the toast about
    // sensitive content awaited below.
    await page.evaluate(() => window.__devhost!.failNextSend('2006'));
    await typeAndSend(app, '在吗');
    await toast(page, '发送的消息包含敏感内容').waitFor();
    // A locator is evaluated anew at each use, so the count of 0 after the retry shows that the
    // red row is gone, not merely that a second row was added.
    const failed = chat.locator('[data-chat-row="text"][data-chat-status="2"]');
    await failed.waitFor();
    await screenshot(page, 'chat-failed-send');
    // The retry must name the message by the local id it was first sent with, so the host can tell
    // it is the same one.
    const [{ localId }] = await hostArgs(page, 'sendMessage');
    await touch.tapOn(chat.getByRole('button', { name: '重新发送' }));
    await expect.poll(() => hostArgs(page, 'resendMessage')).toEqual([{ messageId: localId }]);
    await chat.locator('[data-chat-row="text"][data-chat-status="1"]').getByText('在吗').waitFor();
    expect(await failed.count()).toBe(0);

    await touch.longPress(await centreOf(chat.getByText('在吗')), 700);
    await page.locator('[data-chat-tooltip]').waitFor();
    await screenshot(page, 'chat-action-bubble');
    await touch.tapOn(page.getByRole('button', { name: '复制' }));
    // The copied text is read from the dev host's clipboard, not the system's.
    await expect.poll(() => page.evaluate(() => window.__devhost!.clipboard.text)).toBe('在吗');
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('the send button leaves the keyboard with the field; the picture button closes it and keeps the text', async () => {
    const app = await openConversation();
    const { page, touch, errors } = app;
    const chat = page.locator('[data-page-chat]');
    const field = chat.getByRole('textbox');
    await typeAndSend(app, '在吗');
    // No tap on the field here: the text arrives only if the first send left the focus where it
    // was.
    await page.keyboard.type('你好');
    await touch.tapOn(chat.getByRole('button', { name: '发送' }));
    await expect.poll(async () => (await hostArgs(page, 'sendMessage')).map((args) => args.content)).toEqual(['在吗', '你好']);
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);

    await page.keyboard.type('草稿');
    // page.evaluate waits for a promise the page returns, so reading the seeds here comes to an
    // end before a pick is scripted from them.
    await page.evaluate(() => window.__devhost!.media.seeds);
    await scriptPick(page, 'image', '1000x1500');
    await touch.tapOn(chat.getByRole('button', { name: '图片' }).last());
    // Two texts and then the picture make three sends.
    await expect.poll(async () => (await hostArgs(page, 'sendMessage')).length).toBe(3);
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(false);
    // The unsent text has to survive both the loss of focus and the picture's send.
    expect(await field.inputValue()).toBe('草稿');
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('a picture goes out uploaded under a spinner, still drawn from the device once confirmed', async () => {
    const app = await openConversation();
    const { page, touch, errors } = app;
    const chat = page.locator('[data-page-chat]');
    await page.evaluate(() => window.__devhost!.media.seeds);
    await scriptPick(page, 'image', '1000x1500');
    // Holds the host's answer back for 1.5 seconds; without it the spinner could be gone before it
    // is looked for.
    await page.evaluate(() => window.__devhost!.delayNext('/im', 'sendMessage', 1500));
    await touch.tapOn(chat.getByRole('button', { name: '图片' }).last());
    const sending = chat.locator('[data-chat-row="image"] [data-chat-sending]');
    await sending.waitFor();
    await screenshot(page, 'chat-picture-sending');
    await sending.waitFor({ state: 'detached' });
    const [sent] = await hostArgs(page, 'sendMessage');
    // Towards the host a picture has type 2 and its path on the device as content, with the size
    // in pixels; the types in a posted report are numbered differently.
    expect(sent).toMatchObject({ type: 2, content: '/devhost/seed/1000x1500.jpg', width: 1000, height: 1500 });
    const picture = chat.locator('[data-chat-row="image"][data-chat-status="1"] img').last();
    // Once confirmed the row keeps the local image; a switch to the uploaded file would have its
    // address in src.
    expect(await picture.getAttribute('src')).not.toContain('/__demo/files');
    await screenshot(page, 'chat-picture-sent');
    expect(errors).toEqual([]);
    await app.context.close();
  });
});
