/*
 * Follows two accounts that use the same browser page one after the other, and checks that nothing
 * of the first shows up for the second. The first person leaves traces of several kinds: a sent
 * message, an unsent draft, a paused and resumed account and a silenced notification. After the
 * logout the second signs in without a page reload, so state kept in memory is put to the test as
 * well as stored state. Both talk to the same peer, which makes a mix-up between their
 * conversations visible. Counts of posts and requests run on through the journey, so later
 * expectations depend on the earlier steps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownWorld, screenshot } from '../app_page';
import {
  dialogTitle,
  frontCard,
  homeRow,
  hostCalls,
  namedEvents,
  conversationRow,
  messageList,
  openConversationRow,
  openMessageList,
  openHome,
  openNotificationSettings,
  openSettingsRow,
  openUserSettings,
  posted,
  requests,
  settle,
  tapDragBar,
  tapInDialog,
  waitForPages,
  type HomeApp,
} from '../home_app';
import { launchForFile } from '../launch';
import { signInByPhone } from '../sign_in_page';

const browser = launchForFile();

/**
 * Pause, resume and the notification switch all post to this path, so its list grows from two
 * entries to three in the course of the test.
 */
const SET_PATH = 'zelvora/user/set_user_setting.json';
/**
 * The draft and the sent message differ in wording, so a failed check tells which of the two came
 * through.
 */
const DRAFT = '周末一起去看展吗';
const SENT = '只给第一位看的消息';

const chat = (page: Page) => page.locator('[data-page-chat]');

/** The drafts kept on the device, by own uid then peer uid. */
function draftsOnDevice(page: Page): Promise<{ [own: string]: { [peer: string]: string } }> {
  // The callback runs inside the page, where the app's `localStorage` is.
  return page.evaluate(() => {
    const stored = window.localStorage.getItem('zelvora.pref.chatDrafts');
    // The stored value is JSON twice over: the first parse gives a string, the second the object.
    // With nothing stored yet the result is an empty object, so callers can index it without a
    // null check.
    return stored === null ? {} : (JSON.parse(JSON.parse(stored) as string) as { [own: string]: { [peer: string]: string } });
  });
}

/** The second line of the conversation list's row of `peer`. */
const rowLine = (page: Page, peer: string) => conversationRow(page, peer).locator('[data-second-line]');

/** Back from the chat to the conversation list. */
async function backToList({ page, touch }: HomeApp): Promise<void> {
  await touch.tapOn(chat(page).getByRole('button', { name: '返回' }));
  await waitForPages(page, ['/', '/message']);
  await settle(page);
}

describe('two people on one phone', () => {
  it(
    'the first writes, pauses and resumes, changes a notification and logs out; the second signs in and sees nothing of the first',
    { timeout: 120_000 },
    async () => {
      const app = await openHome(browser(), { world: ownWorld('one-phone'), account: { name: '第一位', gender: 2 } });
      const { page, touch, errors } = app;
      const first = app.uid;
      // The second account is made while the first is signed in; it stays unused until its phone
      // number signs in after the logout.
      const second = await page.evaluate(() => window.__devhost!.createAccount({ name: '第二位', gender: 2 }));
      await homeRow(page, 'cardStack').waitFor();
      // `bothWrote` is the uid of the peer whom both accounts will have a conversation with.
      const { bothWrote } = await page.evaluate(() => window.__devhost!.scriptRelations());

      // She writes to him, and leaves a draft.
      await openMessageList(app);
      await openConversationRow(app, bothWrote);
      await touch.tapOn(chat(page).getByRole('textbox'));
      await page.keyboard.type(SENT);
      await touch.tapOn(chat(page).getByRole('button', { name: '发送' }));
      // The sent row has to reach status 1 before the draft is typed, so that the draft starts
      // only once the first message has become a row of the chat.
      await chat(page).locator('[data-chat-row="text"][data-chat-status="1"]').getByText(SENT).waitFor();
      await touch.tapOn(chat(page).getByRole('textbox'));
      await page.keyboard.type(DRAFT);
      await screenshot(page, 'journey-one-phone-draft');
      await backToList(app);
      // The draft takes the place of the last message in the row, behind its "[草稿]" mark. The text
      // is polled, since the row may be updated a moment after the list appears.
      await expect.poll(() => rowLine(page, bothWrote).textContent()).toBe(`[草稿] ${DRAFT}`);
      await screenshot(page, 'journey-one-phone-draft-row');
      await tapDragBar(app);
      // Full equality: one own uid, one peer, and the sent text nowhere among the drafts.
      expect(await draftsOnDevice(page)).toEqual({ [first]: { [bothWrote]: DRAFT } });

      // Pause from the account settings, then resume from home.
      await openUserSettings(app);
      await openSettingsRow(app, '账号设置', 'account_setting');
      await touch.tapOn(page.getByRole('switch', { name: '暂停账号' }));
      // Pausing itself leads back to home; the test taps nothing to get there.
      await waitForPages(page, ['/']);
      await homeRow(page, 'accountPaused').waitFor();
      await settle(page);
      await screenshot(page, 'journey-one-phone-paused');
      await touch.tapOn(page.getByRole('button', { name: '取消暂停' }));
      await homeRow(page, 'cardStack').waitFor();
      await frontCard(page).waitFor();
      // The pause posts `close_account` 2 and the resume posts 1, in that order.
      expect((await posted(page, SET_PATH)).map((setting) => setting.close_account)).toEqual([2, 1]);
      expect((await namedEvents(page, 'privacy_setting')).map((entry) => entry.data)).toEqual([
        { account_pause: '是' },
        { account_pause: '否' },
      ]);

      // New messages silenced: posted once, on leaving.
      await openUserSettings(app);
      await openNotificationSettings(app);
      await touch.tapOn(page.getByRole('switch', { name: '新消息' }));
      // Still the two posts of pause and resume: flipping the switch sends nothing by itself.
      expect(await posted(page, SET_PATH)).toHaveLength(2);
      await screenshot(page, 'journey-one-phone-notifications');
      await tapDragBar(app);
      const settings = await posted(page, SET_PATH);
      expect(settings).toHaveLength(3);
      // The post carries the account state along with the changed switch. A stale value there
      // would pause the account again, so `close_account` must still be 1.
      expect(settings[2]).toMatchObject({ new_msg: 0, close_account: 1 });

      // Logout.
      await openSettingsRow(app, '账号设置', 'account_setting');
      await touch.tapOn(page.getByRole('button', { name: '退出登录' }));
      await settle(page);
      expect(await dialogTitle(page).textContent()).toBe('退出提示');
      await tapInDialog(app, '退出');
      await waitForPages(page, ['/login']);
      // The keys are spread into an array because an iterator would not survive the way from the
      // page to the test.
      expect(await page.evaluate(() => [...window.__devhost!.secureStorage.keys()])).toEqual([]);
      expect(await page.evaluate(() => window.__devhost!.session.login)).toBeNull();
      expect((await hostCalls(page)).filter((call) => call.method === 'logout')).toHaveLength(1);
      await screenshot(page, 'journey-one-phone-logged-out');

      // The second person on the same phone: her own settings are fetched, not the first one's kept.
      const settingFetches = async () =>
        (await requests(page)).filter((request) => request === 'get zelvora/user/get_user_setting.json').length;
      // Read before the sign-in, because the first person's fetches are in the same list; only an
      // increase shows that the second one's settings were asked for.
      const fetchedBefore = await settingFetches();
      await signInByPhone(app, second.phone);
      await waitForPages(page, ['/']);
      await frontCard(page).waitFor();
      // With nobody signed in the optional chain gives undefined, which fails here as a plain
      // mismatch.
      expect(await page.evaluate(() => window.__devhost!.session.login?.uid)).toBe(second.uid);
      expect(await homeRow(page, 'accountPaused').count()).toBe(0);
      await openUserSettings(app);
      expect(await settingFetches()).toBeGreaterThan(fetchedBefore);
      expect(await page.getByText('第二位', { exact: true }).count()).toBe(1);
      expect(await page.getByText('第一位', { exact: true }).count()).toBe(0);
      await openNotificationSettings(app);
      // The first person switched this off, so "true" here can't be her value carried over.
      expect(await page.getByRole('switch', { name: '新消息' }).getAttribute('aria-checked')).toBe('true');
      await screenshot(page, 'journey-one-phone-second-settings');
      // Two steps back: from the notifications to the settings, then to home, where the message
      // list is opened.
      await tapDragBar(app);
      await tapDragBar(app);

      // The same peer in the second person's own conversation: no message and no draft of the first.
      const theirs = await page.evaluate(() => window.__devhost!.scriptRelations());
      // The checks below mean something only if the peer is the same one the first person wrote
      // to.
      expect(theirs.bothWrote).toBe(bothWrote);
      await openMessageList(app);
      expect(await rowLine(page, bothWrote).textContent()).toBe('那就说定了，早上六点见');
      expect(await messageList(page).getByText(SENT).count()).toBe(0);
      await screenshot(page, 'journey-one-phone-second-list');
      await openConversationRow(app, bothWrote);
      await chat(page).getByText('那就说定了，早上六点见').waitFor();
      expect(await chat(page).getByText(SENT).count()).toBe(0);
      // An unsent draft would be put back into this field, so it has to be empty as well as the
      // rows free of the sent text.
      expect(await chat(page).getByRole('textbox').inputValue()).toBe('');
      await screenshot(page, 'journey-one-phone-second-chat');
      await backToList(app);
      // Opening the chat and leaving it with nothing typed must not turn the row into a draft.
      expect(await rowLine(page, bothWrote).textContent()).toBe('那就说定了，早上六点见');
      const drafts = await draftsOnDevice(page);
      // The second person may have no entry at all, which counts as an empty object. The check
      // looks only under her own uid and makes no demand on what is kept under the first one's.
      expect(drafts[second.uid] ?? {}).toEqual(expect.not.objectContaining({ [bothWrote]: DRAFT }));
      expect(errors).toEqual([]);
      await app.context.close();
    },
  );
});
