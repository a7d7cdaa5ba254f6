/*
 * Drives the match screen in a browser for a woman matched with a man, two men and a man matched
 * with a woman, and for a like that is answered once the deck has failed. Tests get a new app from
 * `matched` or `openHome`, act by touch and keyboard, then compare the page with the record of
 * host calls, requests and statistics. Failures, delays and answers are set through
 * `window.__devhost` before the act that is to meet them. The browser is shared by the file, so a
 * test ends by closing its own context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import {
  homeRow,
  hostCalls,
  namedEvents,
  openHome,
  posted,
  requests,
  routeNames,
  serverPath,
  settle,
  statisticNames,
  swipeToMatch,
  toast,
  topUid,
  unreadBadge,
  type HomeApp,
} from './home_app';
import { launchForFile } from './launch';
import { cardSwipe, centreOf } from './touch';

/**
 * A getter, not a browser: the hooks are registered here, but the browser exists only once
 * `beforeAll` has run, so call it inside a test or helper and not at module level.
 */
const browser = launchForFile();

/** Signed in with `own` gender, the first card a person of `theirs` who likes the account, swiped right. */
async function matched(own: number | null, theirs: number | null): Promise<HomeApp> {
  // Gender 1 is a man and 2 a woman, so `matched(2, 1)` is a woman whose first card is a man who
  // likes her.
  const app = await openHome(browser(), { account: { gender: own }, deck: { firstAdmirer: { gender: theirs } } });
  await swipeToMatch(app);
  await settle(app.page);
  return app;
}

/**
 * A locator looks the input up anew at each use, so the same helper serves while the screen is
 * open and for a count of 0.
 */
const field = (page: Page) => page.locator('[data-page-match] input');
/**
 * Lists the calls made, not the sends that succeeded: a greeting the host refuses is in here as
 * well, in the order of the calls.
 */
const sent = async (page: Page) =>
  (await hostCalls(page))
    .filter((call) => call.method === 'sendMessage')
    .map((call) => (call.args as { content: string }).content);
const events = async (page: Page, name: string) => (await namedEvents(page, name)).map((entry) => entry.data);

/**
 * Doesn't touch the field first. The keys go to whatever has the focus, so this works only while
 * the screen itself keeps its input focused.
 */
async function typeAndSend({ page }: HomeApp, text: string): Promise<void> {
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

describe('a woman matched with a man', () => {
  it('writes first: the label, the focused field; a single letter asks first, "继续发送" sends it', async () => {
    const app = await matched(2, 1);
    const { page, touch, context } = app;
    await page.getByText('女生掌握开口权').waitFor();
    expect(await field(page).getAttribute('placeholder')).toBe('大胆迈出第一步吧~');
    expect(await field(page).evaluate((input) => input === document.activeElement)).toBe(true);
    // `count()` reads at once and doesn't wait, so a check for 0 means something only after the
    // label above has shown that the screen is there.
    expect(await page.getByRole('button', { name: '前往聊天' }).count()).toBe(0);
    await screenshot(page, 'match-woman');
    // One letter brings up the dialog, while the three characters "你好呀" of the next test go out
    // without it.
    await typeAndSend(app, 'a');
    await page.getByText('用更有趣的方式认识他').waitFor();
    await screenshot(page, 'match-say-hello-dialog');
    await touch.tapOn(page.getByRole('button', { name: '继续发送' }));
    // Exactly one entry also shows that Enter alone sent nothing: a send before the dialog was
    // confirmed would make it `['a', 'a']`.
    await expect.poll(() => sent(page)).toEqual(['a']);
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await context.close();
  });

  it('a greeting goes out and the screen closes: the events in order, the reply raises the unread count', async () => {
    const app = await matched(2, 1);
    const { page, context } = app;
    // Badge and fetch counts are taken before the send, as the checks below are for growth by one
    // and not for a fixed number.
    const badgeBefore = await unreadBadge(page);
    const infoFetches = async () => (await requests(page)).filter((request) => request === 'get zelvora/user/info.json').length;
    const fetchesBefore = await infoFetches();
    await typeAndSend(app, '你好呀');
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    expect(await sent(page)).toEqual(['你好呀']);
    // Other statistics may come between these three, so they are filtered out first; a repeated or
    // swapped name among the three still fails the comparison.
    const order = (await statisticNames(page)).filter((name) => ['card_talk', 'msg_talk', 'all_like'].includes(name));
    expect(order).toEqual(['card_talk', 'msg_talk', 'all_like']);
    expect((await events(page, 'card_talk'))[0]).toMatchObject({ gender: 'opposite', talk_type: '你好呀', distance: 100 });
    await expect.poll(infoFetches).toBe(fetchesBefore + 1);
    expect(await page.locator('[data-toast]').count()).toBe(0);
    await expect.poll(() => unreadBadge(page)).toBe(badgeBefore + 1);
    await context.close();
  });

  it('a refused send shows the code’s text and keeps the greeting', async () => {
    const app = await matched(2, 1);
    const { page, context } = app;
    // Both refusals run on the same screen. The second round therefore starts with the greeting
    // that the first one left in the field, and types only if it finds the field empty.
    for (const [code, text] of [
      ['2006', '发送的消息包含敏感内容'],
      ['2012', '每天只能发送30个不同用户'],
    ]) {
      await page.evaluate((failure) => window.__devhost!.failNext('/im', 'sendMessage', failure), code);
      if ((await field(page).inputValue()) === '') await page.keyboard.type('你好呀');
      await field(page).focus();
      await page.keyboard.press('Enter');
      // The two texts differ, so in the second round this can't be satisfied by a toast left from
      // the first.
      await toast(page, text).waitFor();
      expect(await field(page).inputValue()).toBe('你好呀');
      expect(await routeNames(page)).toEqual(['/', '/match']);
    }
    await context.close();
  });

  it('a refused send by the send button leaves the keyboard with the field: the next keys add to the greeting', async () => {
    const app = await matched(2, 1);
    const { page, touch, context } = app;
    await page.evaluate(() => window.__devhost!.failNext('/im', 'sendMessage', '2006'));
    await page.keyboard.type('你好');
    await touch.tapOn(page.getByRole('button', { name: '发送' }));
    await toast(page, '发送的消息包含敏感内容').waitFor();
    // No `focus()` before this line, since that would hide what is tested: "呀" can land behind
    // "你好" only if the field still has the focus, with the caret at the end.
    await page.keyboard.type('呀');
    expect(await field(page).inputValue()).toBe('你好呀');
    expect(await sent(page)).toEqual(['你好']);
    await context.close();
  });

  it('while sending the busy overlay covers the screen', async () => {
    const app = await matched(2, 1);
    const { page, context } = app;
    // With no answer the send stays pending, so the overlay can't vanish before the wait and the
    // screenshot.
    await page.evaluate(() => window.__devhost!.neverAnswerNext('/im', 'sendMessage'));
    await typeAndSend(app, '你好呀');
    await page.getByText('发送中...').waitFor();
    await screenshot(page, 'match-sending');
    await context.close();
  });
});

describe('two men', () => {
  it('no label, "打声招呼吧..."; the say-hello picture opens the topics, a row is sent as the greeting', async () => {
    const app = await matched(1, 1);
    const { page, touch, context } = app;
    await page.getByText('新配对！请你在 24 小时内主动打声招呼吧！').waitFor();
    expect(await page.locator('[data-match-label]').count()).toBe(0);
    expect(await field(page).getAttribute('placeholder')).toBe('打声招呼吧...');
    await screenshot(page, 'match-two-men');
    await touch.tapOn(page.getByRole('button', { name: '打招呼' }));
    const rows = page.locator('[data-page-chat-topics] [role="listitem"] [role="button"]');
    await rows.first().waitFor();
    const topicRequest = (await hostCalls(page)).find(
      (call) => call.channel === '/http_proxy' && serverPath(call) === 'zelvora/issue/issue_list.json',
    );
    // The rows are already visible here, so the request must have been made and `!` holds. Both
    // parameters are compared as strings: `identity` as one or more digits, `adventure` as '1'.
    const { identity, adventure } = (topicRequest!.args as { data: { identity: string; adventure: string } }).data;
    expect([/^\d+$/.test(identity), adventure]).toEqual([true, '1']);
    await screenshot(page, 'topics');
    // Read before the tap, because the tap closes the topics and takes the row with it.
    const title = await rows.nth(1).textContent();
    await touch.tapOn(rows.nth(1));
    await expect.poll(() => sent(page)).toEqual([title]);
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // A topic is reported by the code '202', unlike a typed greeting, whose `talk_type` is its own
    // text.
    expect((await events(page, 'card_talk'))[0]).toMatchObject({ gender: 'homosexual', talk_type: '202' });
    await expect.poll(async () => (await events(page, 'msg_greet_exposure')).length).toBe(1);
    await context.close();
  });

  it('"不感兴趣" puts the focus back in the field; the bubble opens the topics too', async () => {
    const app = await matched(1, 1);
    const { page, touch, context } = app;
    await touch.tapOn(page.getByRole('button', { name: '试试这些开场白吧~' }));
    await page.locator('[data-page-chat-topics]').waitFor();
    await touch.tapOn(page.getByRole('button', { name: '不感兴趣' }));
    await expect.poll(() => routeNames(page)).toEqual(['/', '/match']);
    // Polled separately from the routes, as the focus may return a moment after the topics have
    // left the route list.
    await expect.poll(() => field(page).evaluate((input) => input === document.activeElement)).toBe(true);
    await context.close();
  });

  it('the topics while they load, without any and after a server error', async () => {
    const app = await matched(1, 1);
    const { page, touch, context } = app;
    // This names just the channel and the method, not a path, so it has to stand directly before
    // the tap whose request it should hold. `scriptAnswer` below picks its request by path.
    await page.evaluate(() => window.__devhost!.neverAnswerNext('/http_proxy', 'get'));
    await touch.tapOn(page.getByRole('button', { name: '打招呼' }));
    await page.locator('[data-page-chat-topics] [role="progressbar"]').waitFor();
    await screenshot(page, 'topics-loading');
    await touch.tapOn(page.getByRole('button', { name: '不感兴趣' }));
    await expect.poll(() => routeNames(page)).toEqual(['/', '/match']);
    // The route list alone isn't enough: a layer still leaving the page could be found by the next
    // round's locators in place of the new one.
    await page.locator('[data-page-chat-topics]').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/issue/issue_list.json', 200, 'success', 1, { list: [] }));
    await touch.tapOn(page.getByRole('button', { name: '打招呼' }));
    await page.getByText('没有获取到开场白~').waitFor();
    await screenshot(page, 'topics-empty');
    await touch.tapOn(page.getByRole('button', { name: '不感兴趣' }));
    await expect.poll(() => routeNames(page)).toEqual(['/', '/match']);
    await page.locator('[data-page-chat-topics]').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/issue/issue_list.json', 500, '服务器开小差了', 1));
    await touch.tapOn(page.getByRole('button', { name: '打招呼' }));
    // The same message appears in the list area and as a toast. Searching inside the area tells
    // them apart, and the count of 0 below keeps a failure from passing as an empty list.
    const area = page.locator('[data-topics-list-area]');
    await area.getByText('请求错误，请重试').waitFor();
    await toast(page, '请求错误，请重试').waitFor();
    expect(await area.getByText('没有获取到开场白~').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'topics-failed');
    await context.close();
  });
});

describe('a man matched with a woman', () => {
  it('waits for her: her name in the sentence, both buttons, no field; "前往聊天" replaces the screen by her fresh chat', async () => {
    const app = await matched(1, 2);
    const { page, touch, context } = app;
    // Kept now, because "前往聊天" replaces this screen and the name to compare it with is first read
    // in the chat.
    const sentence = await page.locator('[data-match-sentence]').textContent();
    expect(sentence).toMatch(/^新配对！你需要等待 .+ 在 24 小时内发消息给你。$/);
    expect(await field(page).count()).toBe(0);
    await screenshot(page, 'match-man');
    await touch.tapOn(page.getByRole('button', { name: '前往聊天' }));
    // `/match` must be gone from the stack, not covered: `['/', '/match', '/chat']` would fail.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/chat']);
    const chat = page.locator('[data-page-chat]');
    const name = (await chat.locator('[data-chat-peer-name]').textContent()) ?? '';
    // The pattern above accepts any name; this ties the sentence to the person whose chat has
    // opened. The spaces make it match the whole name and not a part of a longer one.
    expect(sentence).toContain(` ${name} `);
    // A fresh chat: she writes first, so his field is read-only.
    expect(await chat.getByRole('textbox').getAttribute('placeholder')).toBe('她需要主动打招呼');
    await chat.locator('[data-chat-first-time]').waitFor();
    expect((await events(page, 'card_continue'))[0]).toMatchObject({ gender: 'opposite', click: '前往聊天' });
    await context.close();
  });

  it('"继续滑动" goes back to the deck', async () => {
    const app = await matched(1, 2);
    const { page, touch, context } = app;
    await touch.tapOn(page.getByRole('button', { name: '继续滑动' }));
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    expect((await events(page, 'card_continue'))[0]).toMatchObject({ click: '继续滑动' });
    await context.close();
  });
});

describe('a like whose answer comes after the deck has failed', () => {
  it('opens the match screen over the error page; its close reports the like and fetches the user', async () => {
    // `matched` can't be used here, as the delay and the failure have to be set between the
    // opening of the deck and the swipe.
    const app = await openHome(browser(), { account: { gender: 1 }, deck: { firstAdmirer: { gender: 2 } } });
    const { page, touch, context } = app;
    await homeRow(page, 'cardStack').waitFor();
    // Read before the swipe, while the admirer is still the top card.
    const admirer = await topUid(page);
    // The like's answer comes late; the next page, which the swipe starts, fails first.
    await page.evaluate(() => {
      // The like is held for 3000 ms while the next `get` fails, which gives the order error page
      // first, match screen second.
      window.__devhost!.delayNext('/http_proxy', 'post', 3000);
      window.__devhost!.failNext('/http_proxy', 'get', 'network_error');
    });
    await cardSwipe(touch, await centreOf(page.locator('[data-swipe-card]')), 240);
    await homeRow(page, 'networkError').waitFor();
    await page.locator('[data-route-name="/match"] [data-page-match]').waitFor();
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid: admirer, type: '2' }]);
    expect(await routeNames(page)).toEqual(['/', '/match']);
    await screenshot(page, 'match-over-error-page');
    const infoFetches = async () => (await requests(page)).filter((request) => request === 'get zelvora/user/info.json').length;
    // Taken while the match screen is still open, so that the fetch caused by its close is the one
    // counted.
    const fetchesBefore = await infoFetches();
    await touch.tapOn(page.getByRole('button', { name: '继续滑动' }));
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await expect.poll(infoFetches).toBe(fetchesBefore + 1);
    expect((await events(page, 'all_like')).map((data) => (data as { uid: string }).uid)).toEqual([admirer]);
    await homeRow(page, 'networkError').waitFor();
    await context.close();
  });
});
