import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownWorld, screenshot } from '../app_page';
import {
  deckAtRest,
  hostArgs,
  hostCalls,
  homeRow,
  namedEvents,
  conversationRow,
  openConversationRow,
  openMessageList,
  posted,
  requestsOf,
  routeNames,
  settle,
  statisticNames,
  swipeToMatch,
  tapDragBar,
  topUid,
  unreadBadge,
  waitForPages,
} from '../home_app';
import { launchForFile } from '../launch';
import {
  acceptTerms,
  captchaAnswer,
  confirmAvatar,
  fillRegistrationProfile,
  openLoginEntry,
  sendNumber,
  type,
  type SignInPage,
} from '../sign_in_page';
import { CARD_SWIPE, cardSwipe, centreOf } from '../touch';

const browser = launchForFile();

const PHONE = '13911112222';
const SMS_PATH = 'account/common/login_verify_code.json';
const chat = (page: Page) => page.locator('[data-page-chat]');

interface Received {
  readonly messageId: string;
  readonly content: string;
}

/** The messages the shell handed the app on its IM channel, in order of arrival (one delivered again comes again). */
async function receivedMessages(page: Page): Promise<Received[]> {
  const batches = await page.evaluate(() =>
    window.__devhost!.host.hostCalls.filter((call) => call.method === 'receiveMessage').map((call) => call.args as string),
  );
  return batches.flatMap((text) => (JSON.parse(text) as Received[]).map(({ messageId, content }) => ({ messageId, content })));
}

/** One touch swipe of the top card to the right, and the landing. */
async function swipeRight({ page, touch }: SignInPage): Promise<void> {
  await cardSwipe(touch, await centreOf(page.locator('[data-swipe-card]')), CARD_SWIPE.flyOutPx);
  await deckAtRest(page);
  await settle(page);
}

describe('a new woman', () => {
  it(
    'signs up through the captcha and both steps, matches a man who liked her, writes first, chats, and sees the badge at home',
    { timeout: 120_000 },
    async () => {
      const app = await openLoginEntry(browser(), `?world=${ownWorld('new-woman')}`);
      const { page, touch, errors } = app;
      await page.evaluate(async () => {
        await window.__devhost!.scriptInit({ set: { message_notice: '0' } });
        await window.__devhost!.alwaysAskCaptcha(true);
      });
      expect(await routeNames(page)).toEqual(['/login']);
      await page.getByText('同意并继续').waitFor();
      await screenshot(page, 'journey-new-woman-consent');
      await acceptTerms(app);
      await touch.tapOn(page.getByRole('button', { name: '手机号登录' }));
      await page.locator('[data-page="login_phone"]').waitFor();
      await settle(page);
      await sendNumber(app, PHONE);

      // The account service asks for the picture first.
      await page.getByText('请输入右侧图片验证码').waitFor();
      const answer = await captchaAnswer(page);
      await screenshot(page, 'journey-new-woman-captcha');
      await type(page, answer);
      await touch.tapOn(page.getByRole('button', { name: '确认' }));
      await page.locator('[data-page="login_verify"]').waitFor();
      await settle(page);
      await page.getByText('已经发送到：+86 139 1111 2222').waitFor();
      await type(page, '123456');

      await waitForPages(page, ['/register_avatar_upload']);
      await settle(page);
      await screenshot(page, 'journey-new-woman-avatar');
      await confirmAvatar(app);
      await page.locator('[data-page="register_profile"]').waitFor();
      await settle(page);
      await fillRegistrationProfile({ page, touch }, '女生', '小雨');
      await screenshot(page, 'journey-new-woman-profile');
      // A man who already liked her comes first in her deck.
      await page.evaluate(() => window.__devhost!.scriptDeck({ firstAdmirer: { gender: 1 } }));
      await touch.tapOn(page.getByRole('button', { name: '确认' }));
      await waitForPages(page, ['/']);

      const smsRequests = await requestsOf(page, SMS_PATH);
      expect(smsRequests.map((request) => request.data.phone)).toEqual([PHONE, PHONE]);
      expect(await posted(page, 'zelvora/user/regist.json')).toEqual([
        expect.objectContaining({ screen_name: '小雨', gender: 2 }),
      ]);
      expect(await statisticNames(page)).toEqual(expect.arrayContaining(['register_avatar', 'register_profile']));

      // The guide card first, in the place of the first person, then the swipe guide.
      await homeRow(page, 'cardStack').locator('[data-new-user-guide-card]').waitFor();
      await settle(page);
      await screenshot(page, 'journey-new-woman-guide-card');
      await swipeRight(app);
      await page.locator('[data-guide="swipe"]').waitFor();
      await screenshot(page, 'journey-new-woman-swipe-guide');
      expect(await posted(page, 'zelvora/match/action.json')).toEqual([]);

      // She comes back later: her deck starts anew with the man who liked her, and her like matches.
      await page.reload();
      const admirer = await topUid(page);
      await settle(page);
      expect(await page.locator('[data-new-user-guide-card]').count()).toBe(0);
      await swipeToMatch(app);
      await settle(page);
      await page.getByText('女生掌握开口权').waitFor();
      await screenshot(page, 'journey-new-woman-match');
      expect(await posted(page, 'zelvora/match/action.json')).toEqual([expect.objectContaining({ type: '2', uid: admirer })]);

      // Her greeting on the match screen, then his reply in the chat.
      await page.keyboard.type('你好呀，很高兴认识你');
      await page.keyboard.press('Enter');
      await expect.poll(() => routeNames(page)).toEqual(['/']);
      expect(await hostArgs(page, 'sendMessage')).toEqual([
        expect.objectContaining({ uid: admirer, content: '你好呀，很高兴认识你', type: 1 }),
      ]);
      // The conversation list from home: her match is a conversation now, so the strip and its guide stay away.
      await openMessageList(app, { guide: true });
      await conversationRow(page, admirer).waitFor();
      await screenshot(page, 'journey-new-woman-message-list');
      expect(await page.locator('[data-guide-bubble]').count()).toBe(0);
      await openConversationRow(app, admirer);
      await chat(page).getByText('你好呀，很高兴认识你').waitFor();
      await expect.poll(() => chat(page).locator('[data-chat-row="text"]').count()).toBe(2);
      await settle(page);
      await screenshot(page, 'journey-new-woman-reply');
      expect(await chat(page).getByRole('textbox').getAttribute('placeholder')).toBe('发消息');

      // A burst of his messages while she reads: each one reaches the app once, and the chat. His reply
      // may still be on its way on the IM channel (the chat can show it from its history before), so
      // only the burst's own messages are counted.
      const burst = Array.from({ length: 28 }, (_, i) => `第${i + 1}句`);
      await page.evaluate(
        async ({ from, texts }) => {
          for (const text of texts) await window.__devhost!.deliverMessage(from, text);
        },
        { from: admirer, texts: burst },
      );
      const burstReceived = (await receivedMessages(page)).filter((message) => burst.includes(message.content));
      expect(burstReceived.map((message) => message.content)).toEqual(burst);
      expect(new Set(burstReceived.map((message) => message.messageId)).size).toBe(burst.length);
      await chat(page).getByText('第28句', { exact: true }).waitFor();
      expect(await chat(page).getByText('第28句', { exact: true }).count()).toBe(1);
      await screenshot(page, 'journey-new-woman-burst');

      // Home again: she has read all of his messages in the chat, so the one delivered there is the badge's one.
      await touch.tapOn(chat(page).getByRole('button', { name: '返回' }));
      await waitForPages(page, ['/', '/message']);
      expect(await conversationRow(page, admirer).locator('[data-second-line]').textContent()).toBe('第28句');
      await tapDragBar(app);
      await waitForPages(page, ['/']);
      await settle(page);
      expect(await unreadBadge(page)).toBe(0);
      await page.evaluate((from) => window.__devhost!.deliverMessage(from, '在忙什么呢？'), admirer);
      await expect.poll(() => unreadBadge(page)).toBe(1);
      await screenshot(page, 'journey-new-woman-badge');

      expect((await namedEvents(page, 'card_talk')).length).toBe(1);
      expect((await hostCalls(page)).filter((call) => call.method === 'sendMessage')).toHaveLength(1);
      expect(errors).toEqual([]);
      await app.context.close();
    },
  );
});
