/*
 * Feeds push events into NotificationBridge and checks the pages that a mounted navigator ends up
 * with, along with the toasts, requests and statistic calls they cause. A link is followed
 * asynchronously after onEvent has returned, so a case settles before it looks at the routes.
 * Cases about interruption or double delivery act before settling, while the link still waits for
 * a user. Following a link needs both the fixture's sign-in and the account store's login flag,
 * which the local signIn sets together.
 */
import { act } from '@testing-library/react';
import type { Envelope } from '../../devhost/backend/envelope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackLayerRouter } from '../foundation/stack_layer_router';
import type { PageMatchesArguments } from '../models/page_arguments';
import { User } from '../models/user';
import { Navigator, type RouteSettings } from '../platform/navigator';
import { StoreAccount } from '../store/store_account';
import { StoreChat } from '../store/store_chat';
import { mountAppNavigatorForEachTest, settle } from '../test/navigator_fixture';
import { toastText } from '../test/screen_fixture';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { resetToastForTests, ToastHost } from '../widgets/toast';
import { NotificationBridge } from './notification_bridge';

const fixture = installStoreFixtureForEachTest();
beforeEach(() => resetToastForTests());
/**
 * The toast host wraps the navigator's view so that the messages of refused links are rendered
 * where toastText can read them.
 */
const app = mountAppNavigatorForEachTest({ wrap: (view) => <ToastHost>{view}</ToastHost> });

// Also moves the bridge's run on, so a link left waiting by one test cannot open a page in the
// next.
afterEach(() => NotificationBridge.resetForTests());

type Top = readonly [name: '/message' | '/matches', args?: PageMatchesArguments];

/**
 * Settles after each page, so the pages stack up in the order given and the last one is on top
 * when the link arrives.
 */
async function open(pages: readonly Top[]): Promise<void> {
  for (const [name, args] of pages) {
    act(() => void StackLayerRouter.pushNamed(name, args));
    await settle();
  }
}

/**
 * Calls onEvent directly, so no subscription is needed. The bridge does not hand back the link's
 * promise, hence the settle instead of an await on the link itself.
 */
async function push(url: string): Promise<void> {
  act(() => NotificationBridge.onEvent({ name: 'push', data: { url } }));
  await settle();
}

/**
 * Counts only active routes, bottom first, so the last entry is the page the person sees.
 */
function routes(): { name: string | null; arguments: unknown }[] {
  return app.navigator.history
    .filter((route) => route.isActive)
    .map(({ settings }: { settings: RouteSettings }) => ({ name: settings.name, arguments: settings.arguments }));
}

const names = () => routes().map((route) => route.name);
const top = () => routes().at(-1)!;

/** Signs the shell and the account store in, as after the home screen's login check. */
async function signIn(): Promise<StoreAccount> {
  await fixture.signIn();
  const account = fixture.store(StoreAccount);
  // The fixture's sign-in alone is not enough: without this flag no link is followed, as a case
  // below shows.
  account.setLogin(true);
  return account;
}

const PROFILE_FLAGS = { index: null, isFromLikeMe: false, enableSwipeAction: false };

describe('push links', () => {
  // Each row gives the link, the pages opened first, the route names expected afterwards and the
  // top page's argument. "/matches" without an argument counts as tab 0, so type=match opens
  // nothing over it, while type=like_me (tab 1) over tab 0 stacks a second "/matches".
  // "constructor" is refused because only the tab table's own keys count, and the https link
  // because the prefixes must match from the start. A profile link drops the pages above the root.
  it.each<[string, readonly Top[], readonly (string | null)[], unknown]>([
    ['zelvora://home/main', [['/message']], ['/', '/message'], undefined],
    ['zelvora://home', [], ['/'], undefined],
    ['zelvora://message/main', [['/matches', { tabIndex: 1 }]], ['/', '/matches', '/message'], undefined],
    ['zelvora://message/main?from=push', [['/message']], ['/', '/message'], undefined],
    ['zelvora://message/relation?type=match', [], ['/', '/matches'], { tabIndex: 0 }],
    ['zelvora://message/relation?type=match', [['/matches']], ['/', '/matches'], undefined],
    ['zelvora://message/relation?type=like_me', [['/matches', { tabIndex: 1 }]], ['/', '/matches'], { tabIndex: 1 }],
    ['zelvora://message/relation?type=like_me', [['/matches', { tabIndex: 0 }]], ['/', '/matches', '/matches'], { tabIndex: 1 }],
    ['zelvora://message/relation?type=super', [], ['/'], undefined],
    ['zelvora://message/relation?type=constructor', [], ['/'], undefined],
    [
      'zelvora://home/user?uid=20001',
      [['/message'], ['/matches']],
      ['/', '/profile'],
      { user: expect.objectContaining({ uid: '20001', screenName: expect.any(String) as unknown }) as unknown, ...PROFILE_FLAGS },
    ],
    ['zelvora://settings', [], ['/'], undefined],
    ['https://example.com/zelvora://home/user', [], ['/'], undefined],
  ])('%s over %j leaves %j', async (url, pages, expectedNames, topArguments) => {
    await signIn();
    await open(pages);
    await push(url);
    expect(names()).toEqual(expectedNames);
    expect(top().arguments).toEqual(topArguments);
  });

  it('opens the held user for "home/user" without an id, and fetches the user when none is held', async () => {
    const account = await signIn();
    const held = new User({ uid: '10001', screenName: '小满' });
    account.updateCurrentUser(held);
    // An empty uid is read like a missing one and means the signed-in user.
    await push('zelvora://home/user?uid=');
    expect(top()).toEqual({ name: '/profile', arguments: { user: held, ...PROFILE_FLAGS } });

    // Drops the held user so that the next link has to fetch; the login flag is then set again
    // because the link would not be followed without it. The profile already open must not end up
    // twice in the stack.
    account.clearUserState();
    account.setLogin(true);
    await push('zelvora://home/user');
    expect(fixture.requests.at(-1)).toBe('get zelvora/user/info.json');
    expect(names()).toEqual(['/', '/profile']);
    expect((top().arguments as { user: User }).user.uid).toBe('10001');
  });

  // Sets only the login flag and skips the fixture's sign-in, so the link is followed but its
  // request is refused. One request and an unchanged stack show that it is neither retried nor
  // followed by an empty profile.
  it('opens nothing for "home/user" when the fetch of the current user is refused', async () => {
    const account = fixture.store(StoreAccount);
    account.setLogin(true);
    await push('zelvora://home/user');
    expect(fixture.requests).toEqual(['get zelvora/user/info.json']);
    expect(names()).toEqual(['/']);
  });

  // Each row reshapes the answer to the user request. The unchanged envelope is the server's own
  // reply for an unknown id; a null message falls back to the same text, while a given message is
  // shown as it is. The cancelled account arrives with code 200, so success alone must not open a
  // page. A bare string in place of an envelope counts as a network failure.
  it.each([
    ['unknown to the server', (envelope: Envelope) => envelope, '用户不存在'],
    ['refused without a message', (envelope: Envelope) => ({ ...envelope, meta: { ...envelope.meta, msg: null } }), '用户不存在'],
    [
      'refused with a message',
      (envelope: Envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 403, msg: '该用户已注销' } }),
      '该用户已注销',
    ],
    [
      'whose account is cancelled',
      (envelope: Envelope) => ({
        ...envelope,
        meta: { ...envelope.meta, code: 200, msg: '' },
        response: { uid: '99999999', screen_name: '已注销', cancellation: 1 },
      }),
      '该用户已注销',
    ],
    ['not reached', () => 'garbled', '网络请求失败，请重试'],
  ])('a person %s: its message, the pages left as they were, no crash report', async (_label, answer, message) => {
    await signIn();
    await open([['/matches']]);
    // Profile and chat links must fail alike. The reshaping applies to the next answer only, so it
    // is set again for each link.
    for (const url of ['zelvora://home/user?uid=99999999', 'zelvora://message/im?uid=99999999']) {
      fixture.reshapeNext('zelvora/user/info.json', answer);
      await push(url);
      expect([url, names(), toastText()]).toEqual([url, ['/', '/matches'], message]);
      // Waits longer so that the first link's toast is gone and cannot pass for the second's.
      await settle(3000);
    }
    expect(fixture.printed.filter((line) => line.startsWith('Zelvora '))).toEqual([]);
  });

  // The click is sent whatever the link does: the first opens tab 1, the second finds it on top
  // and opens nothing, the third fits no rule. The fourth has no push_type and sends nothing,
  // which leaves three clicks and a single "/matches".
  it('sends "push_click" with the link\'s "push_type", whether or not the link opens anything', async () => {
    await signIn();
    await push('zelvora://message/relation?type=like_me&push_type=7');
    await push('zelvora://message/relation?type=like_me&push_type=7');
    await push('zelvora://elsewhere?push_type=x');
    await push('zelvora://home');
    const clicks = fixture.fake.calls.filter((call) => call.channel.endsWith('/statistic')).map((call) => call.args);
    expect(clicks).toEqual([
      expect.objectContaining({ event: 'push_click', data: { type: '7' } }),
      expect.objectContaining({ event: 'push_click', data: { type: '7' } }),
      expect.objectContaining({ event: 'push_click', data: { type: 'x' } }),
    ]);
    expect(names()).toEqual(['/', '/matches']);
  });

  it('follows no link without a login', async () => {
    await fixture.signIn();
    await push('zelvora://message/main');
    expect(names()).toEqual(['/']);
  });

  // The two interruptions take different ways: cancel moves the bridge's run on, so the check
  // handed to followPushLink turns false, while signing out changes the account store.
  it.each([
    ['the subscription is cancelled', () => NotificationBridge.cancel()],
    ['the person signs out', () => fixture.store(StoreAccount).clearUserState()],
  ])('opens nothing once %s while the link waits for the user', async (_label, interrupt) => {
    await signIn();
    // The spy still calls through; it only proves that the fetch had begun before the
    // interruption.
    const fetch = vi.spyOn(fixture.store(StoreAccount), 'fetchCurrentUser');
    // No settle here, unlike in push: the interruption has to fall between the start of the fetch
    // and its answer.
    act(() => NotificationBridge.onEvent({ name: 'push', data: { url: 'zelvora://home/user' } }));
    expect(fetch).toHaveBeenCalledTimes(1);
    interrupt();
    await settle();
    expect(names()).toEqual(['/']);
    expect(Navigator.currentSettings?.name).toBe('/');
  });

  describe('a link to a chat', () => {
    /** The conversations of the signed-in person, as the home screen fetched them. */
    async function withConversations() {
      const account = await signIn();
      const chat = fixture.store(StoreChat);
      const rows = await chat.fetchChatRecords('10001');
      // Picks a row with unread messages, since only such a row can show that closing the chat
      // marks it read.
      return { account, chat, row: rows.find((candidate) => candidate.unreadCount > 0)! };
    }

    it("opens the conversation list and the chat with the row's state, and reads the row once the chat closes", async () => {
      const { chat, row } = await withConversations();
      const uid = row.user.uid!;
      await open([['/matches']]);

      await push(`zelvora://message/im?uid=${uid}`);

      // The "/matches" opened before is gone: the chat lies on the conversation list, so going
      // back leads there.
      expect(names()).toEqual(['/', '/message', '/chat']);
      expect(top().arguments).toMatchObject({ isFirstTime: false, status: row.status, connectTime: row.connectTime });
      expect((top().arguments as { user: User }).user).toMatchObject({ uid, screenName: row.user.screenName });
      // The user is fetched even though the row already holds one; status and connectTime come
      // from the row.
      expect(fixture.requests.at(-1)).toBe('get zelvora/user/info.json');
      // Taken while the chat is still open, so the drop checked below must come from closing it,
      // not from opening it.
      const unreadBefore = chat.unreadCount;

      act(() => void Navigator.pop());
      await settle();
      expect(names()).toEqual(['/', '/message']);
      expect(chat.records.find((candidate) => candidate.user.uid === uid)?.unreadCount).toBe(0);
      expect(chat.unreadCount).toBe(unreadBefore - row.unreadCount);

      // The first push opens the chat over the list already on top without adding another list;
      // the second finds this peer's chat on top and does nothing.
      await push(`zelvora://message/im?uid=${uid}`);
      await push(`zelvora://message/im?uid=${uid}`);
      expect(names()).toEqual(['/', '/message', '/chat']);
    });

    it('opens one conversation list and one chat for the same link delivered twice in a row', async () => {
      const { row } = await withConversations();
      const url = `zelvora://message/im?uid=${row.user.uid}`;
      const userFetches = () => fixture.requests.filter((request) => request === 'get zelvora/user/info.json').length;
      const before = userFetches();
      // Both events arrive before anything settles, so the chat is not yet on top and the top-page
      // rule cannot stop the second. The single extra user fetch shows that the second link
      // started no work of its own.
      act(() => {
        NotificationBridge.onEvent({ name: 'push', data: { url } });
        NotificationBridge.onEvent({ name: 'push', data: { url } });
      });
      await settle();
      expect(names()).toEqual(['/', '/message', '/chat']);
      expect(userFetches()).toBe(before + 1);

      // Once the chat is closed the same link must work again; being ignored as a duplicate lasts
      // only while the first is under way.
      act(() => void Navigator.pop());
      await settle();
      await push(url);
      expect(names()).toEqual(['/', '/message', '/chat']);
    });

    it('opens the chat of a peer without a conversation with status 0 and no window', async () => {
      await withConversations();
      await push('zelvora://message/im?uid=20001');
      expect(top()).toMatchObject({ name: '/chat', arguments: { status: 0, connectTime: null, user: { uid: '20001' } } });
    });

    // The first link has the chat prefix but an empty uid; the second lacks the "=" of the prefix
    // and falls through to the final rule.
    it.each(['zelvora://message/im?uid=', 'zelvora://message/im?uid'])('opens nothing for %s', async (url) => {
      await withConversations();
      await push(url);
      expect(names()).toEqual(['/']);
    });

    it('opens no chat once the person signs out while the link waits for the peer', async () => {
      const { account, row } = await withConversations();
      act(() => NotificationBridge.onEvent({ name: 'push', data: { url: `zelvora://message/im?uid=${row.user.uid}` } }));
      account.clearUserState();
      await settle();
      // Only the chat is ruled out: the check leaves open whether the conversation list was
      // already there when the person signed out.
      expect(names()).not.toContain('/chat');
    });
  });
});
