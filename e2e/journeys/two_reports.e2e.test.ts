/*
 * Walks one account through two reports in a browser, first of a matched user and then of a
 * conversation partner, and checks the screens, the posted fields and the lists after each. Both
 * halves run on one page and share its record of posts, so the second report is read as the second
 * entry and the order of the steps matters. The helpers at the top wait for a page, a dialog or a
 * new list to arrive and settle before the next touch. A reload at the end checks that neither
 * person comes back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownWorld, screenshot } from '../app_page';
import {
  conversationRow,
  fingerOf,
  hostArgs,
  matchItem,
  openHome,
  openMessageList,
  pickReportEvidence,
  posted,
  reportSubmit,
  requests,
  routeNames,
  settle,
  statistics,
  tapInDialog,
  toast,
  typeReportDescription,
  waitForPages,
  type OnScreen,
} from '../home_app';
import { launchForFile } from '../launch';
import { centreOf } from '../touch';

const browser = launchForFile();

const REPORT_PATH = 'zelvora/user/report';
const MATCH_LIST = 'get zelvora/match/process_list.json';
const HIS_TEXT = '你平时喜欢做什么？';
/**
 * These two build locators, which look the element up at each use, so one may be made before its
 * page is open and used again after that page has closed and reopened.
 */
const chat = (page: Page) => page.locator('[data-page-chat]');
const reportForm = (page: Page) => page.locator('[data-page="report"]');

/** The chat is up with its rows, or its first-time panel when nobody wrote yet. */
async function chatOpened(page: Page): Promise<void> {
  // A chat with several rows matches several times, and waiting on more than one match is an error
  // in Playwright, hence first().
  await chat(page).locator('[data-chat-row], [data-chat-first-time]').first().waitFor();
  await settle(page);
}

/** The dialog on top is up and settled. */
async function dialogUp(page: Page): Promise<void> {
  // If several dialogs are in the document at once, the last in document order is the one waited
  // for.
  await page.getByRole('dialog').last().waitFor();
  await settle(page);
}

/** Back on "/" with a new conversation list over it, once the old list has left. */
async function backOnNewList(page: Page): Promise<void> {
  await waitForPages(page, ['/', '/message']);
  // Polling to exactly one list matters because, with the old list still in the document, a row
  // could be found twice and a strict locator would fail.
  await expect.poll(() => page.locator('[data-page-message]').count()).toBe(1);
  await settle(page);
}

/** How often the match list was fetched so far. */
async function matchFetches(page: Page): Promise<number> {
  // An entry counts when method and path equal MATCH_LIST exactly. Callers compare two readings,
  // since the total includes the fetches from opening the app.
  return (await requests(page)).filter((path) => path === MATCH_LIST).length;
}

/** The reports posted so far, with their JSON fields read. */
async function reports(page: Page): Promise<{ fields: { [key: string]: unknown }; images: unknown; message: unknown }[]> {
  // images and message arrive as JSON text. An empty or absent field becomes an empty array,
  // because JSON.parse would throw on an empty string; the raw fields stay available beside the
  // parsed ones.
  return (await posted(page, REPORT_PATH)).map((fields) => ({
    fields,
    images: fields.images === '' || fields.images === undefined ? [] : (JSON.parse(String(fields.images)) as unknown),
    message: fields.message === '' || fields.message === undefined ? [] : (JSON.parse(String(fields.message)) as unknown),
  }));
}

/** "更多" of the chat header → "匿名举报" → `reason`: the report form over the chat. */
async function reportFromHeader(app: OnScreen, reason: string): Promise<void> {
  await app.touch.tapOn(chat(app.page).getByRole('button', { name: '更多' }));
  await dialogUp(app.page);
  await tapInDialog(app, '匿名举报');
  // The menu entry leads to a second choice, the reasons, so the helper waits for a dialog again
  // before it taps one.
  await dialogUp(app.page);
  await tapInDialog(app, reason);
  await reportForm(app.page).waitFor();
  await settle(app.page);
}

describe('reporting two chats', () => {
  it(
    'one from its header with two pictures, one by his selected messages; each leaves the strip or the list',
    { timeout: 120_000 },
    async () => {
      // The match gets 20 * 3600 = 72,000 seconds, far beyond the two-minute limit of the test, so
      // it can't run out midway and its disappearance is down to the report. The conversation's
      // text is fixed because the test later finds the message by it and expects it in the posted
      // report.
      const app = await openHome(browser(), {
        world: ownWorld('two-reports'),
        account: { name: '小雨', gender: 2 },
        relations: {
          replace: true,
          matches: [{ count: 1, secondsLeft: 20 * 3600 }],
          conversations: [{ count: 1, wrote: 'both', last: { text: HIS_TEXT } }],
        },
      });
      const { page, touch, errors } = app;
      const [[match]] = app.peers.matches;
      const [[talker]] = app.peers.conversations;
      await openMessageList(app);
      await matchItem(page, match).waitFor();
      await conversationRow(page, talker).waitFor();
      await screenshot(page, 'journey-reports-list');

      // The match of the strip, reported from its chat's header: the full form, "其他".
      await touch.tapOn(matchItem(page, match));
      await chatOpened(page);
      expect(await routeNames(page)).toEqual(['/', '/message', '/chat']);
      await reportFromHeader(app, '其他');
      // This locator serves both reports: the second half uses it again for the form that opens
      // then.
      const form = reportForm(page);
      expect(await form.getAttribute('data-report-mode')).toBe('full');
      expect(await routeNames(page)).toEqual(['/', '/message', '/chat', '/report']);
      const finger = fingerOf(app);
      await typeReportDescription(finger, '资料和本人完全不符，还要我加别的联系方式');
      await finger.tap(form.getByText('举报描述'));
      // A reason and a description aren't enough in the full form. The same check after two
      // pictures shows the button released; there a missing attribute passes as well as "false".
      expect(await reportSubmit(page).getAttribute('aria-disabled')).toBe('true');
      await pickReportEvidence(finger, 0);
      await pickReportEvidence(finger, 1);
      // The tile that adds pictures carries the same attribute with the value "add", so it is left
      // out of the count.
      expect(await form.locator('[data-evidence-tile]:not([data-evidence-tile="add"])').count()).toBe(2);
      expect(await reportSubmit(page).getAttribute('aria-disabled')).not.toBe('true');
      await settle(page);
      await screenshot(page, 'journey-report-full-form');
      // This must be read before submitting, or the refetch that the report causes could already
      // be part of it.
      const fetchesBefore = await matchFetches(page);
      await finger.tap(reportSubmit(page));
      await toast(page, '操作成功，你将不会再看到该用户。').waitFor();
      await backOnNewList(page);
      // The row that stays is waited for first. It shows that the new list is filled, so the
      // missing match below isn't just a list that hasn't loaded.
      await conversationRow(page, talker).waitFor();
      await matchItem(page, match).waitFor({ state: 'detached' });
      expect(await matchFetches(page)).toBeGreaterThan(fetchesBefore);
      const [first] = await reports(page);
      // toMatchObject lets other fields through. from is "2" for this report from the header and
      // "3" for the later one by message; message is compared here as the raw text, before
      // parsing.
      expect(first.fields).toMatchObject({
        uid: match,
        from: '2',
        content: '资料和本人完全不符，还要我加别的联系方式',
        message: '',
      });
      // toEqual fixes the count and the shape: two entries with nothing but a url, of which one
      // part is checked.
      expect(first.images).toEqual([
        { url: expect.stringContaining('/__demo/files/') as unknown },
        { url: expect.stringContaining('/__demo/files/') as unknown },
      ]);
      await screenshot(page, 'journey-report-strip-after');

      // The conversation, reported by his message chosen in the chat: "其他" gives the simple form.
      await touch.tapOn(conversationRow(page, talker).locator('[data-second-line]'));
      await chatOpened(page);
      // The search stays within the chat page, because the list beneath it can show the same text
      // as the conversation's last message.
      await touch.longPress(await centreOf(chat(page).getByText(HIS_TEXT)), 700);
      await page.locator('[data-chat-tooltip]').waitFor();
      // Two buttons named 举报 take part: this one in the tooltip starts the selection, the one in
      // the input box goes on to the reasons. Each is looked up in its own container.
      await touch.tapOn(page.locator('[data-chat-tooltip]').getByRole('button', { name: '举报' }));
      await chat(page).getByText('请选择举报的内容').waitFor();
      // The message that was pressed is already ticked when the selection starts, so no further
      // tap is needed to choose it.
      expect(await chat(page).locator('[data-chat-checkbox="on"]').count()).toBe(1);
      await touch.tapOn(chat(page).locator('[data-chat-input-box]').getByRole('button', { name: '举报' }));
      await dialogUp(page);
      await tapInDialog(app, '其他');
      await form.waitFor();
      await settle(page);
      expect(await form.getAttribute('data-report-mode')).toBe('simple');
      expect(await form.getByText('图片证据').count()).toBe(0);
      await typeReportDescription(finger, '一直问我要微信和银行卡号');
      await finger.tap(form.getByText('举报描述'));
      await settle(page);
      await screenshot(page, 'journey-report-simple-form');
      await finger.tap(reportSubmit(page));
      await toast(page, '操作成功，你将不会再看到该用户。').waitFor();
      await backOnNewList(page);
      await conversationRow(page, talker).waitFor({ state: 'detached' });
      await screenshot(page, 'journey-report-list-after');

      // The record still holds the first report, so the new one is at index 1.
      const [, second] = await reports(page);
      expect(second.fields).toMatchObject({ uid: talker, from: '3', content: '一直问我要微信和银行卡号' });
      // The simple form has no pictures; an absent field and an empty one are both accepted.
      expect(second.fields.images ?? '').toBe('');
      expect(second.message).toEqual([expect.objectContaining({ type: 3, content: HIS_TEXT })]);
      expect(await reports(page)).toHaveLength(2);
      // The host is asked to delete one conversation, the talker's. The reported match leads to no
      // such call.
      expect((await hostArgs(page, 'deleteConversation')).map((args) => args.uid)).toEqual([talker]);
      expect((await statistics(page)).filter((entry) => entry === 'msg_report_page:1')).toHaveLength(2);
      // Back on the list, neither comes back with a later refresh of the lists.
      await page.reload();
      // The reload dropped what the page held in memory, so both absences now depend on what is
      // kept outside it.
      await openMessageList(app);
      expect(await matchItem(page, match).count()).toBe(0);
      expect(await conversationRow(page, talker).count()).toBe(0);
      expect(errors).toEqual([]);
      await app.context.close();
    },
  );
});
