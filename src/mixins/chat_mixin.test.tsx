/*
 * Drives the chat actions against a mounted app with a fake host and observes them from outside: a
 * mocked toast, the calls the host recorded and the navigator's route history. The failure texts
 * need only the toast, while the sending group first signs in and matches the two users. The
 * dialog and topics groups follow a route from opening to closing, calling settle after an action
 * so that the routes and the promises behind them can finish before the next check.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../models/chat_message';
import { Issue } from '../models/quiz';
import { User } from '../models/user';
import { MissingPluginException, PlatformException } from '../platform/channels';
import { StackLayerRouter } from '../foundation/stack_layer_router';
import { open, settle, tap, tapBarrier } from '../test/navigator_fixture';
import { mountScreensForEachTest } from '../test/screen_fixture';
import { ChatMixin } from './chat_mixin';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations; a plain constant could still be
 * uninitialised when the mock factory reads it.
 */
const showToast = vi.hoisted(() => vi.fn());
// Spreads the real module first, so its other exports keep working and only Toast is replaced.
vi.mock(import('../widgets/toast'), async (original) => ({ ...(await original()), Toast: { show: showToast } }));

const { fixture: stores, app } = mountScreensForEachTest();
// One mock function serves the whole file, and the first group compares its complete call list, so
// calls left by an earlier test would fail the next one.
beforeEach(() => showToast.mockClear());

const PEER_UID = '20002';
const peer = new User({ uid: PEER_UID, screenName: '阿远', avatar: 'https://cdn.example.test/p.jpg', gender: 1 });
const me = new User({ uid: '10001', screenName: '小满', avatar: 'https://cdn.example.test/me.jpg', gender: 2 });
/**
 * Arguments of the matching host calls in call order, which lets a test compare several sends or
 * resends as one list.
 */
const hostArgs = (method: string) =>
  stores.fake.calls.filter((call) => call.channel.endsWith('/im') && call.method === method).map((call) => call.args);
/**
 * Filters by isActive, so that a route still listed in the history but no longer active does not
 * count as open.
 */
const activeNames = () => app.navigator.history.filter((route) => route.isActive).map((route) => route.settings.name);

describe('onSendError', () => {
  // The code arrives as text and is looked up only after it parses as a decimal integer. "5001"
  // and "1" parse but have no entry; "abc", "2012.0" and "timeout" do not parse, so "2012.0" must
  // not get the text of 2012. Both ways end in the general text with the code exactly as the host
  // wrote it.
  it.each([
    ['2001', '还未建立匹配关系'],
    ['2002', '无效的消息'],
    ['2003', '服务器内部错误'],
    ['2006', '发送的消息包含敏感内容'],
    ['2007', '不支持的版本'],
    ['2009', '请求超时'],
    ['2012', '每天只能发送30个不同用户'],
    ['2020', '网络连接出现问题'],
    ['2021', '网络连接已断开'],
    ['5001', '发送失败，请重新发送 code=5001'],
    ['1', '发送失败，请重新发送 code=1'],
    ['abc', '发送失败，请重新发送 code=abc'],
    ['2012.0', '发送失败，请重新发送 code=2012.0'],
    ['timeout', '发送失败，请重新发送 code=timeout'],
  ])('a host failure with code %j shows %j for 2 seconds', (code, text) => {
    ChatMixin.onSendError(new PlatformException(code, 'refused'));
    expect(showToast.mock.calls).toEqual([[{ text, timeout: 2000 }]]);
  });

  // These errors are not PlatformException instances, so the text is chosen before a code is read,
  // and it carries no code suffix.
  it.each([
    ['a type error', new TypeError('bad answer')],
    ['a missing handler', new MissingPluginException('/im', 'sendMessage')],
    ['a text', 'gone'],
  ])('anything but a host failure (%s) gets the general text', (_case, error) => {
    ChatMixin.onSendError(error);
    expect(showToast).toHaveBeenCalledWith({ text: '对不起，消息发送失败了，请重新发送', timeout: 2000 });
  });

  // The cancelled flag is tested before the error is looked at, so 2006 never reaches its own
  // sensitive-content text. The second call leaves the flag at its default of false and gets the
  // text for 2012.
  it('a cancelled peer wins over the code; a callback takes the text and nothing is shown', () => {
    const told: string[] = [];
    ChatMixin.onSendError(new PlatformException('2006'), { isPeerAccountCancelled: true, callback: (text) => told.push(text) });
    ChatMixin.onSendError(new PlatformException('2012'), { callback: (text) => told.push(text) });
    expect(told).toEqual(['对方已注销，消息无法送达。', '每天只能发送30个不同用户']);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  beforeEach(async () => {
    await stores.signIn();
    stores.runtime.world.relations.match(me.uid!, PEER_UID, Date.now());
  });

  it.each([
    ['a text', { text: '你好呀' }, { type: 1, content: '你好呀', width: null, height: null }],
    [
      'a picture',
      { image: '/devhost/pick.jpg', width: 600, height: 800 },
      { type: 2, content: '/devhost/pick.jpg', width: 600, height: 800 },
    ],
    [
      'a picture with a text',
      { text: '看', image: '/devhost/pick.jpg', width: 1, height: 2 },
      { type: 2, content: '/devhost/pick.jpg', width: 1, height: 2 },
    ],
  ])('%s reaches the host with its kind, content and size', async (_case, fields, sent) => {
    // The rejection is swallowed because only the recorded arguments matter here, whatever the
    // host answers.
    await ChatMixin.sendMessage(me, peer, { ...fields, localId: '1700000000000' }).catch(() => undefined);
    expect(hostArgs('sendMessage')).toEqual([
      { uid: PEER_UID, localId: '1700000000000', name: '阿远', avatar: peer.avatar, ...sent },
    ]);
  });

  it('addressed to oneself it carries the own uid, name and avatar; the host record comes back', async () => {
    // The catch turns the rejection into a value, so the arguments can be checked first and the
    // error afterwards.
    const message = await ChatMixin.sendMessage(me, peer, { text: '在吗', localId: '1', self: false }).catch(
      (error: unknown) => error,
    );
    const [args] = hostArgs('sendMessage');
    // Comparing the sorted key list makes an added or dropped argument fail; the looser
    // toMatchObject below checks values only.
    expect(Object.keys(args as object).sort()).toEqual([
      'avatar',
      'content',
      'height',
      'localId',
      'name',
      'type',
      'uid',
      'width',
    ]);
    expect(args).toMatchObject({ uid: '10001', name: '小满', avatar: me.avatar });
    expect(message).toBeInstanceOf(PlatformException);
    // Without the self field the default true applies, so this second send goes to the matched
    // peer and resolves with a record.
    const sent = await ChatMixin.sendMessage(me, peer, { text: '在吗', localId: '2' });
    expect([sent.localId, sent.content, sent.contacts?.uid]).toEqual(['2', '在吗', PEER_UID]);
  });

  it('a resend names the message by its id, else its local id, after the toast', async () => {
    // The id wins when both are set, giving "m-9"; a null id falls back to the local id "5".
    await ChatMixin.resendMessage(new ChatMessage({ id: 'm-9', localId: '5' })).catch(() => undefined);
    await ChatMixin.resendMessage(new ChatMessage({ id: null, localId: '5' })).catch(() => undefined);
    expect(hostArgs('resendMessage')).toEqual([{ messageId: 'm-9' }, { messageId: '5' }]);
    expect(showToast).toHaveBeenCalledWith({ text: '重新发送中...' });
  });
});

describe('nextLocalId', () => {
  it('is the device time, and rises within one millisecond', () => {
    // The last id is module state shared by the whole run. Starting ten seconds ahead of the clock
    // puts this value above ids drawn from the real time, so the first result is exactly now.
    const now = Date.now() + 10_000;
    const ids = [ChatMixin.nextLocalId(now), ChatMixin.nextLocalId(now), ChatMixin.nextLocalId(now)].map(Number);
    expect(ids).toEqual([now, now + 1, now + 2]);
    // The last id is now + 2, so the next candidate would be now + 3; the later clock value is
    // larger and wins, leaving a gap.
    expect(Number(ChatMixin.nextLocalId(now + 100))).toBe(now + 100);
  });
});

describe('the say-hello dialog', () => {
  const buttonLabels = () => screen.getAllByRole('button').map((button) => button.textContent);

  it('stays on a barrier tap; "继续发送" closes it, then sends', async () => {
    let routesWhenSent: number | null = null;
    act(() =>
      ChatMixin.showSayHelloDialog(peer, {
        title: '用更有趣的方式认识他',
        // Counts the popups at the moment of the callback. The button closes the dialog before it
        // runs the action, hence the 0 expected below; the other order would still find the dialog
        // active.
        onSendMessage: () => (routesWhenSent = app.activeRoutes('popup')),
      }),
    );
    await settle();
    expect(screen.getByText('用更有趣的方式认识他')).toBeTruthy();
    expect(screen.getByText(/过于简单的打招呼/)).toBeTruthy();
    expect(buttonLabels()).toEqual(['继续发送', '试试吧']);
    tapBarrier();
    await settle();
    expect(app.activeRoutes('popup')).toBe(1);
    tap(screen.getByRole('button', { name: '继续发送' }));
    await settle();
    expect(routesWhenSent).toBe(0);
  });

  it('"试试吧" opens the topics for the peer; the chosen topic reaches the caller', async () => {
    const chosen: (Issue | undefined)[] = [];
    act(() => ChatMixin.showSayHelloDialog(peer, { onIssueSelected: (issue) => chosen.push(issue) }));
    await settle();
    expect(screen.getByText('用更有趣的方式认识 Ta')).toBeTruthy();
    tap(screen.getByRole('button', { name: '试试吧' }));
    await settle();
    // The dialog is gone from the active routes as well: its button closes it before the topics
    // screen is opened.
    expect(activeNames()).toEqual(['/', '/chat/topics']);
    expect(app.navigator.currentRoute?.settings.arguments).toEqual({ user: peer });
    const topic = new Issue({ id: '7', title: '最近在读什么书？' });
    // The popped value becomes the result that openChatTopicsPage awaits and passes on to the
    // caller.
    act(() => StackLayerRouter.pop(topic));
    await settle();
    expect(chosen).toEqual([topic]);
  });
});

describe('openChatTopicsPage', () => {
  it('a second call while the topics are open opens nothing and hears nothing; after they close it opens again', async () => {
    const heard: string[] = [];
    void open(() => ChatMixin.openChatTopicsPage(peer, (issue) => heard.push(`first ${issue?.id ?? 'none'}`)));
    // Started before the first call has settled. The view answers null for this one, so it returns
    // without running its callback.
    void open(() => ChatMixin.openChatTopicsPage(peer, (issue) => heard.push(`second ${issue?.id ?? 'none'}`)));
    await settle();
    expect(activeNames()).toEqual(['/', '/chat/topics']);
    act(() => StackLayerRouter.pop());
    await settle();
    // Popping without a value still reports to the first caller, as undefined, which is written
    // here as "none".
    expect(heard).toEqual(['first none']);
    void open(() => ChatMixin.openChatTopicsPage(peer, (issue) => heard.push(`third ${issue?.id ?? 'none'}`)));
    await settle();
    expect(activeNames()).toEqual(['/', '/chat/topics']);
  });
});
