import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, ownWorld, screenshot } from '../app_page';
import type { HostValue } from '../../src/platform/host_transport';
import {
  homeRow,
  serverPath,
  hostArgs,
  posted,
  requests,
  routeNames,
  settle,
  statistics,
  toast,
  topUid,
  waitForPages,
  type OnScreen,
} from '../home_app';
import { launchForFile } from '../launch';
import { acceptTerms, fillRegistrationProfile, type } from '../sign_in_page';
import { CARD_SWIPE, cardSwipe, centreOf, touchOn } from '../touch';

const browser = launchForFile();

const PHONE = '13911113333';
const NETWORK_FAILURE = '网络请求失败，请重试';
const SMS_PATH = 'account/common/login_verify_code.json';
const chat = (page: Page) => page.locator('[data-page-chat]');

/** The failure toast of a request that did not get through. */
const failureToast = (page: Page) => toast(page, NETWORK_FAILURE);

/**
 * Does `act` until `done` shows. After each try either `done` comes up, or the network failure's
 * toast does: the person waits for the toast to go, and tries again unless `done` came meanwhile
 * (the failed request may have been another one, which the screen retried by itself).
 */
async function untilShown(page: Page, act: () => Promise<void>, done: Locator, tries = 4): Promise<void> {
  const failed = failureToast(page).first();
  for (let attempt = 1; attempt <= tries; attempt++) {
    await act();
    await Promise.race([done.first().waitFor(), failed.waitFor()]);
    if (await done.first().isVisible()) return;
    failures.push(await screenshot(page, `journey-bad-network-toast-${failures.length + 1}`));
    await failed.waitFor({ state: 'detached' });
    await settle(page);
    if (await done.first().isVisible()) return;
  }
  throw new Error(`still not shown after ${tries} tries: ${done.toString()}`);
}

/** The screenshots of the failure toasts seen. */
const failures: string[] = [];

/** No spinner and no busy overlay is left on the screen. */
async function expectNothingSpinning(page: Page): Promise<void> {
  const spinning = page.locator('[role="progressbar"]:visible').or(page.getByText('请求中...'));
  await expect.poll(() => spinning.count()).toBe(0);
}

/** Whether the bad network fails the page's request of this number: every third ("/http_proxy" gets and posts, counted from 1). */
const failsOnBadNetwork = (number: number) => number % 3 === 0;

interface ProxiedPost {
  readonly data: { [key: string]: HostValue };
  /** The bad network failed it before it reached the backend. */
  readonly failed: boolean;
  /** The app has had its answer. */
  readonly answered: boolean;
}

/** The POSTs of `path` since the page loaded, in order. */
async function postsOf(page: Page, path: string): Promise<ProxiedPost[]> {
  const proxied = await page.evaluate(() =>
    window
      .__devhost!.host.calls.filter((call) => call.channel.endsWith('/http_proxy') && call.method !== 'downloadFile')
      .map(({ channel, method, args, answered }) => ({ channel, method, args, answered })),
  );
  return proxied
    .map((call, index) => ({ call, failed: failsOnBadNetwork(index + 1) }))
    .filter(({ call }) => call.method === 'post' && serverPath(call) === path)
    .map(({ call, failed }) => ({ data: (call.args as { data: ProxiedPost['data'] }).data, failed, answered: call.answered }));
}

/** The data of the POSTs of `path` that reached the backend since the page loaded. */
async function deliveredPosts(page: Page, path: string): Promise<ProxiedPost['data'][]> {
  return (await postsOf(page, path)).filter((post) => !post.failed).map((post) => post.data);
}

const LIKE_PATH = 'zelvora/match/action.json';

/**
 * Her like of the man on the top card, until the match screen shows. The card flies out whatever
 * the like's fate, so after a like the network failed she comes back later (a reload), when he is
 * on top again; a toast meanwhile may be another request's, and a like that went through waits
 * for its match screen.
 */
async function likeUntilMatched(app: OnScreen, admirer: string, tries = 4): Promise<void> {
  const { page, touch } = app;
  const matchScreen = page.locator('[data-route-name="/match"] [data-page-match]');
  const deckFailed = homeRow(page, 'networkError');
  for (let attempt = 1; attempt <= tries; attempt++) {
    expect(await topUid(page)).toBe(admirer);
    const likes = (await postsOf(page, LIKE_PATH)).length;
    await cardSwipe(touch, await centreOf(page.locator('[data-swipe-card]')), CARD_SWIPE.flyOutPx);
    await expect.poll(async () => (await postsOf(page, LIKE_PATH))[likes]?.answered ?? false).toBe(true);
    const [like, ...more] = (await postsOf(page, LIKE_PATH)).slice(likes);
    expect(more).toEqual([]);
    expect(like.data).toEqual({ uid: admirer, type: '2' });
    if (!like.failed) {
      await matchScreen.or(deckFailed).first().waitFor();
      if (await matchScreen.isVisible()) return;
      throw new Error(
        "her like matched, but the deck's next page failed meanwhile: its error page took the deck's place and the match screen never came",
      );
    }
    failures.push(await screenshot(page, `journey-bad-network-like-failed-${attempt}`));
    await page.reload();
    await deckShown(app);
    await settle(page);
  }
  throw new Error(`no like went through in ${tries} tries`);
}

/**
 * Journey 1's steps for a new woman, on a page at the login entry: consent, phone, the picture
 * captcha, the SMS code, the avatar with its face check, the profile form; then her like of the
 * man who liked her, her first message on the match screen and his reply in the chat. Each step
 * waits for its screen and tries again while the network fails (`untilShown`; the like, whose card
 * is gone after one try, by `likeUntilMatched`).
 */
export async function newWomanSignsUpAndChats(app: OnScreen, phone: string): Promise<string> {
  const { page, touch } = app;
  await page.getByText('同意并继续').waitFor();
  await acceptTerms(app);
  await untilShown(
    page,
    () => touch.tapOn(page.getByRole('button', { name: '手机号登录' })),
    page.locator('[data-page="login_phone"]'),
  );
  await settle(page);
  await type(page, phone);
  const captcha = page.locator('img[alt="图形验证码"]');
  await untilShown(page, () => touch.tapOn(page.getByRole('button', { name: '获取验证码' })), captcha);
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('img[alt="图形验证码"]');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });
  await screenshot(page, 'journey-bad-network-captcha');
  const [{ headers }] = (await hostArgs(page, 'post')).filter((args) => String(args.path).endsWith(SMS_PATH));
  const token = String((headers as { [key: string]: unknown })['Unlogin-Token']);
  const answer = await page.evaluate((unlogin) => window.__devhost!.captchaText(unlogin), token);
  await type(page, answer);
  await untilShown(
    page,
    () => touch.tapOn(page.getByRole('button', { name: '确认' })),
    page.locator('[data-page="login_verify"]'),
  );
  await settle(page);
  await type(page, '123456');
  const avatarStep = page.locator('[data-route-name="/register_avatar_upload"]:not([data-route-leaving])');
  await untilShown(
    page,
    async () => {
      if ((await page.getByRole('button', { name: '确定' }).count()) > 0)
        await touch.tapOn(page.getByRole('button', { name: '确定' }));
    },
    avatarStep,
  );
  await settle(page);
  await screenshot(page, 'journey-bad-network-avatar');
  await page.evaluate(() => window.__devhost!.media.seeds);
  await untilShown(
    page,
    async () => {
      // The first try from the avatar tile, a retry from "上传失败"'s "重新上传头像".
      const again = page.getByRole('button', { name: '重新上传头像' });
      await touch.tapOn((await again.isVisible()) ? again : page.getByRole('button', { name: '头像', exact: true }));
      await touch.tapOn(page.getByText('选择图片'));
      await touch.tapOn(page.locator('[data-devhost-picker]').getByText('1000×1500', { exact: true }));
      await touch.tapOn(page.getByRole('button', { name: '完成' }));
    },
    page.getByText('上传成功'),
  );
  await touch.tapOn(page.getByRole('button', { name: '确认头像' }));
  await page.locator('[data-page="register_profile"]').waitFor();
  await settle(page);
  await fillRegistrationProfile({ page, touch }, '女生', '小雨');
  await screenshot(page, 'journey-bad-network-profile');
  // A man who already liked her comes first in her deck.
  await page.evaluate(() => window.__devhost!.scriptDeck({ firstAdmirer: { gender: 1 } }));
  await untilShown(page, () => touch.tapOn(page.getByRole('button', { name: '确认' })), page.locator('[data-page-home]'));
  await waitForPages(page, ['/']);

  // Home: the guide card first; swiped right, it leaves the deck. She comes back later to the man who liked her.
  await deckShown(app);
  await homeRow(page, 'cardStack').locator('[data-new-user-guide-card]').waitFor();
  await settle(page);
  await cardSwipe(touch, await centreOf(page.locator('[data-swipe-card]')), CARD_SWIPE.flyOutPx);
  await page.locator('[data-guide="swipe"]').waitFor();
  await expectNothingSpinning(page);
  // However often she tapped "确认", one registration reached the server.
  expect(await deliveredPosts(page, 'zelvora/user/regist.json')).toEqual([
    expect.objectContaining({ screen_name: '小雨', gender: 2 }),
  ]);
  expect(await posted(page, LIKE_PATH)).toEqual([]);
  await page.reload();
  await deckShown(app);
  const admirer = await topUid(app.page);
  await settle(page);
  await likeUntilMatched(app, admirer);
  await settle(page);
  await screenshot(page, 'journey-bad-network-match');
  // Her greeting goes through the IM service, not the network of the page.
  await page.keyboard.type('你好呀，很高兴认识你');
  await page.keyboard.press('Enter');
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  // The push's user fetch may be the request that fails: she taps the push again after its toast.
  await untilShown(
    page,
    async () =>
      void (await page.evaluate(
        (url) => window.__devhost!.notification.emit('push', { url }),
        `zelvora://message/im?uid=${admirer}`,
      )),
    chat(page).locator('[data-chat-row]'),
  );
  await chat(page).getByText('你好呀，很高兴认识你').waitFor();
  await expect.poll(() => chat(page).locator('[data-chat-row="text"]').count()).toBe(2);
  await settle(page);
  await expectNothingSpinning(page);
  await screenshot(page, 'journey-bad-network-reply');
  return admirer;
}

/** The home deck, after the error page's "重新加载" whenever its request failed. */
async function deckShown({ page, touch }: OnScreen): Promise<void> {
  const retry = homeRow(page, 'networkError').getByRole('button', { name: '重新加载' });
  const cards = homeRow(page, 'cardStack');
  for (let attempt = 0; !(await cards.isVisible()); attempt++) {
    if (attempt > 4) throw new Error('the deck never came');
    await Promise.race([cards.waitFor(), retry.waitFor()]);
    if (await retry.isVisible()) {
      await screenshot(page, 'journey-bad-network-home-retry');
      await touch.tapOn(retry);
    }
  }
}

describe('a new woman on a bad network', () => {
  it(
    'signs up, matches, writes first and reads his reply: every screen recovers, nothing goes twice',
    { timeout: 240_000 },
    async () => {
      const app = await openApp(browser(), `?world=${ownWorld('bad-network')}&network=bad`);
      const { page, errors } = app;
      await page.evaluate(async () => {
        await window.__devhost!.scriptInit({ set: { message_notice: '0' } });
        await window.__devhost!.alwaysAskCaptcha(true);
      });
      const touch = await touchOn(app.context, page);
      const admirer = await newWomanSignsUpAndChats({ page, touch }, PHONE);
      // Her like reached the server once; her greeting went once; the toasts were the network's own.
      expect(await deliveredPosts(page, LIKE_PATH)).toEqual([{ uid: admirer, type: '2' }]);
      expect((await hostArgs(page, 'sendMessage')).map((args) => args.content)).toEqual(['你好呀，很高兴认识你']);
      expect(failures.length).toBeGreaterThan(0);
      expect(await requests(page)).toContain('get zelvora/match/recommend.json');
      expect((await statistics(page)).length).toBeGreaterThan(0);
      expect((await routeNames(page)).slice(0, 1)).toEqual(['/']);
      expect(errors).toEqual([]);
      await app.context.close();
    },
  );
});
