import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownWorld, screenshot } from '../app_page';
import {
  conversationRow,
  hostArgs,
  openHome,
  openMessageList,
  requests,
  routeNames,
  settle,
  statistics,
  toast,
  waitForPages,
  type OnScreen,
} from '../home_app';
import { launchForFile } from '../launch';

const browser = launchForFile();

const LAST_TEXT = '周末一起去爬山吗？';
const chat = (page: Page) => page.locator('[data-page-chat]');
const secondLine = (page: Page, uid: string) => conversationRow(page, uid).locator('[data-second-line]');

/** A tap on the conversation's row: the chat, once its rows are up. */
async function openConversation({ page, touch }: OnScreen, uid: string): Promise<void> {
  await touch.tapOn(secondLine(page, uid));
  await chat(page).locator('[data-chat-row]').first().waitFor();
  await settle(page);
}

/** The chat's back control: the conversation list again. */
async function backToList({ page, touch }: OnScreen): Promise<void> {
  await touch.tapOn(chat(page).getByRole('button', { name: '返回' }));
  await waitForPages(page, ['/', '/message']);
  await settle(page);
}

describe('a send that fails, and a draft', () => {
  it(
    'shows the red resend sign, goes out once on resend; a draft stays on the row and in the input after a reload',
    { timeout: 90_000 },
    async () => {
      const app = await openHome(browser(), {
        world: ownWorld('failed-send'),
        account: { name: '小雨', gender: 2 },
        relations: { replace: true, conversations: [{ count: 1, wrote: 'both', last: { text: LAST_TEXT } }] },
      });
      const { page, touch, errors } = app;
      const [[peer]] = app.peers.conversations;
      await openMessageList(app);
      expect(await secondLine(page, peer).textContent()).toBe(LAST_TEXT);
      await openConversation(app, peer);
      expect(await routeNames(page)).toEqual(['/', '/message', '/chat']);

      // The IM service refuses the next send: the message stays, red, with its resend sign.
      await page.evaluate(() => window.__devhost!.failNextSend('2020'));
      await touch.tapOn(chat(page).getByRole('textbox'));
      await page.keyboard.type('明天几点出发？');
      await touch.tapOn(chat(page).getByRole('button', { name: '发送' }));
      await toast(page, '网络连接出现问题').waitFor();
      const failed = chat(page).locator('[data-chat-row="text"][data-chat-status="2"]');
      await failed.getByText('明天几点出发？').waitFor();
      await settle(page);
      await screenshot(page, 'journey-failed-send');
      const resend = chat(page).getByRole('button', { name: '重新发送' });
      expect(await resend.count()).toBe(1);
      expect(await chat(page).getByRole('textbox').inputValue()).toBe('');
      const [sent] = await hostArgs(page, 'sendMessage');
      expect(sent).toMatchObject({ uid: peer, type: 1, content: '明天几点出发？' });

      // The resend goes out under the same local id, and the row is confirmed.
      await touch.tapOn(resend);
      await chat(page).locator('[data-chat-row="text"][data-chat-status="1"]').getByText('明天几点出发？').waitFor();
      expect(await failed.count()).toBe(0);
      expect(await hostArgs(page, 'resendMessage')).toEqual([{ messageId: sent.localId }]);
      expect(await hostArgs(page, 'sendMessage')).toHaveLength(1);
      await settle(page);
      await screenshot(page, 'journey-resent');

      // He answers the message that reached him; on the list his answer is the last line.
      const peerTexts = chat(page).locator('[data-chat-row="text"]:has([data-chat-bubble="peer"])');
      await expect.poll(() => peerTexts.count()).toBe(2);
      const [reply] = (await peerTexts.locator('[data-chat-bubble]').allInnerTexts()).filter((text) => text !== LAST_TEXT);
      await backToList(app);
      await expect.poll(() => secondLine(page, peer).textContent()).toBe(reply);

      // A draft typed and left: on the row at once.
      await openConversation(app, peer);
      await touch.tapOn(chat(page).getByRole('textbox'));
      await page.keyboard.type('带上相机');
      await backToList(app);
      await expect.poll(() => secondLine(page, peer).textContent()).toBe('[草稿] 带上相机');
      await screenshot(page, 'journey-draft-row');

      // After a reload (the app starts again, signed in): still on the row, and back in the input.
      await page.reload();
      await openMessageList(app);
      await expect.poll(() => secondLine(page, peer).textContent()).toBe('[草稿] 带上相机');
      await openConversation(app, peer);
      expect(await chat(page).getByRole('textbox').inputValue()).toBe('带上相机');
      await screenshot(page, 'journey-draft-input');
      // Nothing was sent again after the reload, and the resend stays the only one.
      expect(await hostArgs(page, 'sendMessage')).toEqual([]);
      expect(await hostArgs(page, 'resendMessage')).toEqual([]);
      expect(await routeNames(page)).toEqual(['/', '/message', '/chat']);
      expect(await statistics(page)).toContain('msg_page:1');
      expect(await requests(page)).toContain('get zelvora/match/process_list.json');
      expect(errors).toEqual([]);
      await app.context.close();
    },
  );
});
