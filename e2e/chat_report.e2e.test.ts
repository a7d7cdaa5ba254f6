/*
 * Drives the chat's ways of ending a conversation in a real browser: reporting chosen messages,
 * reporting or unmatching from the header's menu, and letting the reply window lapse. Helpers
 * bring a scripted conversation to a known state, walk through its dialogs, and read back what the
 * app posted and what it told the host. The timed tests start the app with a controllable clock,
 * pause it just before the deciding tap and step it by hand, so that the delay before the chat
 * closes can be measured. Request counts are taken before an action and compared after it, which
 * works only because the opening requests have been answered by then.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pauseClock, screenshot } from './app_page';
import {
  fingerOf,
  homeRow,
  hostArgs,
  openChatByPush,
  openHome,
  posted,
  reportSubmit,
  requests,
  requestsAnswered,
  routeNames,
  settle,
  tapInDialog,
  pickReportEvidence,
  toast,
  typeReportDescription,
  waitForPages,
  type HomeApp,
} from './home_app';
import { launchForFile } from './launch';
import { centreOf } from './touch';

const browser = launchForFile();

const REPORT_PATH = 'zelvora/user/report';
/**
 * Compared with whole entries of the request log, which begin with the method; the two paths
 * beside it are handed to posted() without one.
 */
const MATCH_LIST = 'get zelvora/match/process_list.json';
const MATCH_ACTION_PATH = 'zelvora/match/action.json';
const LAPSE_TEXT = '匹配已到期，正在解除匹配...';
const HOUR_MS = 3600 * 1000;

/**
 * peer is the uid of the man in the open chat, the one that reports, unmatches and deletions have
 * to name.
 */
interface Conversation extends HomeApp {
  peer: string;
}

/** A woman's conversation with a man both wrote to, 10 more messages of history (a picture of his among them). */
async function openConversation(clock = false): Promise<Conversation> {
  // clock must be true for a test that later pauses or steps the page's time; the others run on
  // real time.
  const app = await openHome(browser(), { account: { name: '小雨', gender: 2 }, clock });
  await homeRow(app.page, 'cardStack').waitFor();
  // The relations are scripted once the home page is up, and the push link then opens the chat by
  // the uid this returns.
  const peers = await app.page.evaluate(() => window.__devhost!.scriptRelations({ messages: 10 }));
  await openChatByPush(app.page, peers.bothWrote);
  // The start's and the screens' requests are in, so counts taken now stay as they are.
  await requestsAnswered(app.page);
  await settle(app.page);
  return { ...app, peer: peers.bothWrote };
}

const chatOf = (page: Page) => page.locator('[data-page-chat]');
/**
 * Rows are matched by the text they contain, not by sender, so a text passed here has to occur in
 * just one row.
 */
const peerRow = (page: Page, text: string) => chatOf(page).locator('[data-chat-row="text"]').filter({ hasText: text });

/** Long press on a message's bubble, then "举报" of its action bubble: report mode with that message chosen. */
async function reportByLongPress({ page, touch }: HomeApp, bubble: Locator): Promise<void> {
  await touch.longPress(await centreOf(bubble), 700);
  await page.locator('[data-chat-tooltip]').waitFor();
  // The action bubble is looked up from the page, not within the chat, and is awaited first
  // because it appears only after the press.
  await touch.tapOn(page.locator('[data-chat-tooltip]').getByRole('button', { name: '举报' }));
  await chatOf(page).getByText('请选择举报的内容').waitFor();
}

/** The red "举报" under the list in report mode. */
const reportingButton = (page: Page) => chatOf(page).locator('[data-chat-input-box]').getByRole('button', { name: '举报' });

/** Two texts and a picture of his chosen: his newest by long press, the others by their check boxes. */
async function chooseThree(app: Conversation): Promise<void> {
  const { page, touch } = app;
  // The order of these three choices matters: the posted history keeps it, and the tests expect
  // text, picture, text. The long press both enters report mode and ticks the first message.
  await reportByLongPress(app, peerRow(page, '那就说定了，早上六点见').getByText('那就说定了，早上六点见'));
  await touch.tapOn(chatOf(page).locator('[data-chat-row="image"]').getByRole('button', { name: '选择' }));
  await touch.tapOn(peerRow(page, '好啊！去哪座山？').getByRole('button', { name: '选择' }));
  // Three ticks prove that the long-pressed message was chosen along with the two tapped ones.
  expect(await chatOf(page).locator('[data-chat-checkbox="on"]').count()).toBe(3);
}

/** The red "举报": the dialog of reasons. */
async function openReasons({ page, touch }: HomeApp): Promise<void> {
  await touch.tapOn(reportingButton(page));
  // last() takes the dialog latest in the DOM, should an earlier one still be there.
  await page.getByRole('dialog').last().waitFor();
  await settle(page);
}

/** How often the host was told to delete the conversation with `uid`. */
async function deletedConversations(page: Page, uid: string): Promise<number> {
  return (await hostArgs(page, 'deleteConversation')).filter((args) => args.uid === uid).length;
}

/** Moves the paused clock on in 10 ms steps until the host was told to delete the conversation with `uid`. */
async function runUntilDeleted(page: Page, uid: string): Promise<void> {
  // The count is read before each step, so a deletion that has already happened moves the clock
  // not at all, and a later one is noticed at most 10 ms late. That precision is what the 380 ms
  // check after it relies on.
  for (let step = 0; (await deletedConversations(page, uid)) === 0; step++) {
    // Steps 0 to 300 may run, about 3 seconds of page time, before the wait is given up with an
    // error instead of looping forever.
    if (step > 300) throw new Error(`deleteConversation of ${uid} never came`);
    await page.clock.runFor(10);
  }
}

/** With the clock paused at the exit: the chat is still open 380 ms on and gone by 410 ms, "/message" over "/". */
async function expectClosedAfter400ms(page: Page): Promise<void> {
  // A closing chat stays in the DOM while it leaves, so the marker for leaving routes is excluded
  // to count only a chat that is still open.
  const openChat = page.locator('[data-route-name="/chat"]:not([data-route-leaving])');
  // The caller may be up to 10 ms past the deletion. A close due at 400 ms is then 390 to 400 ms
  // away: 380 falls short of it, and the further 30 reach 410 and pass it.
  await page.clock.runFor(380);
  expect(await openChat.count()).toBe(1);
  await page.clock.runFor(30);
  // Page time has to flow again before the wait below, as the chat is removed only after it has
  // finished leaving.
  await page.clock.resume();
  await page.locator('[data-route-name="/chat"]').waitFor({ state: 'detached' });
  expect(await routeNames(page)).toEqual(['/', '/message']);
}

/** How many match list fetches the app made so far. */
async function matchFetches(page: Page): Promise<number> {
  // Tests compare this number before and after an action, so the total itself does not matter.
  return (await requests(page)).filter((path) => path === MATCH_LIST).length;
}

/** The header's "更多": the dialog of "解除匹配并屏蔽" and "匿名举报", then the row `label` and its dialog. */
async function openMoreRow(app: HomeApp, label: string): Promise<void> {
  // Returns with the row's own dialog open, so a caller can go straight on to tap a choice in it.
  await app.touch.tapOn(chatOf(app.page).getByRole('button', { name: '更多' }));
  await app.page.getByRole('dialog').last().waitFor();
  await settle(app.page);
  await tapInDialog(app, label);
  await app.page.getByRole('dialog').last().waitFor();
}

/** The report's history as posted: [{type, content}] in the order chosen. */
function postedHistory(report: { [key: string]: unknown }): { type: number; content: string }[] {
  // The post carries the history as a JSON string in its message field, not as a nested object.
  return JSON.parse(report.message as string) as { type: number; content: string }[];
}

describe('reporting messages of a conversation', () => {
  it('two texts and a picture → "其他" → the simple form over the chat, ten characters, posted from "3"', async () => {
    const app = await openConversation();
    const { page, errors } = app;
    await chooseThree(app);
    // Own messages have no check box.
    expect(await chatOf(page).locator('[data-chat-bubble="own"]').count()).toBeGreaterThan(0);
    // One check box for each of his bubbles and none beside hers. The pattern accepts any name
    // that ends in "选择", so a box with a longer name is counted too.
    expect(await chatOf(page).getByRole('button', { name: /选择$/ }).count()).toBe(
      await chatOf(page).locator('[data-chat-bubble="peer"]').count(),
    );
    await settle(page);
    await screenshot(page, 'chat-report-selection');
    await openReasons(app);
    await tapInDialog(app, '其他');

    const form = page.locator('[data-page="report"]');
    await form.waitFor();
    await settle(page);
    expect(await form.getAttribute('data-report-mode')).toBe('simple');
    // The form is pushed over the chat instead of replacing it; the next check makes sure the chat
    // beneath is not on its way out.
    expect((await routeNames(page)).slice(-2)).toEqual(['/chat', '/report']);
    expect(await page.locator('[data-route-name="/chat"]:not([data-route-leaving]) [data-page-chat]').count()).toBe(1);
    expect(await form.getByText('图片证据').count()).toBe(0);
    expect(await form.getByText('把情况描述清楚有助于我们更快处理问题哦（必填）').count()).toBe(1);
    // Choosing "其他" must only open the form; the post waits for the submit button.
    expect(await posted(page, REPORT_PATH)).toEqual([]);

    const finger = fingerOf(app);
    // These are nine characters, one short of the minimum, so the button is still disabled; the
    // one typed next makes ten.
    await typeReportDescription(finger, '他发的消息很奇怪真');
    expect(await reportSubmit(page).getAttribute('aria-disabled')).toBe('true');
    // Typed without another tap, so it relies on the description field still having the focus.
    await page.keyboard.type('的');
    expect(await reportSubmit(page).getAttribute('aria-disabled')).not.toBe('true');
    await finger.tap(form.getByText('举报描述'));
    await settle(page);
    await screenshot(page, 'chat-report-simple-form');
    await finger.tap(reportSubmit(page));
    await toast(page, '操作成功，你将不会再看到该用户。').waitFor();
    const [report] = await posted(page, REPORT_PATH);
    expect(report).toMatchObject({ uid: app.peer, from: '3', content: '他发的消息很奇怪真的' });
    const history = postedHistory(report);
    // In the report a text has type 3 and a picture type 1, here in the order chosen: his newest
    // text, the picture, the older text. The picture's content is a web address.
    expect(history.map((entry) => entry.type)).toEqual([3, 1, 3]);
    expect(history[0].content).toBe('那就说定了，早上六点见');
    expect(history[1].content).toMatch(/^https?:\/\//);
    expect(history[2].content).toBe('好啊！去哪座山？');
    // The deletion may reach the host a little after the toast, so it is polled for.
    await expect.poll(() => deletedConversations(page, app.peer)).toBe(1);
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('another reason posts at once from "3": matches refetched, the conversation deleted, the chat closed 400 ms on', async () => {
    const app = await openConversation(true);
    const { page, errors } = app;
    // Taken before anything is tapped, so that the refetch after the report shows up as exactly
    // one more.
    const fetchesBefore = await matchFetches(page);
    await chooseThree(app);
    await openReasons(app);
    // Paused only once the dialog has settled and before the reason is tapped, so no page time
    // slips by between the post and the first step. clockHeld tells the tap helper that time
    // stands still.
    await pauseClock(page);
    await tapInDialog(app, '聊天骚扰', { clockHeld: true });
    await runUntilDeleted(page, app.peer);
    // A reason other than "其他" goes out without the form.
    expect(await page.locator('[data-page="report"]').count()).toBe(0);
    const [report] = await posted(page, REPORT_PATH);
    expect(report).toMatchObject({ uid: app.peer, from: '3', reason: expect.any(String) as unknown });
    expect(postedHistory(report).map((entry) => entry.type)).toEqual([3, 1, 3]);
    expect(await matchFetches(page)).toBe(fetchesBefore + 1);
    await expectClosedAfter400ms(page);
    expect(errors).toEqual([]);
    await app.context.close();
  });
});

describe('the chat header’s "更多"', () => {
  it('"匿名举报" → a reason → the full form: "提交" waits for a picture, posts from "2", then "/" and "/message" 1.5 s on', async () => {
    const app = await openConversation(true);
    const { page, errors } = app;
    await openMoreRow(app, '匿名举报');
    await tapInDialog(app, '聊天骚扰');
    const form = page.locator('[data-page="report"]');
    await form.waitFor();
    await settle(page);
    expect(await form.getAttribute('data-report-mode')).toBe('full');
    expect(await routeNames(page)).toEqual(['/', '/message', '/chat', '/report']);
    expect(await form.getByText('建议上传微信等聊天截图（必填）').count()).toBe(1);

    const finger = fingerOf(app);
    // Eight characters, fewer than the simple form asks for. Here the button is held back by the
    // absent picture and becomes enabled as soon as one is picked.
    await typeReportDescription(finger, '他一直发消息骚扰');
    await finger.tap(form.getByText('举报描述'));
    expect(await reportSubmit(page).getAttribute('aria-disabled')).toBe('true');
    await pickReportEvidence(finger);
    expect(await reportSubmit(page).getAttribute('aria-disabled')).not.toBe('true');
    await settle(page);
    await screenshot(page, 'chat-report-full-form');

    await pauseClock(page);
    await finger.tap(reportSubmit(page));
    await runUntilDeleted(page, app.peer);
    const reports = await posted(page, REPORT_PATH);
    expect(reports).toHaveLength(1);
    // message is empty because this way in chooses no messages; from is "2" here and "3" for a
    // report made from selected messages.
    expect(reports[0]).toMatchObject({ uid: app.peer, from: '2', content: '他一直发消息骚扰', message: '' });
    // images is a JSON string as well, a list of objects that hold the uploaded file's address.
    expect(JSON.parse(reports[0].images as string) as unknown).toEqual([
      { url: expect.stringContaining('/__demo/files/') as unknown },
    ]);
    expect(await toast(page, '举报成功，我们将在24小时内审核').count()).toBe(1);
    // The same margins as for the 400 ms exit: at most 10 ms late plus 1480 makes 1490, still
    // before 1500, and 30 more go past it.
    await page.clock.runFor(1480);
    expect(await routeNames(page)).toEqual(['/', '/message', '/chat', '/report']);
    await page.clock.runFor(30);
    await page.clock.resume();
    // The form and the chat below it both go, so the route list is awaited first and then each
    // page's removal from the DOM.
    await waitForPages(page, ['/', '/message']);
    await page.locator('[data-route-name="/chat"]').waitFor({ state: 'detached' });
    await page.locator('[data-page="report"]').waitFor({ state: 'detached' });
    // Counted again after the exit, since closing the two pages must not delete the conversation a
    // second time.
    expect(await deletedConversations(page, app.peer)).toBe(1);
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('"没有兴趣了" posts action "4" under "请求中...", then matches refetched, the conversation deleted, closed 400 ms on', async () => {
    const app = await openConversation(true);
    const { page, errors } = app;
    const fetchesBefore = await matchFetches(page);
    await openMoreRow(app, '解除匹配并屏蔽');
    await pauseClock(page);
    await tapInDialog(app, '没有兴趣了', { clockHeld: true });
    // count() does not wait, so the text has to be up right after the tap, while the clock is
    // still held.
    expect(await chatOf(page).getByText('请求中...').count()).toBe(1);
    await runUntilDeleted(page, app.peer);
    expect(await posted(page, MATCH_ACTION_PATH)).toEqual([{ uid: app.peer, type: '4' }]);
    expect(await matchFetches(page)).toBe(fetchesBefore + 1);
    // Unmatching goes through the match action alone and files no report.
    expect(await posted(page, REPORT_PATH)).toEqual([]);
    await expectClosedAfter400ms(page);
    expect(await deletedConversations(page, app.peer)).toBe(1);
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('a refused unmatch toasts the server’s message; the chat stays, its conversation kept', async () => {
    const app = await openConversation();
    const { page, errors } = app;
    // The refusal has to be scripted before the tap, as it is the answer the unmatch request will
    // get: a code and the message to show.
    await page.evaluate((path) => window.__devhost!.scriptAnswer(path, 10001, '操作过于频繁，请稍后再试'), MATCH_ACTION_PATH);
    const fetchesBefore = await matchFetches(page);
    await openMoreRow(app, '解除匹配并屏蔽');
    await tapInDialog(app, '没有兴趣了');
    await toast(page, '操作过于频繁，请稍后再试').waitFor();
    // The checks below are about things that did not happen, so requests still under way are let
    // finish first; a late refetch or deletion would otherwise go unseen.
    await requestsAnswered(page);
    await settle(page);
    expect(await posted(page, MATCH_ACTION_PATH)).toEqual([{ uid: app.peer, type: '4' }]);
    expect(await routeNames(page)).toEqual(['/', '/message', '/chat']);
    expect(await chatOf(page).getByText('请求中...').count()).toBe(0);
    expect(await deletedConversations(page, app.peer)).toBe(0);
    expect(await matchFetches(page)).toBe(fetchesBefore);
    expect(await peerRow(page, '那就说定了，早上六点见').count()).toBe(1);
    await screenshot(page, 'chat-unmatch-refused');
    expect(errors).toEqual([]);
    await app.context.close();
  });
});

describe('the reply window', () => {
  it('lapsing with the chat open: "匹配已到期，正在解除匹配..." once, the line gone, the chat closed after the toast', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 }, clock: true });
    const { page, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    // Read before the seeding, so that the real time spent since can be taken off the jump below.
    const seededAt = Date.now();
    const peers = await page.evaluate(() => window.__devhost!.scriptRelations());
    // His message of five hours before the seeding opened the 24-hour window: the clocks move on
    // until a minute of it is left.
    const later = 19 * HOUR_MS - 60_000 - (Date.now() - seededAt);
    // The server's clock and the page's move by the same amount; moving just one would make them
    // disagree about the time left.
    await page.evaluate((ms) => window.__devhost!.advanceServerClock(ms), later);
    await page.clock.fastForward(later);
    await openChatByPush(page, peers.peerWrote);
    const line = chatOf(page).locator('[data-chat-reply-countdown]');
    await line.waitFor();
    await settle(page);
    await pauseClock(page);
    // With about a minute left the line still reads one hour, so the hours are rounded up.
    expect(await line.textContent()).toBe('你还剩 1 小时 可以回复对方！');
    await screenshot(page, 'chat-reply-window-last-minute');

    // 55 of the last 60 seconds pass, which must not be enough to end the window.
    await page.clock.runFor(55_000);
    expect(await toast(page, LAPSE_TEXT).count()).toBe(0);
    expect(await line.count()).toBe(1);
    // The minute runs out within a few seconds of the jump's estimate.
    for (let step = 0; (await toast(page, LAPSE_TEXT).count()) === 0; step++) {
      // Up to 21 steps of 250 ms add 5.25 seconds, so together with the 55 the clock gets just
      // past the full minute.
      if (step > 20) throw new Error('the window never lapsed');
      await page.clock.runFor(250);
    }
    // The line goes together with the toast, while the chat itself is still open.
    expect(await line.count()).toBe(0);
    expect(await routeNames(page)).toEqual(['/', '/message', '/chat']);
    await screenshot(page, 'chat-reply-window-lapsed');
    await page.clock.runFor(1_000);
    expect(await toast(page, LAPSE_TEXT).count()).toBe(1);
    expect(await routeNames(page)).toEqual(['/', '/message', '/chat']);
    // By now 2.5 seconds have run since the toast was seen; a second after it the chat was still
    // there.
    await page.clock.runFor(1_500);
    await page.clock.resume();
    await page.locator('[data-route-name="/chat"]').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/', '/message']);
    // Once: no second toast after the first went.
    await toast(page, LAPSE_TEXT).waitFor({ state: 'detached' });
    await settle(page);
    expect(await toast(page, LAPSE_TEXT).count()).toBe(0);
    expect(errors).toEqual([]);
    await app.context.close();
  });
});
