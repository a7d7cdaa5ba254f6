/*
 * Drives the conversation list page in a real browser, against a scripted host reached through
 * `window.__devhost`, and checks what the page shows as well as what it asked of the host and the
 * server. Relations are scripted first and give back the uids that the tests use to name rows and
 * matches; the list is opened after that, by a tap or a push link, since its first fetch must
 * already find them. Gestures then go through `touch`, and results are read from data attributes,
 * route names and recorded calls. Each test opens its own app, ends by expecting no page errors,
 * and closes its context.
 */
import { describe, expect, it } from 'vitest';
import { pauseClock, recordTexts, screenshot, whenStill } from './app_page';
import {
  conversationRow,
  homeRow,
  hostArgs,
  matchItem,
  messageList,
  notifications,
  openHome,
  openMessageList,
  posted,
  requests,
  requestsAnswered,
  routeNames,
  settle,
  statistics,
  tapInDialog,
  toast,
  topScreen,
  unreadBadge,
  waitForPages,
  type HomeApp,
} from './home_app';
import type { RelationsScript, SeededRelations } from '../devhost/shared/relations_script';
import type { Locator, Page } from 'playwright-core';
import { launchForFile } from './launch';
import { centreOf } from './touch';

/**
 * Called as `browser()` inside the tests, when they run. Each test closes the context it was
 * given, so the next one starts from a new `openHome` and must not count on anything stored
 * before.
 */
const browser = launchForFile();

type Peers = SeededRelations;

/** A woman signed in with her matches in every state, and her conversation list open. */
async function openWithRelations(options: { guide?: boolean } = {}): Promise<{ app: HomeApp; peers: Peers }> {
  const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
  // Scripted between the home opening and the list opening. The answer holds one uid for each
  // state (`peerWrote`, `bothWrote`, `selfWrote`, `fresh`), and the tests find their rows by these
  // alone.
  const peers = await app.page.evaluate(() => window.__devhost!.scriptRelations({}));
  await openMessageList(app, options);
  return { app, peers };
}

/**
 * The requests pile up from the start of the app, so a length means something only against an
 * earlier one: take it before the action, then expect it plus one.
 */
const matchLists = async (app: HomeApp) => (await requests(app.page)).filter((path) => path.endsWith('process_list.json'));

/** A slide of a row to the left, far enough to open it. */
async function slideOpen({ page, touch }: HomeApp, uid: string): Promise<void> {
  // The finger starts 120 pixels right of the row's centre and ends 40 left of it, 160 in all:
  // with a centre at x = 195, from 315 to 155. `y` stays the same, so that the drag is a slide and
  // not a scroll of the list.
  const [x, y] = await centreOf(conversationRow(page, uid));
  await touch.drag([x + 120, y], [x - 40, y], 12);
  // The button moves along with the pane. A tap aimed at it before its box has come to rest would
  // land beside it, and callers tap it straight after this.
  await whenStill(page, () => conversationRow(page, uid).getByRole('button', { name: '删除' }).boundingBox());
}

describe('the conversation list', () => {
  it('from home: the fetch state in the title, its page events, the rows and the strip', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
    const { page, touch, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const peers = await page.evaluate(() => window.__devhost!.scriptRelations({}));
    // Marks the guide as already seen, before the list opens; otherwise its dim would lie over the
    // page. `openMessageList` is not used here because the title has to be caught while the fetch
    // still runs.
    await page.evaluate(() => localStorage.setItem('zelvora.pref.messagePageShowUseGuideTips', '"1"'));
    // Must be set before the tap: it holds back the answer that ends the fetching title, which
    // might otherwise be gone before the first poll reads it.
    await page.evaluate(() => window.__devhost!.delayNext('/im', 'getConversationList', 800));
    await touch.tapOn(page.getByRole('button', { name: '消息' }));
    const title = messageList(page).getByRole('heading');
    await expect.poll(() => title.textContent()).toBe('收取中...');
    expect(await messageList(page).locator('header').getByRole('progressbar').count()).toBe(1);
    await expect.poll(() => title.textContent()).toBe('Zelvora聊天');
    expect(await messageList(page).locator('header').getByRole('progressbar').count()).toBe(0);
    const events = await statistics(page);
    // Events are either plain strings or objects with an `event` name, hence the `typeof` check.
    // Comparing the whole filtered array proves that both were sent once, and in this order.
    expect(
      events.filter((event) => event === 'msg_page:1' || (typeof event !== 'string' && event.event === 'msg_enter')),
    ).toEqual(['msg_page:1', { event: 'msg_enter', data: null }]);
    // The home start asked its own page before.
    expect((await hostArgs(page, 'getConversationList')).at(-1)).toMatchObject({ count: 10, createTime: '0' });
    await conversationRow(page, peers.peerWrote).waitFor();
    await matchItem(page, peers.fresh).waitFor();
    await screenshot(page, 'message-list');
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('a draft typed in a chat opened from a row shows on its row at once, and goes when cleared', async () => {
    const { app, peers } = await openWithRelations();
    const { page, touch } = app;
    const row = conversationRow(page, peers.bothWrote);
    await touch.tapOn(row.getByText('那就说定了，早上六点见'));
    const chat = page.locator('[data-page-chat]');
    await chat.locator('[data-chat-row]').first().waitFor();
    await touch.tapOn(chat.getByRole('textbox'));
    // The line break is typed as Enter and has to stay in the draft instead of sending it. The row
    // then shows only the first of the two lines, after the draft mark.
    await page.keyboard.type('明天见\n不见不散');
    await touch.tapOn(chat.getByRole('button', { name: '返回' }));
    await expect.poll(() => row.locator('[data-second-line]').textContent()).toBe('[草稿] 明天见');

    await touch.tapOn(row.locator('[data-second-line]'));
    await chat.locator('[data-chat-row]').first().waitFor();
    await touch.tapOn(chat.getByRole('textbox'));
    // One press for each character of the draft: three, the line break, and four make 8. With
    // fewer, a rest would stay behind and the row would keep its draft mark.
    for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace');
    await touch.tapOn(chat.getByRole('button', { name: '返回' }));
    // With the draft empty, the second line falls back to the conversation's last message, the
    // same text the row was first tapped on.
    await expect.poll(() => row.locator('[data-second-line]').textContent()).toBe('那就说定了，早上六点见');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('messages: a peer who was written to moves up with one more unread and both wrote; a fresh match leaves the strip', async () => {
    const { app, peers } = await openWithRelations();
    const { page } = app;
    const written = conversationRow(page, peers.selfWrote!);
    expect(await written.getAttribute('data-conversation')).toBe(peers.selfWrote);
    // While only she has written, the reply window is open and the ring is `fixed`. His answer
    // below closes the window, which turns the ring to `none` and removes the expiry text.
    expect(await written.locator('[data-ring]').getAttribute('data-ring')).toBe('fixed');
    await page.evaluate((uid) => window.__devhost!.deliverMessage(uid, '谢谢夸奖～'), peers.selfWrote!);
    // This poll is the wait for the whole delivery. The position, ring, expiry text and badge
    // after it are read once, without waiting, so they must stay behind it.
    await expect.poll(() => written.locator('[data-second-line]').textContent()).toBe('谢谢夸奖～');
    expect(await page.locator('[data-conversation]').first().getAttribute('data-conversation')).toBe(peers.selfWrote);
    expect(await written.locator('[data-ring]').getAttribute('data-ring')).toBe('none');
    expect(await written.locator('[data-expiry-text]').count()).toBe(0);
    expect(await written.locator('[data-ring] span').first().textContent()).toBe('1');

    const title = messageList(page).getByText(/^配对名单/);
    // Reads the number out of the title, for example 3 from "配对名单 (3)". A title without brackets
    // gives 0.
    const before = Number(/\((\d+)\)/.exec((await title.textContent()) ?? '')?.[1] ?? 0);
    await page.evaluate((uid) => window.__devhost!.deliverMessage(uid, '你好呀'), peers.fresh);
    // The peer's first message turns the match into a conversation, so the same uid leaves the
    // strip and comes up as the first row.
    await matchItem(page, peers.fresh).waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-conversation]').first().getAttribute('data-conversation')).toBe(peers.fresh);
    // The number is dropped when no match is left: from 3 the title goes to "配对名单 (2)", from 1 to
    // the bare "配对名单".
    expect(await title.textContent()).toBe(before > 1 ? `配对名单 (${before - 1})` : '配对名单');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('slide → delete → "没有兴趣了": the unmatch, the conversation deleted, the row gone, the strip again', async () => {
    const { app, peers } = await openWithRelations();
    const { page, touch } = app;
    await slideOpen(app, peers.peerWrote);
    await screenshot(page, 'message-row-open');
    await touch.tapOn(conversationRow(page, peers.peerWrote).getByRole('button', { name: '删除' }));
    await expect.poll(() => page.getByRole('dialog').last().textContent()).toContain('解除匹配？');
    // Taken with the dialog already open and before the choice, so that the one further request
    // expected below can only come after the unmatch.
    const listsBefore = (await matchLists(app)).length;
    await tapInDialog(app, '没有兴趣了');
    await conversationRow(page, peers.peerWrote).waitFor({ state: 'detached' });
    // `toEqual` on the whole list also proves that the unmatch was posted just once, and for no
    // other peer.
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid: peers.peerWrote, type: '4' }]);
    expect((await hostArgs(page, 'deleteConversation')).filter((args) => args.uid === peers.peerWrote)).toHaveLength(1);
    // The match list is fetched again after the unmatch, possibly later than the row goes, so this
    // one is polled.
    await expect.poll(async () => (await matchLists(app)).length).toBe(listsBefore + 1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a reason of the unmatch dialog opens the full report form for the peer', async () => {
    const { app, peers } = await openWithRelations();
    const { page, touch } = app;
    await slideOpen(app, peers.bothWrote);
    await touch.tapOn(conversationRow(page, peers.bothWrote).getByRole('button', { name: '删除' }));
    const dialog = page.getByRole('dialog').last();
    await dialog.waitFor();
    // The reason is picked by its position, as the first button of the dialog. A new button placed
    // before the reasons would make this test tap the wrong one.
    await touch.tapOn(dialog.getByRole('button').first());
    await page.locator('[data-page="report"]').waitFor();
    await expect.poll(() => topScreen(page).getAttribute('data-route-name')).toBe('/report');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('one open row at a time; a tap on an open row closes it; a refused unmatch still takes the row out', async () => {
    const { app, peers } = await openWithRelations();
    const { page, touch } = app;
    // Reads the inline style rather than the computed one, which would give a matrix in pixels.
    // `translateX(0%)` is an open pane, `translateX(100%)` one pushed wholly out of the row.
    const paneShift = (uid: string) =>
      conversationRow(page, uid)
        .locator('[data-slidable-pane]')
        .evaluate((pane) => pane.style.transform);
    await slideOpen(app, peers.peerWrote);
    expect(await paneShift(peers.peerWrote)).toBe('translateX(0%)');
    await slideOpen(app, peers.bothWrote);
    expect([await paneShift(peers.peerWrote), await paneShift(peers.bothWrote)]).toEqual(['translateX(100%)', 'translateX(0%)']);
    // The same tap opens the chat when the row is closed. On an open row it may only close it,
    // which the unchanged routes below confirm.
    await touch.tapOn(conversationRow(page, peers.bothWrote).getByText('那就说定了，早上六点见'));
    await whenStill(page, () => paneShift(peers.bothWrote));
    expect(await paneShift(peers.bothWrote)).toBe('translateX(100%)');
    expect(await routeNames(page)).toEqual(['/', '/message']);

    // The server refuses the unmatch from here on. The message must reach the user as a toast, and
    // the row must go all the same.
    await page.evaluate(() => window.__devhost!.scriptAnswer('zelvora/match/action.json', 500, '操作太频繁，请稍后再试'));
    await slideOpen(app, peers.peerWrote);
    await touch.tapOn(conversationRow(page, peers.peerWrote).getByRole('button', { name: '删除' }));
    await tapInDialog(app, '没有兴趣了');
    await toast(page, '操作太频繁，请稍后再试').waitFor();
    await conversationRow(page, peers.peerWrote).waitFor({ state: 'detached' });

    // The opposite case: here the host refuses to delete the conversation, and then the row has to
    // stay.
    await page.evaluate(() => window.__devhost!.failNext('/im', 'deleteConversation', '2001'));
    await slideOpen(app, peers.bothWrote);
    await touch.tapOn(conversationRow(page, peers.bothWrote).getByRole('button', { name: '删除' }));
    await tapInDialog(app, '没有兴趣了');
    // The refused deletion has been answered.
    await expect
      .poll(async () => (await hostArgs(page, 'deleteConversation')).filter((args) => args.uid === peers.bothWrote))
      .toHaveLength(1);
    // A row that stays gives nothing to wait for. The count below proves something only once the
    // host has been asked, has answered, and the page has had time to react; read earlier, it
    // would be 1 in any case.
    await requestsAnswered(page, '/im');
    await settle(page);
    expect(await conversationRow(page, peers.bothWrote).count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('the strip: an avatar opens a first-time chat, the like-me card the likes-me list, "全部" the matches', async () => {
    const { app, peers } = await openWithRelations();
    const { page, touch } = app;
    await touch.tapOn(matchItem(page, peers.fresh));
    await page.locator('[data-page-chat] [data-chat-first-time]').waitFor();
    await touch.tapOn(page.locator('[data-page-chat]').getByRole('button', { name: '返回' }));
    // The chat has to be off the stack before the next tap, which is meant for the list beneath
    // it.
    await waitForPages(page, ['/', '/message']);

    await touch.tapOn(messageList(page).locator('[data-match-item="likeMeCard"]'));
    await waitForPages(page, ['/', '/message', '/matches']);
    // The card and the "全部" button both lead to `/matches`, so the route cannot tell them apart.
    // The heading does: "喜欢我" here, "正在匹配" after the button.
    await topScreen(page)
      .locator('[data-page="matches"]')
      .getByText(/^喜欢我/)
      .waitFor();
    // The likes-me guide's first showing: a tap on its bubble closes it, then the close button the list.
    const bubble = page.locator('[data-guide-bubble]').getByText('限时免费使用');
    await touch.tapOn(bubble);
    await bubble.waitFor({ state: 'detached' });
    await touch.tapOn(topScreen(page).getByRole('button', { name: '关闭' }));
    await waitForPages(page, ['/', '/message']);
    await touch.tapOn(messageList(page).getByRole('button', { name: '全部' }));
    await waitForPages(page, ['/', '/message', '/matches']);
    await topScreen(page)
      .locator('[data-page="matches"]')
      .getByText(/^正在匹配/)
      .waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('the first visit with a match shows the guide over the dim until a tap, and not again', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
    const { page, touch } = app;
    await page.evaluate(() => window.__devhost!.scriptRelations({}));
    // The headlines turn by themselves: every one is kept from before the guide comes.
    const headlines = await recordTexts(page, '[data-guide-bubble] [data-guide-headline]');
    // The app is opened step by step in this test, not through `openWithRelations`, because the
    // recorder above must be running before the list and its guide appear.
    await openMessageList(app, { guide: true });
    const bubble = page.locator('[data-guide-bubble]');
    const headline = bubble.locator('[data-guide-headline]');
    await headline.waitFor();
    expect(await page.locator('[data-fullscreen-overlay]').count()).toBe(1);
    await screenshot(page, 'message-guide');
    // Four entries show the three headlines and the return to the first. The turning goes on for
    // as long as the guide is open, so anything after the fourth is cut off.
    await expect
      .poll(async () => (await headlines()).slice(0, 4))
      .toEqual(['匹配倒数24小时', '匹配倒数1小时', '匹配消失', '匹配倒数24小时']);
    await touch.tapOn(bubble.locator('[data-guide-content]'));
    await bubble.waitFor({ state: 'detached' });
    await page.locator('[data-fullscreen-overlay]').waitFor({ state: 'detached' });

    await touch.tapOn(topScreen(page).locator('[data-drag-bar]'));
    await waitForPages(page, ['/']);
    // Opened with the same options as the first time, so that only what the first showing left
    // behind can keep the guide away.
    await openMessageList(app, { guide: true });
    // The guide could still come after the list is shown, so the page is left to settle before its
    // absence is counted.
    await settle(page);
    expect(await bubble.count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('push links: "message/main" opens the list once; "message/im" the list, then the chat', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
    const { page } = app;
    await homeRow(page, 'cardStack').waitFor();
    const peers = await page.evaluate(() => window.__devhost!.scriptRelations({}));
    await page.evaluate(() => localStorage.setItem('zelvora.pref.messagePageShowUseGuideTips', '"1"'));
    const push = (url: string) => page.evaluate((link) => window.__devhost!.notification.emit('push', { url: link }), url);
    await push('zelvora://message/main');
    await messageList(page).getByRole('heading', { name: 'Zelvora聊天' }).waitFor();
    await push('zelvora://message/main');
    // The second link should change nothing on the screen. Waiting until both pushes are recorded
    // keeps the route check from passing before the second one has even arrived.
    await expect.poll(async () => (await notifications(page)).filter((event) => event.name === 'push').length).toBe(2);
    await settle(page);
    expect(await routeNames(page)).toEqual(['/', '/message']);

    await push(`zelvora://message/im?uid=${peers.bothWrote}`);
    await page.locator('[data-page-chat] [data-chat-row]').first().waitFor();
    // The list is already open at this point, so the link adds only the chat on top and no second
    // `/message`.
    expect(await routeNames(page)).toEqual(['/', '/message', '/chat']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

/**
 * 14 conversations (pages of 10 and 4): unread 5, 120 and none, one both wrote in two days ago,
 * one 30 minutes from its window's end, a cancelled peer, a picture and a two-line text last; a
 * like-me head card, a match with 40 minutes left and one of two hours (fewer than four).
 */
const FULL_LIST: RelationsScript = {
  replace: true,
  matches: [
    { count: 1, secondsLeft: 2400 },
    { count: 1, secondsLeft: 7200 },
  ],
  admirers: [{ count: 2 }],
  conversations: [
    { count: 1, wrote: 'peer', unread: 5, last: { text: '第一行\n第二行' } },
    { count: 1, wrote: 'peer', unread: 120 },
    { count: 1, wrote: 'both', ageDays: 2 },
    { count: 1, wrote: 'peer', secondsLeft: 1800 },
    { count: 1, wrote: 'peer', cancelled: true },
    { count: 1, wrote: 'both', last: { picture: { width: 100, height: 100 } } },
    { count: 8, wrote: 'both', ageDays: 3 },
  ],
};

/** How far the conversation list is scrolled. */
const listScroll = (page: Page) =>
  messageList(page)
    .getByRole('list', { name: '对话列表' })
    .evaluate((element) => element.scrollTop);

/** The row of `uid`, swiping the list up a little at a time until it is laid out. */
async function findRow({ page, touch }: HomeApp, uid: string) {
  // A locator looks its element up anew at each use, so this one can be made before the row exists
  // and counted again after each swipe.
  const row = conversationRow(page, uid);
  // At most ten swipes of 160 pixels, and only towards the end of the list: a row above the part
  // now laid out is not reached. If the row is never found, the locator is returned all the same
  // and the caller's own wait or expectation fails.
  for (let i = 0; i < 10 && (await row.count()) === 0; i++) {
    await touch.drag([200, 560], [200, 400], 8);
    await whenStill(page, () => listScroll(page));
  }
  return row;
}

/** Up-swipes on the list until its end (within a pixel). */
async function scrollToEnd({ page, touch }: HomeApp): Promise<void> {
  const list = messageList(page).getByRole('list', { name: '对话列表' });
  for (let i = 0; i < 12; i++) {
    // `scrollTop` may be a fraction while the two heights are whole numbers, so the difference
    // need not come to exactly 0: 1400 - 600 - 799.5 leaves 0.5, which counts as the end.
    const atEnd = await list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop <= 1);
    if (atEnd) return;
    // Twelve swipes of 350 pixels are the limit. After them the function returns without an error,
    // so callers check for themselves what reaching the end should have caused.
    await touch.drag([200, 600], [200, 250], 10);
    await whenStill(page, () => listScroll(page));
  }
}

describe('the conversation list of a scripted account', () => {
  it('the title count, badges, lines and rings; paging to the end and no further', { timeout: 90_000 }, async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 }, relations: FULL_LIST, clock: true });
    const { page, errors, peers } = app;
    // One array of uids for each entry of `FULL_LIST.conversations`, in the same order. Moving an
    // entry there moves these names too, and also the index 6 used below for the group of eight.
    const [[unread5], [unread120], [old], [lapsing], [cancelled], [picture]] = peers.conversations;
    await openMessageList(app);
    // The two scripted unread counts alone make 5 + 120 = 125, so the title shows its capped form.
    await messageList(page).getByText('对话 (99+)').waitFor();
    const strip = messageList(page).locator('[data-match-strip]');
    expect(
      await strip.locator('[data-match-item]').evaluateAll((items) => items.map((item) => item.getAttribute('data-match-item'))),
    ).toEqual(['likeMeCard', 'ring', 'warning']);
    // 2400 seconds are 40 minutes. The second form allows for the time that passes before the text
    // is read.
    expect(await strip.locator('[data-match-countdown]').textContent()).toMatch(/^(40|39)分$/);
    expect(await strip.locator('[data-match-placeholder]').count()).toBe(1);
    await screenshot(page, 'message-list-full');

    const badgeOf = (row: Locator) => row.locator('[data-ring] span').first().textContent();
    expect(await (await findRow(app, picture)).locator('[data-second-line]').textContent()).toBe('[图片]');
    expect(await badgeOf(await findRow(app, unread5))).toBe('5');
    expect(await (await findRow(app, unread5)).locator('[data-second-line]').textContent()).toBe('第一行');
    expect(await badgeOf(await findRow(app, unread120))).toBe('99+');
    const cancelledRow = await findRow(app, cancelled);
    // A cancelled peer loses the real name and the last message: the row shows a stock name and a
    // notice instead.
    expect([await cancelledRow.getByText('Zelvorer').count(), await cancelledRow.getByText('该用户已注销').count()]).toEqual([
      1, 1,
    ]);

    const expiry = (await findRow(app, lapsing)).locator('[data-expiry-text]');
    expect(await expiry.textContent()).toMatch(/^对话将在 (30|29) 分 后失效$/);
    const before = await expiry.textContent();
    // The clock is paused so that only the steps below move the time. It has to be resumed
    // afterwards, or the timers of the later steps would stand still.
    await pauseClock(page);
    // Sixty-one seconds cross a minute boundary wherever in the minute the count stands, so the
    // text must change. Running them one by one lets the page handle each tick, as it would in
    // real use.
    for (let second = 0; second < 61; second++) await page.clock.runFor(1000);
    expect(await expiry.textContent()).not.toBe(before);
    await page.clock.resume();

    const oldRow = await findRow(app, old);
    // Both have written here, so no reply window runs, however old the conversation is.
    expect(await oldRow.locator('[data-ring]').getAttribute('data-ring')).toBe('none');
    expect(await oldRow.locator('[data-expiry-text]').count()).toBe(0);

    // The first call is the one made by the home start. Dropping it leaves the pages asked for by
    // the list itself.
    const pages = async () => (await hostArgs(page, 'getConversationList')).slice(1);
    expect((await pages()).map((args) => args.count)).toEqual([10]);
    await page.evaluate(() => window.__devhost!.delayNext('/im', 'getConversationList', 800));
    // The next page's answer waits on the clock, held until its loading line has been seen.
    await pauseClock(page);
    // Watched from before the scroll: the swipes that reach the end may go on while the page loads.
    const loadingShown = messageList(page).getByText('加载更多').waitFor();
    await scrollToEnd(app);
    await loadingShown;
    await expect.poll(async () => (await pages()).length).toBe(2);
    await page.clock.resume();
    // A full ten is asked for although 14 - 10 = 4 are left. The first page holds the six single
    // conversations and four of the group of eight, which is why the rest is taken with `slice(4)`
    // below.
    expect((await pages())[1]).toMatchObject({ count: 10 });
    // The last of the second page's four.
    await (await findRow(app, peers.conversations[6][7])).waitFor();
    // The second page's four keep their last message, though written at the time the first page ended at.
    for (const uid of peers.conversations[6].slice(4)) {
      expect(await (await findRow(app, uid)).locator('[data-second-line]').textContent()).toBe('第 2 条消息');
    }
    await messageList(page).getByText('加载更多').waitFor({ state: 'detached' });
    // The next end finds the list over (the store answers none without asking the host), and so does every end after.
    for (let end = 0; end < 3; end++) {
      await scrollToEnd(app);
      // `scrollToEnd` does not swipe at all when the list is already at its end, so this extra
      // swipe makes sure that each round really pulls against it.
      await touch(app).drag([200, 600], [200, 250], 10);
      await whenStill(page, () => listScroll(page));
      await settle(page);
    }
    expect(await pages()).toHaveLength(2);
    expect(await messageList(page).getByText('加载更多').count()).toBe(0);
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('a vertical swipe from a row scrolls the list and opens no row', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 }, relations: FULL_LIST });
    const { page } = app;
    await openMessageList(app);
    const list = messageList(page).getByRole('list', { name: '对话列表' });
    // The drag starts 200 pixels below the centre of the first row and goes up by 350, with 10
    // pixels sideways, as a real thumb would drift. That drift must not be taken for a slide.
    const [x, y] = await centreOf(page.locator('[data-conversation]').first());
    await app.touch.drag([x + 40, y + 200], [x + 30, y - 150], 10);
    await whenStill(page, () => listScroll(page));
    // Proves that the gesture took effect. Without it, the check for closed panes would also pass
    // if nothing had moved.
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    // Counts every pane laid out, not only that of the row under the finger; a closed one stands
    // at `translateX(100%)`.
    const shifted = await page
      .locator('[data-slidable-pane]')
      .evaluateAll((panes) => panes.filter((pane) => pane.style.transform !== 'translateX(100%)').length);
    expect(shifted).toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a reply window running out takes its row and conversation; a red countdown ending its match', async () => {
    const app = await openHome(browser(), {
      account: { name: '小雨', gender: 2 },
      relations: {
        replace: true,
        matches: [
          { count: 1, secondsLeft: 120 },
          { count: 1, secondsLeft: 7200 },
        ],
        conversations: [
          { count: 1, wrote: 'peer', secondsLeft: 120 },
          { count: 1, wrote: 'both' },
        ],
      },
      clock: true,
    });
    const { page, peers } = app;
    // `ending` and `lapsing` have 120 seconds left, the time both clocks are moved on. `staying`
    // has 7200 and keeps 7080, and `kept` has no reply window because both wrote.
    const [[ending], [staying]] = peers.matches;
    const [[lapsing], [kept]] = peers.conversations;
    await openMessageList(app);
    await conversationRow(page, lapsing).waitFor();
    expect(await messageList(page).getByText('配对名单 (2)').count()).toBe(1);
    // Their two minutes run out, on the server and on the phone, tick by tick.
    await page.evaluate(() => window.__devhost!.advanceServerClock(120_000));
    // The server's clock goes first, so that it already agrees the time is over when the page's
    // own countdowns reach zero.
    await page.clock.runFor(120_000);
    await conversationRow(page, lapsing).waitFor({ state: 'detached' });
    // The page does not merely hide the row: it has the host delete the conversation, and does so
    // once.
    expect((await hostArgs(page, 'deleteConversation')).filter((args) => args.uid === lapsing)).toHaveLength(1);
    await matchItem(page, ending).waitFor({ state: 'detached' });
    await messageList(page).getByText('配对名单 (1)').waitFor();
    expect([await conversationRow(page, kept).count(), await matchItem(page, staying).count()]).toEqual([1, 1]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('without matches: the invitation opens the profile editor; a first visit without a match stores no guide', async () => {
    const app = await openHome(browser(), {
      account: { name: '小雨', gender: 2 },
      relations: { replace: true, conversations: [{ count: 1, wrote: 'both' }] },
    });
    const { page } = app;
    await openMessageList(app, { guide: true });
    await messageList(page).getByText('完善资料获得更多匹配！').waitFor();
    // `count()` does not wait, so this is read only after the invitation has shown that the strip
    // is drawn.
    expect(await messageList(page).getByRole('button', { name: '全部' }).count()).toBe(0);
    expect(await messageList(page).getByText('配对名单', { exact: true }).count()).toBe(1);
    await screenshot(page, 'message-no-matches');
    expect(await page.locator('[data-guide-bubble]').count()).toBe(0);
    // The guide must not be marked as seen when it was not shown, or she would miss it on her
    // first visit with a match.
    expect(await page.evaluate(() => localStorage.getItem('zelvora.pref.messagePageShowUseGuideTips'))).toBeNull();

    await app.touch.tapOn(messageList(page).getByText('立即完善'));
    await waitForPages(page, ['/', '/message', '/profile_edit']);
    expect((await statistics(page)).filter((event) => typeof event !== 'string' && event.event === 'msg_obtain')).toHaveLength(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('one unread count', () => {
  /** Her home with one conversation of three unread messages from him, and his next message on the way. */
  async function withUnreadConversation() {
    const app = await openHome(browser(), {
      account: { name: '小雨', gender: 2 },
      relations: { replace: true, conversations: [{ count: 1, wrote: 'peer', unread: 3 }] },
    });
    const [[peer]] = app.peers.conversations;
    // `evaluate` passes a single argument into the page, so the uid and the text travel as one
    // array.
    const deliver = (content: string) =>
      app.page.evaluate(([uid, text]) => window.__devhost!.deliverMessage(uid, text), [peer, content]);
    return { app, page: app.page, peer, deliver };
  }

  it('a message the host delivers again, alone or twice in one delivery, counts once: on the badge, the title, its row', async () => {
    const { app, page, peer, deliver } = await withUnreadConversation();
    /** The host's delivery of `content` again, alone and then twice in one delivery. */
    const deliverAgain = (content: string) =>
      page.evaluate(async (text) => {
        const devhost = window.__devhost!;
        // `find` takes the earliest matching call, so it gives the original delivery and not a
        // repeat. The text must have been delivered before, which callers ensure by waiting for
        // the badge first.
        const delivered = devhost.host.hostCalls.find(
          (call) => call.method === 'receiveMessage' && String(call.args).includes(text),
        )!.args as string;
        const [message] = JSON.parse(delivered) as unknown[];
        await devhost.receiveMessage(delivered);
        // Together with the single one above, three further copies of one message reach the page.
        await devhost.receiveMessage(JSON.stringify([message, message]));
      }, content);
    await homeRow(page, 'cardStack').waitFor();
    await expect.poll(() => unreadBadge(page), { timeout: 5000 }).toBe(3);

    await deliver('在吗');
    await expect.poll(() => unreadBadge(page), { timeout: 5000 }).toBe(4);
    await deliverAgain('在吗');
    // A new message after them: once it shows, the repeated ones have been taken, and counted nothing.
    await deliver('还在吗');
    // 3 at the start, plus the two different messages, make 5. If the three copies had counted,
    // the badge would stand at 8.
    await expect.poll(() => unreadBadge(page), { timeout: 5000 }).toBe(5);

    await openMessageList(app);
    const rowBadge = conversationRow(page, peer).locator('[data-ring] span').first();
    await messageList(page).getByText('对话 (5)').waitFor();
    expect(await rowBadge.textContent()).toBe('5');
    // The same repeat, now with the list open, since the title and the row's badge have to ignore
    // the copies as well.
    await deliverAgain('还在吗');
    await deliver('睡了吗');
    await messageList(page).getByText('对话 (6)').waitFor();
    expect([await rowBadge.textContent(), await unreadBadge(page)]).toEqual(['6', 6]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a message the list took from the host before its delivery came counts once', async () => {
    const { app, page, peer, deliver } = await withUnreadConversation();
    await homeRow(page, 'cardStack').waitFor();
    await expect.poll(() => unreadBadge(page), { timeout: 5000 }).toBe(3);

    // His message is in the host's conversations while its delivery is still on its way.
    await page.evaluate(() => window.__devhost!.holdDeliveries(true));
    await deliver('在吗');
    await openMessageList(app);
    const row = conversationRow(page, peer);
    await row.locator('[data-second-line]').getByText('在吗').waitFor();
    // 3 + 1, taken from the host's conversations alone, while the delivery of that message is
    // still held back.
    await messageList(page).getByText('对话 (4)').waitFor();
    await page.evaluate(() => window.__devhost!.holdDeliveries(false));
    // A new message after it: once it shows, the late delivery has been taken.
    await deliver('还在吗');
    await row.locator('[data-second-line]').getByText('还在吗').waitFor();
    // 3 plus two messages. Had the late delivery counted the first one again, the title would say
    // 6.
    await messageList(page).getByText('对话 (5)').waitFor();
    expect([await row.locator('[data-ring] span').first().textContent(), await unreadBadge(page)]).toEqual(['5', 5]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

/**
 * For tests that keep `app` whole and do not unpack `touch`. It may stand at the end of the file
 * because it is called only inside a test body, which runs after the whole module has been
 * evaluated.
 */
const touch = (app: HomeApp) => app.touch;
