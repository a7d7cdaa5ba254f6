/*
 * Drives the account actions against a mounted app whose host side is faked, calling a mixin
 * directly or tapping the buttons of the dialogs it opens. The shared setup signs in and builds a
 * new mixin, after which a test sets the held record and the host's answers before it acts.
 * Results are read from outside the mixin: bodies posted through the host's HTTP channel, calls on
 * the account channel, store state, statistics events and the navigator's history. Many actions
 * start work they do not await, so tests call `settle` before they look.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../devhost/backend/envelope';
import { NotificationSetting } from '../models/notification_setting';
import { IMBridge } from '../plugin/im_bridge';
import { NotificationBridge } from '../plugin/notification_bridge';
import { StoreChat } from '../store/store_chat';
import { StoreNotificationSetting } from '../store/store_notification_setting';
import { StoreAccount } from '../store/store_account';
import { mountScreensForEachTest, toastText } from '../test/screen_fixture';
import type { FakeAnswer } from '../test/fake_host';
import { open, settle, tap } from '../test/navigator_fixture';
import { installAccountCancellationHandler } from './account_logout';
import { AccountMixin } from './account_mixin';
import { CANCELLATION_REASONS } from './cancellation_reasons';

const { fixture, app, statistics } = mountScreensForEachTest();

const SET_PATH = 'zelvora/user/set_user_setting.json';

let requesting: boolean[];
let mixin: AccountMixin;

beforeEach(async () => {
  // The cancellation handler sits in a static slot of the bridge, so one installed by a test would
  // otherwise outlive that test.
  NotificationBridge.resetForTests();
  await fixture.signIn();
  requesting = [];
  // No `onSuspendedAccountConfirmEnter` is given, so a confirmed pause takes the default path,
  // `changeAccountSuspendStatus('', true)`.
  mixin = new AccountMixin({
    account: fixture.store(StoreAccount),
    notificationSetting: fixture.store(StoreNotificationSetting),
    // Keeps the values in order: `[true, false]` shows the flag raised and then lowered, while an
    // empty list shows the action returned before raising it.
    setRequesting: (value) => void requesting.push(value),
  });
});

const settingsStore = () => fixture.store(StoreNotificationSetting);
/**
 * 2 makes `isAccountSuspended` true and 1 makes it false. A test that skips this call runs with
 * whatever record sign-in left, which the "no record held" case relies on.
 */
const holdRecord = (closeAccount: number) => settingsStore().setNotificationData(new NotificationSetting({ closeAccount }));
/**
 * HTTP requests leave through the host's `/http_proxy` channel, so a settings post is recognised
 * by the end of its path and reduced to its body.
 */
const postedSettings = () =>
  fixture.fake.calls
    .filter((call) => call.channel.endsWith('/http_proxy') && String((call.args as { path: string }).path).endsWith(SET_PATH))
    .map((call) => (call.args as { data: { close_account: number } }).data);
/** The pages and layers on the navigator (the login screen opens its consent dialog over itself). */
const activeNames = () =>
  app.navigator.history.filter((route) => route.isActive && route.kind !== 'popup').map((route) => route.settings.name);
const pauseEvents = () => statistics.eventData('privacy_setting');
/**
 * Only the envelope's code and message change, so the request itself completes. This gives a
 * refusal by the server, as opposed to the transport error used further down.
 */
const refuseNext = (path: string) =>
  fixture.reshapeNext(path, (envelope: Envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 500, msg: '拒绝' } }));
const accountCalls = () => fixture.fake.calls.filter((call) => call.channel.endsWith('/account')).map((call) => call.method);

describe('changeAccountSuspendStatus', () => {
  // A page above home makes going back visible: `/message` disappears from the active routes only
  // if the pause pops to home.
  beforeEach(async () => {
    void app.navigator.pushNamed('/message');
    await settle();
  });

  // `record` is the `close_account` held beforehand and `posted` the values sent, where a pause
  // sends 2 and a resume sends 1. `suspend` counts only for rows that post something.
  it.each([
    {
      name: 'a pause while the record says 2: nothing sent, no overlay, no event',
      record: 2,
      pause: true,
      arrange: () => undefined,
      posted: [],
      requesting: [],
      suspend: false,
      routes: ['/', '/message'],
      events: [],
    },
    {
      name: 'a resume while the record says 1: posted all the same, "否", the screen stays',
      record: 1,
      pause: false,
      // The early return covers only pausing an already paused record, so this resume is still
      // posted. The switch is turned on first so that its change to false can be seen.
      arrange: () => settingsStore().setSuspendAccount(true),
      posted: [1],
      requesting: [true, false],
      suspend: false,
      routes: ['/', '/message'],
      events: [{ account_pause: '否' }],
    },
    {
      name: 'an accepted pause: the switch follows, back home, "是"',
      record: 1,
      pause: true,
      arrange: () => undefined,
      posted: [2],
      requesting: [true, false],
      suspend: true,
      routes: ['/'],
      events: [{ account_pause: '是' }],
    },
    {
      name: 'a refused pause: nothing changes and nothing is said',
      record: 1,
      pause: true,
      // The store reports the refusal as false, so the method lowers the busy flag and returns
      // before the switch, the navigation and the event.
      arrange: () => refuseNext(SET_PATH),
      posted: [2],
      requesting: [true, false],
      suspend: false,
      routes: ['/', '/message'],
      events: [],
    },
  ])('$name', async (entry) => {
    holdRecord(entry.record);
    entry.arrange();
    // Read after `arrange`, which may itself move the switch. A row that posts nothing must leave
    // it at this value.
    const suspendBefore = settingsStore().suspendAccount;
    await mixin.changeAccountSuspendStatus('', entry.pause);
    await settle();
    expect(postedSettings().map((data) => data.close_account)).toEqual(entry.posted);
    expect(requesting).toEqual(entry.requesting);
    expect(settingsStore().suspendAccount).toBe(entry.posted.length === 0 ? suspendBefore : entry.suspend);
    expect(activeNames()).toEqual(entry.routes);
    expect(pauseEvents()).toEqual(entry.events);
    expect(toastText()).toBeNull();
  });

  it('a pause that fails in transport: the network toast only, the switch and the routes stay', async () => {
    holdRecord(1);
    fixture.fake.handle('/http_proxy', () => ({ error: { code: 'offline' } }));
    // Nothing catches here, and the method rethrows store errors other than the missing record, so
    // the test also needs a transport failure to arrive as "not accepted".
    await mixin.changeAccountSuspendStatus('', true);
    await settle(0);
    expect([settingsStore().suspendAccount, settingsStore().notificationSetting?.closeAccount]).toEqual([false, 1]);
    expect(activeNames()).toEqual(['/', '/message']);
    expect(toastText()).toBe('网络请求失败，请重试');
  });

  it('with no record held: nothing posted, the record fetched again, the busy flag cleared', async () => {
    await mixin.changeAccountSuspendStatus('', true);
    // The method starts the new fetch without awaiting it, so the record appears only after this.
    await settle();
    expect(postedSettings()).toEqual([]);
    expect(fixture.requests).toContain('get zelvora/user/get_user_setting.json');
    expect(settingsStore().notificationSetting?.closeAccount).toBe(1);
    expect(requesting).toEqual([true, false]);
  });

  // The option skips only the pop to home; the switch still follows the accepted pause.
  it('a pause of the cancellation road ("其他") does not go back home', async () => {
    holdRecord(1);
    await mixin.changeAccountSuspendStatus('', true, { isCancellationOther: true });
    await settle();
    expect(settingsStore().suspendAccount).toBe(true);
    expect(activeNames()).toEqual(['/', '/message']);
  });
});

/**
 * `getByRole` throws unless exactly one dialog is present, so using this also checks that no
 * second dialog is stacked on the first.
 */
const dialog = () => within(screen.getByRole('dialog'));
/**
 * Options and bottom buttons are both collected in document order, so comparisons with this list
 * check the order as well as the texts.
 */
const dialogButtons = () =>
  dialog()
    .queryAllByRole('button')
    .map((button) => button.textContent);

describe('the advice dialog', () => {
  beforeEach(() => fixture.fake.handle('/account', () => ({ result: null })));
  const CONTACT = `官方客服QQ：${'800012345'}`;
  // `last` is just the ending of the final paragraph, and `gap` is the unscaled distance below it,
  // a string because it is read from an attribute. For the first reason, an active account gets
  // three paragraphs with 10 below the last; a paused one loses the pause hint and ends with 0.
  it.each([
    {
      reason: '已经脱单了',
      paused: false,
      options: ['暂停账号', '注销账号'],
      last: '你可以随时在"首页"关闭此功能。',
      gap: '10',
      contact: false,
    },
    { reason: '已经脱单了', paused: true, options: ['注销账号'], last: '此操作无法撤销。', gap: '0', contact: false },
    {
      reason: '没遇到想认识的人',
      paused: false,
      options: ['调整筛选器', '暂停账号', '注销账号'],
      last: '推荐他们。',
      gap: '10',
      contact: true,
    },
    { reason: '匹配太少', paused: true, options: ['现在去试试', '注销账号'], last: '我们手把手教你！', gap: '10', contact: true },
    {
      reason: '聊不下去',
      paused: false,
      options: ['现在去试试', '暂停账号', '注销账号'],
      last: '如何聊天！',
      gap: '10',
      contact: true,
    },
    {
      reason: '不喜欢 Zelvora',
      paused: false,
      options: ['告诉我们', '暂停账号', '注销账号'],
      last: '和你交流！',
      gap: '10',
      contact: true,
    },
  ])('$reason, paused $paused: its options, its last paragraph and gap, the contact line', async (entry) => {
    holdRecord(entry.paused ? 2 : 1);
    // This promise stays pending while the dialog is open, so it is kept here and awaited only
    // after "取消" is tapped. That button removes the route with false, which tells it apart from
    // other ways of closing.
    const closed = open(() => mixin.showCancellationAccountNextConfirmDialog(entry.reason));
    await settle();
    expect(screen.getByRole('dialog').querySelector('[data-dialog-title]')?.textContent).toBe(entry.reason);
    expect(dialogButtons()).toEqual([...entry.options, '取消']);
    const paragraphs = [...screen.getByRole('dialog').querySelectorAll('[data-advice] p')];
    expect(paragraphs.at(-1)?.textContent?.endsWith(entry.last)).toBe(true);
    expect(paragraphs.at(-1)?.getAttribute('data-gap-below')).toBe(entry.gap);
    expect(screen.getByRole('dialog').querySelector('[data-contact]')?.textContent ?? null).toBe(entry.contact ? CONTACT : null);
    tap(dialog().getByRole('button', { name: '取消' }));
    await settle();
    await expect(closed).resolves.toBe(false);
  });

  it.each([
    ['调整筛选器', [{ name: '/filter', arguments: { fromRoute: '/account_setting' } }]],
    ['现在去试试', [{ name: '/', arguments: undefined }]],
  ])('"%s" closes it and leaves one route', async (option, routes) => {
    holdRecord(1);
    void app.navigator.pushNamed('/message');
    // The option under test exists only for certain reasons: the filter one belongs to a single
    // reason, while "现在去试试" is shared by two and either would do.
    const reason = option === '调整筛选器' ? '没遇到想认识的人' : '匹配太少';
    void open(() => mixin.showCancellationAccountNextConfirmDialog(reason));
    await settle();
    tap(dialog().getByRole('button', { name: option }));
    await settle();
    // Popups are not filtered out here, unlike in `activeNames`, so an advice dialog left open
    // could not go unnoticed.
    expect(app.navigator.history.filter((route) => route.isActive).map((route) => route.settings)).toEqual(routes);
  });

  it('"注销账号" of a paused account goes straight to the host; of an active one to "试试暂停账号？"', async () => {
    holdRecord(2);
    void open(() => mixin.showCancellationAccountNextConfirmDialog('聊不下去'));
    await settle();
    tap(dialog().getByRole('button', { name: '注销账号' }));
    await settle();
    expect(accountCalls()).toEqual(['accountCancellation']);
    expect(screen.queryByRole('dialog')).toBeNull();

    holdRecord(1);
    void open(() => mixin.showCancellationAccountNextConfirmDialog('聊不下去'));
    await settle();
    tap(dialog().getByRole('button', { name: '注销账号' }));
    await settle();
    expect(screen.getByRole('dialog').querySelector('[data-dialog-title]')?.textContent).toBe('试试暂停账号？');
    expect(dialogButtons()).toEqual(['注销账号', '暂停账号']);
    tap(dialog().getByRole('button', { name: '暂停账号' }));
    await settle();
    // "暂停账号" in this dialog pauses at once, without passing through "确定要暂停账号？", so one tap is
    // enough for the post.
    expect(postedSettings().map((data) => data.close_account)).toEqual([2]);
    expect(activeNames()).toEqual(['/']);
  });
});

describe('the reasons dialog', () => {
  it('lists the six reasons; "其他" opens the feedback screen over it, another reason replaces it by its advice', async () => {
    act(() => mixin.showCancellationAccountConfirmDialog());
    await settle();
    expect(dialogButtons()).toEqual([...CANCELLATION_REASONS, '取消']);
    tap(dialog().getByRole('button', { name: '其他' }));
    await settle();
    expect(app.navigator.currentRoute?.settings).toEqual({ name: '/feedback', arguments: { title: '其他' } });
    // "其他" leaves the reasons dialog open beneath the feedback screen, so popping that screen
    // uncovers it and the next reason can be tapped without reopening.
    app.navigator.pop();
    await settle();
    tap(dialog().getByRole('button', { name: '匹配太少' }));
    await settle();
    // The reasons dialog is closed before the advice is shown; in any other order two dialogs
    // could be found here.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog').querySelector('[data-dialog-title]')?.textContent).toBe('匹配太少');
  });
});

describe('logout', () => {
  /** The shell's "/account", answering "logout" with `logout`. */
  const answerAccount = (logout: FakeAnswer) =>
    fixture.fake.handle('/account', (method) => (method === 'logout' ? logout : { result: null }));

  // Gives the logout something to clear: a loaded user, a stored login record, a chat draft and a
  // page above home. Without them the checks for null and for a single route would prove little.
  beforeEach(async () => {
    await fixture.store(StoreAccount).fetchCurrentUser();
    fixture.secureStorage.set('account', '["t","1"]');
    fixture.secureStorage.set('accountInfo', '{}');
    fixture.store(StoreChat).setDraft('20001', '你好');
    void app.navigator.pushNamed('/message');
    await settle();
  });

  it.each([
    ['every step answering', () => answerAccount({ result: null })],
    [
      'the removal of the login record failing',
      () => fixture.fake.handle('/secure_storage', () => ({ error: { code: 'locked' } })),
    ],
    ['the host refusing "logout"', () => answerAccount({ error: { code: 'busy' } })],
    ['the host without "logout"', () => answerAccount('notImplemented')],
  ])('with %s: signed out, "/login" alone, no drafts and no IM handler left', async (_label, arrange) => {
    // Runs after the setup above, so a failing secure storage affects the logout and not the
    // preparation.
    arrange();
    const handler = vi.fn();
    IMBridge.addReceiveMessageHandler(handler);

    await mixin.logout();
    await settle();

    expect(activeNames()).toEqual(['/login']);
    expect([fixture.store(StoreAccount).isLogin, fixture.store(StoreAccount).currentUser]).toEqual([false, null]);
    expect(fixture.store(StoreChat).getDraft('20001')).toBeNull();
    IMBridge.triggerReceiveMessageHandler([]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('two at once (the dialog and the host event): one host "logout", one login screen', async () => {
    answerAccount({ result: null });
    // The second call runs before the first has finished, finds `leaving` set and gets the same
    // promise, so the sign-out steps run once.
    await Promise.all([mixin.logout(), mixin.logout()]);
    await settle();
    expect(accountCalls().filter((method) => method === 'logout')).toHaveLength(1);
    expect(activeNames()).toEqual(['/login']);
    // Counts the whole history, including routes no longer active, so a second login screen that
    // replaced the first would still show.
    expect(app.navigator.history.filter((route) => route.settings.name === '/login')).toHaveLength(1);
  });

  it('the cancellation event with no settings screen ever shown signs a signed-in person out; signed out, nothing', async () => {
    answerAccount({ result: null });
    installAccountCancellationHandler();
    NotificationBridge.onEvent({ name: 'accountCancellationSubmitted', data: null });
    await settle();
    expect(activeNames()).toEqual(['/login']);
    expect(accountCalls().filter((method) => method === 'logout')).toHaveLength(1);

    // The first logout has finished and cleared `leaving`, so joining cannot explain the single
    // call. It is the handler's `isLogin` check that stops this second event.
    NotificationBridge.onEvent({ name: 'accountCancellationSubmitted', data: null });
    await settle();
    expect(accountCalls().filter((method) => method === 'logout')).toHaveLength(1);
  });
});
