import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import {
  fingerOf,
  homeRow,
  hostArgs,
  openChatByPush,
  openHome,
  posted,
  reportSubmit,
  requests,
  routeNames,
  settle,
  tapInDialog,
  toast,
  typeReportDescription,
  type HomeApp,
} from './home_app';
import { launchForFile } from './launch';
import { centreOf } from './touch';

const browser = launchForFile();

const REPORT_PATH = 'zelvora/user/report';
const MATCH_LIST = 'get zelvora/match/process_list.json';

interface Conversation extends HomeApp {
  peer: string;
}

/** A woman's conversation with a man both wrote to, 10 more messages of history (a picture of his among them). */
async function openConversation(clock = false): Promise<Conversation> {
  const app = await openHome(browser(), { account: { name: '小雨', gender: 2 }, clock });
  await homeRow(app.page, 'cardStack').waitFor();
  const peers = await app.page.evaluate(() => window.__devhost!.scriptRelations({ messages: 10 }));
  await openChatByPush(app.page, peers.bothWrote);
  await settle(app.page);
  return { ...app, peer: peers.bothWrote };
}

const chatOf = (page: Page) => page.locator('[data-page-chat]');
const peerRow = (page: Page, text: string) => chatOf(page).locator('[data-chat-row="text"]').filter({ hasText: text });

/** Long press on a message's bubble, then "举报" of its action bubble: report mode with that message chosen. */
async function reportByLongPress({ page, touch }: HomeApp, bubble: Locator): Promise<void> {
  await touch.longPress(await centreOf(bubble), 700);
  await page.locator('[data-chat-tooltip]').waitFor();
  await touch.tapOn(page.locator('[data-chat-tooltip]').getByRole('button', { name: '举报' }));
  await chatOf(page).getByText('请选择举报的内容').waitFor();
}

/** The red "举报" under the list in report mode. */
const reportingButton = (page: Page) => chatOf(page).locator('[data-chat-input-box]').getByRole('button', { name: '举报' });

/** Two texts and a picture of his chosen: his newest by long press, the others by their check boxes. */
async function chooseThree(app: Conversation): Promise<void> {
  const { page, touch } = app;
  await reportByLongPress(app, peerRow(page, '那就说定了，早上六点见').getByText('那就说定了，早上六点见'));
  await touch.tapOn(chatOf(page).locator('[data-chat-row="image"]').getByRole('button', { name: '选择' }));
  await touch.tapOn(peerRow(page, '好啊！去哪座山？').getByRole('button', { name: '选择' }));
  expect(await chatOf(page).locator('[data-chat-checkbox="on"]').count()).toBe(3);
}

/** The red "举报": the dialog of reasons. */
async function openReasons({ page, touch }: HomeApp): Promise<void> {
  await touch.tapOn(reportingButton(page));
  await page.getByRole('dialog').last().waitFor();
  await settle(page);
}

/** How often the host was told to delete the conversation with `uid`. */
async function deletedConversations(page: Page, uid: string): Promise<number> {
  return (await hostArgs(page, 'deleteConversation')).filter((args) => args.uid === uid).length;
}

/** The report's history as posted: [{type, content}] in the order chosen. */
function postedHistory(report: { [key: string]: unknown }): { type: number; content: string }[] {
  return JSON.parse(report.message as string) as { type: number; content: string }[];
}

describe('reporting messages of a conversation', () => {
  it('two texts and a picture → "其他" → the simple form over the chat, ten characters, posted from "3"', async () => {
    const app = await openConversation();
    const { page, errors } = app;
    await chooseThree(app);
    // Own messages have no check box.
    expect(await chatOf(page).locator('[data-chat-bubble="own"]').count()).toBeGreaterThan(0);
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
    expect((await routeNames(page)).slice(-2)).toEqual(['/chat', '/report']);
    expect(await page.locator('[data-route-name="/chat"]:not([data-route-leaving]) [data-page-chat]').count()).toBe(1);
    expect(await form.getByText('图片证据').count()).toBe(0);
    expect(await form.getByText('把情况描述清楚有助于我们更快处理问题哦（必填）').count()).toBe(1);
    expect(await posted(page, REPORT_PATH)).toEqual([]);

    const finger = fingerOf(app);
    await typeReportDescription(finger, '他发的消息很奇怪真');
    expect(await reportSubmit(page).getAttribute('aria-disabled')).toBe('true');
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
    expect(history.map((entry) => entry.type)).toEqual([3, 1, 3]);
    expect(history[0].content).toBe('那就说定了，早上六点见');
    expect(history[1].content).toMatch(/^https?:\/\//);
    expect(history[2].content).toBe('好啊！去哪座山？');
    await expect.poll(() => deletedConversations(page, app.peer)).toBe(1);
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('another reason posts at once from "3": matches refetched, the conversation deleted, the chat closed 400 ms on', async () => {
    const app = await openConversation(true);
    const { page, errors } = app;
    const matchFetches = (await requests(page)).filter((path) => path === MATCH_LIST).length;
    await chooseThree(app);
    await openReasons(app);
    // Time stands still from here; the test moves it on.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    await tapInDialog(app, '聊天骚扰');
    while ((await deletedConversations(page, app.peer)) === 0) await page.clock.runFor(10);
    expect(await page.locator('[data-page="report"]').count()).toBe(0);
    const [report] = await posted(page, REPORT_PATH);
    expect(report).toMatchObject({ uid: app.peer, from: '3', reason: expect.any(String) as unknown });
    expect(postedHistory(report).map((entry) => entry.type)).toEqual([3, 1, 3]);
    expect((await requests(page)).filter((path) => path === MATCH_LIST).length).toBe(matchFetches + 1);
    const openChat = page.locator('[data-route-name="/chat"]:not([data-route-leaving])');
    await page.clock.runFor(380);
    expect(await openChat.count()).toBe(1);
    await page.clock.runFor(30);
    await page.clock.resume();
    await page.locator('[data-route-name="/chat"]').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/', '/message']);
    expect(errors).toEqual([]);
    await app.context.close();
  });
});
