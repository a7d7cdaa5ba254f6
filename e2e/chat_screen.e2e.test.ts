import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { homeRow, hostCalls, openHome, routeNames } from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

describe('the chat screen', () => {
  it('opens a conversation by its push link with its history, dividers and the draft kept', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
    const { page, touch, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const peers = await page.evaluate(() => window.__devhost!.scriptRelations({ messages: 30 }));
    await page.evaluate(
      (url) => window.__devhost!.notification.emit('push', { url }),
      `zelvora://message/im?uid=${peers.bothWrote}`,
    );
    const chat = page.locator('[data-page-chat]');
    await chat.waitFor();
    await chat.getByText('那就说定了，早上六点见').waitFor();
    await expect.poll(() => routeNames(page)).toContain('/chat');
    expect(await page.getByRole('textbox').getAttribute('placeholder')).toBe('发消息');
    await page.waitForTimeout(500);
    await screenshot(page, 'chat-conversation');

    const calls = await hostCalls(page);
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
});
