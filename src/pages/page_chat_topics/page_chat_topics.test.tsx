/*
 * Opens the chat topics screen through ChatMixin on a fake backend and checks what it requests,
 * shows, hands back to its opener and reports as statistics. The screen fetches as it mounts, so a
 * test that alters the answer registers the change with `reshapeNext` before opening. The exposure
 * event is sent while the screen is being torn down, so those tests leave it first and read the
 * recorded events afterwards.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import type { Issue } from '../../models/quiz';
import { User } from '../../models/user';
import { ChatMixin } from '../../mixins/chat_mixin';
import { settle, tap } from '../../test/navigator_fixture';
import { stubListLayoutForFile } from '../../test/list_layout';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';

const { fixture, app, statistics } = mountScreensForEachTest();
// A 150-unit list with 50-unit rows shows three rows at a time; the exposure ids expected further
// down depend on these numbers.
stubListLayoutForFile(150, 50);

const ISSUE_LIST = 'zelvora/issue/issue_list.json';
const EMPTY_TEXT = '没有获取到开场白~';
const FAILURE_TEXT = '请求错误，请重试';
/**
 * The identity matters: it is the value the issue list request must carry.
 */
const peer = new User({ uid: '20002', screenName: '阿远', identity: '5', gender: 1 });
const spinner = () => screen.queryByRole('progressbar');
const rowTitles = () =>
  [...document.querySelectorAll('[data-page-chat-topics] [role="listitem"] [role="button"]')].map((row) => row.textContent);
/**
 * Reads the navigator's history instead of the DOM, so it tells whether the route is still active,
 * whatever is drawn.
 */
const layerOpen = () => app.navigator.history.some((route) => route.isActive && route.settings.name === '/chat/topics');

/** Signs in and opens the topics as the chat actions do; the answer is what the opener heard. */
async function openTopics(): Promise<{ heard: (Issue | undefined | 'nothing yet')[] }> {
  await fixture.signIn();
  // An empty array means the opener's callback has not run; `[undefined]` means the screen closed
  // without a topic. The tests rely on telling these apart.
  const heard: (Issue | undefined | 'nothing yet')[] = [];
  // `void` keeps `act` from receiving a return value it might wait on, since the answer arrives
  // only after the screen closes.
  act(() => void ChatMixin.openChatTopicsPage(peer, (issue) => heard.push(issue)));
  await settle();
  return { heard };
}

const issueListRequests = () =>
  fixture.fake.calls
    .filter((call) => String((call.args as { path?: unknown }).path).endsWith(ISSUE_LIST))
    .map((call) => (call.args as { data: unknown }).data);

describe('the topics screen', () => {
  it('asks for the peer’s topics; the header names the peer; the third row hands back the third topic', async () => {
    const { heard } = await openTopics();
    // The page passes just the identity to the store, so this also pins down the `adventure` value
    // added on the way to the server.
    expect(issueListRequests()).toEqual([{ identity: '5', adventure: '1' }]);
    expect(screen.getByText('阿远').parentElement!.textContent).toMatch(/^根据 阿远 的资料，我们为你准备好了开场白/);
    // Read before the tap, because the rows are gone once the screen has closed.
    const titles = rowTitles();
    expect(titles.slice(0, 3)).toEqual([
      '如果明天放假一天，你会去哪里？',
      '说一件你小时候坚信不疑的事',
      '你的手机里最舍不得删的是什么？',
    ]);
    tap(screen.getByRole('button', { name: titles[2] }));
    await settle();
    expect(heard.map((issue) => (issue === undefined || issue === 'nothing yet' ? issue : [issue.id, issue.title]))).toEqual([
      ['203', titles[2]],
    ]);
    expect(layerOpen()).toBe(false);
  });

  // The ways to close are functions because the case table is built before any screen exists; the
  // elements can be looked up only after `openTopics`.
  it.each([
    ['"不感兴趣"', () => tap(screen.getByRole('button', { name: '不感兴趣' }))],
    ['the drag bar', () => tap(document.querySelector('[data-drag-bar]')!)],
    ['the dim', () => tap(document.querySelector('[data-stack-layer-dim]')!)],
  ])('%s closes it without a topic', async (_case, close) => {
    const { heard } = await openTopics();
    close();
    await settle();
    expect([layerOpen(), heard]).toEqual([false, [undefined]]);
  });

  it('rows are coloured by their kind: general warm orange, big adventure red, any other purple', async () => {
    // Builds one row of each kind: the first is given identity 66, the second keeps its own, and
    // the sixth is given 3, which belongs to neither named kind.
    fixture.reshapeNext(ISSUE_LIST, (envelope) => {
      const { list } = envelope.response as { list: { identity: string }[] };
      return { ...envelope, response: { list: [{ ...list[0], identity: '66' }, list[1], { ...list[5], identity: '3' }] } };
    });
    await openTopics();
    const fills = [...document.querySelectorAll<HTMLElement>('[data-page-chat-topics] [role="listitem"] [role="button"]')].map(
      (row) => row.style.backgroundColor,
    );
    expect(fills).toEqual(['rgb(253, 188, 103)', 'rgb(255, 104, 117)', 'rgb(194, 170, 255)']);
  });
});

describe('loading and failures', () => {
  it('the spinner comes first: the empty line is never on the page before the answer', async () => {
    await fixture.signIn();
    // Assigned once the request reaches the reshaping function, so the test must settle after
    // opening before it may call `release`.
    let release!: () => void;
    fixture.reshapeNext(ISSUE_LIST, async (envelope) => {
      await new Promise<void>((resolve) => (release = resolve));
      return { ...envelope, response: { list: [] } };
    });
    const seen: string[] = [];
    // Notes each sight once, in order of appearance. "empty" is tested before "spinner", so if
    // both turned up in the same batch of changes the order would be wrong and the test would
    // fail.
    const observer = new MutationObserver(() => {
      if (document.body.textContent?.includes(EMPTY_TEXT) && !seen.includes('empty')) seen.push('empty');
      if (document.querySelector('[role="progressbar"]') && !seen.includes('spinner')) seen.push('spinner');
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    act(() => void ChatMixin.openChatTopicsPage(peer));
    await settle();
    release();
    await settle();
    observer.disconnect();
    expect(seen).toEqual(['spinner', 'empty']);
  });

  // The toasts differ by who speaks: for the first two the page shows its own text, while a
  // network error has already been announced elsewhere and the page adds nothing. The line in the
  // list area is the same for all three.
  it.each([
    ['a malformed payload', (envelope: Envelope) => ({ ...envelope, response: { list: 'x' } }), FAILURE_TEXT],
    [
      'a refusal',
      (envelope: Envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 500, msg: '服务器开小差了' }, response: null }),
      FAILURE_TEXT,
    ],
    ['a failed request', () => 'garbled', '网络请求失败，请重试'],
  ])('%s: "请求错误，请重试" in place of the list, no spinner, and its toast', async (_case, reshape, toast) => {
    fixture.reshapeNext(ISSUE_LIST, reshape);
    await openTopics();
    const area = document.querySelector('[data-topics-list-area]')!;
    expect([area.textContent, spinner()]).toEqual([FAILURE_TEXT, null]);
    expect(toastText()).toBe(toast);
  });

  it('an answer without topics: the empty line', async () => {
    fixture.reshapeNext(ISSUE_LIST, (envelope) => ({ ...envelope, response: { list: [] } }));
    await openTopics();
    expect(document.querySelector('[data-topics-list-area]')!.textContent).toBe(EMPTY_TEXT);
    // An empty list is a successful answer, hence no toast.
    expect(toastText()).toBeNull();
  });
});

describe('the exposure event', () => {
  const leave = async () => {
    tap(screen.getByRole('button', { name: '不感兴趣' }));
    await settle();
  };
  // jsdom does no layout and fires no event when `scrollTop` is set, so the scroll event is
  // dispatched by hand.
  const scrollList = (top: number) =>
    act(() => {
      const list = document.querySelector<HTMLElement>('[data-page-chat-topics] [role="list"]')!;
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
    });

  it('lists the shown rows in the order they came into view, again after scrolling back; then the page event', async () => {
    await openTopics();
    scrollList(100);
    scrollList(0);
    await leave();
    // At 0 the rows 201 to 203 are in view; at 100 the window covers 100 to 250, adding 204 and
    // 207 while 203 stays. Back at 0, 202 and 201 come into view again and are listed a second
    // time; 203 never left, so it is not repeated.
    const ids = ['201', '202', '203', '204', '207', '202', '201'];
    expect(statistics.eventData('msg_greet_exposure')).toEqual([{ greet_id: ids }]);
    expect(statistics.pageEvents()).toEqual(['msg_question:1', 'msg_question:0']);
  });

  it('the empty line counts as shown: an empty list; leaving while fetching or after a failure sends none', async () => {
    fixture.reshapeNext(ISSUE_LIST, (envelope) => ({ ...envelope, response: { list: [] } }));
    await openTopics();
    await leave();
    // The empty line is recorded as index 0, so the history is not empty and the event is sent;
    // with no topics the index maps to no id.
    expect(statistics.eventData('msg_greet_exposure')).toEqual([{ greet_id: [] }]);
    // The first answer never arrives and the second is a failure. In neither case is the list
    // mounted, so nothing is recorded and the count of events stays at one.
    for (const answer of [() => new Promise(() => undefined), () => 'garbled']) {
      fixture.reshapeNext(ISSUE_LIST, answer);
      act(() => void ChatMixin.openChatTopicsPage(peer));
      await settle();
      await leave();
    }
    expect(statistics.eventData('msg_greet_exposure')).toHaveLength(1);
  });
});
