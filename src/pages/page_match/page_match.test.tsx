/*
 * Mounts the match screen on a fake app and checks it from outside: what it renders, which routes
 * stay open, what is sent and what is counted. openMatch signs a user in, sets both genders, may
 * create the match on the simulated server, and pushes the screen above "/message". Tests then
 * type, tap and settle, and read the results through the small helpers. The first group covers who
 * writes first, the second the sending of a greeting, the third the two buttons of a waiting user.
 * Sends are held back with holdNext where a test needs to act between request and answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rem } from '../../foundation/screen_util';
import { User } from '../../models/user';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Issue } from '../../models/quiz';
import { Navigator } from '../../platform/navigator';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreMatches } from '../../store/store_matches';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';

const { fixture, app, statistics } = mountScreensForEachTest();

const ME = '10001';
const PEER = '20002';
const WAITING = '新配对！你需要等待 阿远 在 24 小时内发消息给你。';
const SAME_GENDER = '新配对！请你在 24 小时内主动打声招呼吧！';

/**
 * Active route names from bottom to top, so the last one is the screen in front. A closed match
 * screen shows up as "/match" missing from this list.
 */
const names = () => app.navigator.history.filter((route) => route.isActive).map((route) => route.settings.name);
/**
 * Reads the calls recorded on the messaging channel, so it tells what left the page and in which
 * order, whatever the server answered.
 */
const sentTexts = () =>
  fixture.fake.calls
    .filter((call) => call.channel.endsWith('/im') && call.method === 'sendMessage')
    .map((call) => (call.args as { content: string }).content);
/**
 * getByRole throws when there is no text box, so this works only while the first-message field is
 * shown. Checks for its absence use queryByRole instead.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox');
const content = () => document.querySelector<HTMLElement>('[data-match-content]')!;
/**
 * Replaces the whole value instead of appending: "中中" followed by "中中中" leaves three characters,
 * not five.
 */
const typeText = (text: string) => fireEvent.input(field(), { target: { value: text } });
const pressEnter = () => fireEvent.keyDown(field(), { key: 'Enter' });
const tipsState = () => document.querySelector('[data-match-tips]')?.getAttribute('data-match-tips');
const button = (name: string) => screen.queryByRole('button', { name });

/** The match screen over a page, for a signed-in user of `own` gender and a peer of `theirs`. */
async function openMatch(own: number | null, theirs: number | null, { matched = true } = {}): Promise<User> {
  await fixture.signIn();
  // The gender has to be stored before "/match" is pushed. The page decides on its first render
  // whether to create a text field, and a later change of gender would not add one.
  fixture.store(StoreAccount).updateCurrentUser(new User({ uid: ME, screenName: '小满', gender: own, identity: '3' }));
  await fixture.store(StoreNotificationSetting).fetchNotificationSetting();
  // Without this relation the send is answered with an error, which is how the failure test gets
  // its case.
  if (matched) fixture.runtime.world.relations.match(ME, PEER, Date.now());
  const peer = new User({ uid: PEER, screenName: '阿远', gender: theirs, identity: '5', avatar: '' });
  // Gives the match screen something to close onto: after a normal close the active routes are "/"
  // and "/message", and one pop too many would show as a missing "/message".
  act(() => void Navigator.pushNamed('/message'));
  act(() => void Navigator.pushNamed('/match', peer));
  await settle(600);
  return peer;
}

describe('who writes first', () => {
  // The numbers are the own and the peer's gender, 2 for a woman and 1 for a man. A null hint
  // means that no field is expected. In the last row null and 1 differ and the user is not a
  // woman, so this user waits just as a man with a woman does.
  it.each([
    [
      'a woman with a man',
      2,
      1,
      '女生掌握开口权',
      '你与对方的对话由你做主，你需要在24小时内发送第一条信息。',
      '大胆迈出第一步吧~',
    ],
    ['a man with a woman', 1, 2, null, WAITING, null],
    ['two men', 1, 1, null, SAME_GENDER, '打声招呼吧...'],
    ['two women', 2, 2, null, SAME_GENDER, '大胆迈出第一步吧~'],
    ['two without a gender', null, null, null, SAME_GENDER, '打声招呼吧...'],
    ['one without a gender with a man', null, 1, null, WAITING, null],
  ])(
    '%s: the label, the sentence, and the field with its hint or the two buttons',
    async (_case, own, theirs, label, sentence, hint) => {
      await openMatch(own, theirs);
      expect(document.querySelector('[data-match-label]')?.textContent ?? null).toBe(label);
      expect(document.querySelector('[data-match-sentence]')!.textContent).toBe(sentence);
      if (hint === null) {
        expect(screen.queryByRole('textbox')).toBeNull();
        expect([button('前往聊天'), button('继续滑动')].every(Boolean)).toBe(true);
        // Without a field the continue button is visible from the start. With one it stays hidden
        // as long as the input is not idle, and the field has just taken the focus.
        expect(document.querySelector('[data-match-continue]')!.getAttribute('data-match-continue')).toBe('visible');
      } else {
        expect(field().placeholder).toBe(hint);
        expect(document.activeElement).toBe(field());
        expect(button('前往聊天')).toBeNull();
        expect(document.querySelector('[data-match-continue]')!.getAttribute('data-match-continue')).toBe('hidden');
      }
    },
  );

  it('a woman with a man is scrolled to 64 while the bubble shows, to 50 without it; two women to 50', async () => {
    await openMatch(2, 1);
    await settle(1000);
    expect(content().scrollTop).toBeCloseTo(rem(64));
    // A Chinese character weighs 2, so three weigh 6, which is over the limit of 5. The bubble
    // fades and the target drops from 64 to 50.
    typeText('中中中');
    await settle(1000);
    expect(content().scrollTop).toBeCloseTo(rem(50));
    // Removes the first match screen before the second opens, since content() takes the first
    // matching element in the document and could otherwise measure the old one.
    act(() => app.navigator.popUntil((route) => route.settings.name === '/'));
    await settle();
    await openMatch(2, 2);
    await settle(1000);
    expect(content().scrollTop).toBeCloseTo(rem(50));
  });
});

describe('the first message', () => {
  // The limit is a weight of 1 after trimming: "a" weighs 1 and is questioned, "中" weighs 2 and
  // "ab" weighs 2, so both are sent. Blanks alone are refused with a toast, while an empty field
  // is ignored silently.
  it.each([
    ['a single letter', 'a', 'dialog'],
    ['a single Chinese character', '中', 'sent'],
    ['two letters', 'ab', 'sent'],
    ['only blanks', '   ', 'refused'],
    ['nothing', '', 'nothing'],
  ])('%s submitted: %s', async (_case, text, outcome) => {
    await openMatch(2, 1);
    typeText(text);
    pressEnter();
    await settle();
    const dialogShown = screen.queryByText('用更有趣的方式认识他') !== null;
    // The field is read only while the route is active, because field() throws once the screen is
    // gone. "closed" stands for that case.
    const left = names().includes('/match') ? field().value : 'closed';
    expect({ dialogShown, sent: sentTexts(), toast: toastText(), left }).toEqual({
      dialogShown: outcome === 'dialog',
      sent: outcome === 'sent' ? [text] : [],
      toast: outcome === 'refused' ? '消息内容不能为空' : null,
      left: { sent: 'closed', refused: '', dialog: text, nothing: text }[outcome],
    });
  });

  it('"继续发送" in the dialog sends the greeting as typed', async () => {
    await openMatch(2, 1);
    // The trimmed text weighs 1, so the dialog opens although three characters were typed. The
    // dialog's button reads the field again and trims it again, hence "a" in the sent texts.
    typeText(' a ');
    pressEnter();
    await settle();
    tap(screen.getByRole('button', { name: '继续发送' }));
    await settle();
    expect(sentTexts()).toEqual(['a']);
  });

  it('the bubble follows the weighted length; faded, a tap on it opens nothing', async () => {
    await openMatch(2, 1);
    typeText('中中');
    await settle();
    expect(tipsState()).toBe('visible');
    typeText('中中中');
    await settle();
    expect(tipsState()).toBe('hidden');
    // The faded bubble is still in the document and can be found by its role, so only the route
    // list can prove that the tap did nothing.
    tap(screen.getByRole('button', { name: '试试这些开场白吧~' }));
    await settle();
    expect(names()).toEqual(['/', '/message', '/match']);
    // Five ASCII characters weigh exactly 5, and the limit is inclusive, so the bubble returns.
    typeText('abcde');
    await settle();
    expect(tipsState()).toBe('visible');
  });

  it('a success: the match list, the record with status 1, the close, then "card_talk" and "msg_talk"', async () => {
    const order: string[] = [];
    const matches = fixture.store(StoreMatches);
    const chat = fixture.store(StoreChat);
    await openMatch(2, 1);
    // The list must contain the peer beforehand, or the later removal would prove nothing. The
    // listeners are added after this fetch, so its own notifications stay out of the order.
    await matches.fetchMatchUsers();
    expect(matches.matchUsers.some((user) => user.uid === PEER)).toBe(true);
    // Notes "match list" once the peer is gone and "matches" while still listed, so a notification
    // sent before the removal would break the expected order.
    matches.addListener(() => order.push(matches.matchUsers.some((user) => user.uid === PEER) ? 'matches' : 'match list'));
    chat.addListener(() => order.push(`record ${chat.records[0]?.status}`));
    app.navigator.addListener(() => {
      if (!names().includes('/match') && !order.includes('close')) order.push('close');
    });
    fixture.fake.handle('/statistic', (method, args) => {
      if (method === 'event') order.push((args as { event: string }).event);
      return { result: null };
    });
    typeText('你好呀');
    pressEnter();
    await settle(600);
    // Keeps the first occurrence of each step, so stores may notify several times without failing
    // the test. Only the order of first appearances counts.
    expect(order.filter((step, index) => order.indexOf(step) === index)).toEqual([
      'match list',
      'record 1',
      'close',
      'card_talk',
      'msg_talk',
    ]);
    expect(names()).toEqual(['/', '/message']);
    expect(chat.records[0].user.uid).toBe(PEER);
    const talk = statistics.eventData('card_talk');
    expect([talk, statistics.eventData('msg_talk')]).toEqual([
      [{ uid: ME, gender: 'opposite', identity: '3', distance: 100, talk_type: '你好呀' }],
      [{ uid: PEER }],
    ]);
  });

  it('a chosen topic is sent by its title and counted by its id; "不感兴趣" puts the focus back', async () => {
    await openMatch(1, 1);
    tap(screen.getByRole('button', { name: '打招呼' }));
    await settle();
    expect(names()).toEqual(['/', '/message', '/match', '/chat/topics']);
    // Popping without a result is how the topics page reports that nothing was chosen. The page
    // then asks for the focus again instead of sending.
    act(() => StackLayerRouter.pop());
    await settle();
    expect(document.activeElement).toBe(field());
    tap(screen.getByRole('button', { name: '打招呼' }));
    await settle();
    // The match route is still active underneath the topics page, so the result is accepted. The
    // title becomes the message, while talk_type takes the id "31".
    act(() => StackLayerRouter.pop(new Issue({ id: '31', title: '周末一般怎么过？' })));
    await settle(600);
    expect(sentTexts()).toEqual(['周末一般怎么过？']);
    expect(statistics.eventData('card_talk')).toEqual([expect.objectContaining({ gender: 'homosexual', talk_type: '31' })]);
  });

  it('a failure keeps the text and the screen, shows the code’s text and "继续滑动"', async () => {
    await openMatch(2, 1, { matched: false });
    typeText('你好呀');
    pressEnter();
    await settle(600);
    expect([toastText(), field().value, names().at(-1)]).toEqual(['还未建立匹配关系', '你好呀', '/match']);
    // A failed send marks the input as idle, which reveals the continue button although the field
    // is still there.
    expect(document.querySelector('[data-match-continue]')!.getAttribute('data-match-continue')).toBe('visible');
    expect(screen.queryByText('发送中...')).toBeNull();
  });

  it('the send key under the busy overlay sends nothing more', async () => {
    await openMatch(2, 1);
    // Holds the answer back, so the page stays in its sending state while the second Enter and the
    // tap on the send icon arrive.
    const release = fixture.holdNext('im/sendMessage');
    typeText('你好呀');
    pressEnter();
    await settle();
    expect(screen.getByText('发送中...')).toBeTruthy();
    pressEnter();
    tap(screen.getByRole('button', { name: '发送' }));
    await settle();
    release();
    await settle(600);
    expect(sentTexts()).toEqual(['你好呀']);
  });

  it('an answer after the screen was left keeps the record and the statistics but closes nothing else', async () => {
    await openMatch(2, 1);
    const release = fixture.holdNext('im/sendMessage');
    typeText('你好呀');
    pressEnter();
    await settle();
    // Leaves while the request is still open. The answer then finds the route inactive and must
    // not pop "/message" as well.
    await act(() => Navigator.maybePop());
    await settle();
    expect(names()).toEqual(['/', '/message']);
    release();
    await settle(600);
    expect(names()).toEqual(['/', '/message']);
    // The record is still written because the same account is signed in when the answer arrives.
    // Whether the screen is open plays no part in that.
    expect(fixture.store(StoreChat).records[0]?.user.uid).toBe(PEER);
    expect(statistics.eventData('msg_talk')).toEqual([{ uid: PEER }]);
  });
});

describe('the buttons of a man with a woman', () => {
  beforeEach(async () => {
    await openMatch(1, 2);
  });

  it('"前往聊天" puts the chat in place of the match screen, as a first-time chat with her', async () => {
    tap(screen.getByRole('button', { name: '前往聊天' }));
    await settle(600);
    expect(names()).toEqual(['/', '/message', '/chat']);
    const args = app.navigator.currentRoute!.settings.arguments as { isFirstTime: boolean; user: User; status?: number };
    // Tests with "in" because a key present with the value undefined would pass a plain
    // comparison. The chat must receive neither key.
    expect([args.isFirstTime, args.user.uid, 'status' in args, 'connectTime' in args]).toEqual([true, PEER, false, false]);
    expect(statistics.eventData('card_continue')).toEqual([
      { uid: ME, gender: 'opposite', identity: '3', distance: 100, click: '前往聊天' },
    ]);
  });

  it('"继续滑动" closes the match screen', async () => {
    tap(screen.getByRole('button', { name: '继续滑动' }));
    await settle(600);
    expect(names()).toEqual(['/', '/message']);
    expect(statistics.eventData('card_continue')).toEqual([expect.objectContaining({ click: '继续滑动' })]);
    // The page is counted once on entering, as 1, and once on leaving, as 0.
    expect(statistics.pageEvents().filter((event) => event.startsWith('match_page'))).toEqual(['match_page:1', 'match_page:0']);
  });
});
