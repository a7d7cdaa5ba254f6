/*
 * Mounts the real screens on a fixture and drives the conversation list from outside: routes are
 * pushed and popped, the bubble is tapped, and the checks read the DOM, the stores, the stored
 * preference and the recorded statistic events. Before each test local storage is cleared and a
 * user signed in, but the matches are not fetched. That matters for the guide, which depends on
 * what the store holds when the screen opens, so a test that wants the bubble fetches them first.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Navigator } from '../../platform/navigator';
import { SharedPreferences } from '../../platform/preferences';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreMatches } from '../../store/store_matches';
import { settle, tap } from '../../test/navigator_fixture';
import { mountScreensForEachTest } from '../../test/screen_fixture';
import { stubListLayoutForFile } from '../../test/list_layout';
import { stubResizeObserverForEachTest } from '../../test/view_fixture';
import { GUIDE_PREFERENCE_KEY } from './page_message_state';

const { fixture, statistics } = mountScreensForEachTest();
stubResizeObserverForEachTest();
stubListLayoutForFile(600, 80);

const bubble = () => document.querySelector('[data-guide-bubble]');
const dim = () => document.querySelector('[data-fullscreen-overlay]');
const storedGuide = async () => (await SharedPreferences.getInstance()).getString(GUIDE_PREFERENCE_KEY);

async function openList(): Promise<void> {
  // The void makes the callback return undefined, so act stays synchronous instead of waiting on
  // what pushNamed returns. The settling is left to the next line.
  act(() => void StackLayerRouter.pushNamed('/message'));
  await settle(600);
}

async function closeList(): Promise<void> {
  act(() => void Navigator.maybePop());
  await settle(600);
}

beforeEach(async () => {
  // The guide's preference of the test before.
  localStorage.clear();
  await fixture.signIn();
  await fixture.store(StoreAccount).fetchCurrentUser();
});

describe('the conversation list screen', () => {
  it('fetches both lists with "收取中..." in the title, then "Zelvora聊天"; its page events', async () => {
    // The hold has to be in place before the push, because the screen asks for its matches as it
    // starts. Until release() the matches flag alone keeps the title fetching.
    const release = fixture.holdNext('zelvora/match/process_list.json');
    act(() => void StackLayerRouter.pushNamed('/message'));
    await settle(400);
    expect(screen.getByRole('heading').textContent).toBe('收取中...');
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    release();
    await settle(400);
    expect(screen.getByRole('heading').textContent).toBe('Zelvora聊天');
    await closeList();
    expect(statistics.pageEvents().filter((event) => event.startsWith('msg_page'))).toEqual(['msg_page:1', 'msg_page:0']);
    expect(statistics.eventData('msg_enter')).toEqual([null]);
  });

  it.each([
    [0, '对话'],
    [7, '对话 (7)'],
    [99, '对话 (99)'],
    [100, '对话 (99+)'],
  ])('rows holding %i unread in all: "%s"', async (count, title) => {
    await openList();
    const chat = fixture.store(StoreChat);
    // The first row carries the whole count and the others are zeroed, so seeded unread numbers
    // can't add to the sum. 99 is the last total shown as it is; 100 becomes 99+.
    act(() =>
      chat.records.forEach((row, index) => chat.updateRecord({ uid: row.user.uid!, unreadCount: index === 0 ? count : 0 })),
    );
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the guide over the matches strip', () => {
  it('a first visit with a match: the bubble over the dim until a tap; not again on a later visit', async () => {
    await fixture.store(StoreMatches).fetchMatchUsers();
    await openList();
    // The preference already reads '1' while the bubble is open, so it is showing the guide that
    // uses it up, not dismissing it.
    expect([bubble() !== null, dim() !== null, await storedGuide()]).toEqual([true, true, '1']);
    expect(bubble()!.textContent).toContain('匹配倒数24小时');

    tap(bubble()!.querySelector('[data-guide-content]')!);
    await settle(0);
    expect([bubble(), dim()]).toEqual([null, null]);

    await closeList();
    await openList();
    expect(bubble()).toBeNull();
  });

  it('a first visit without a match before the refetch: no bubble and nothing stored', async () => {
    await openList();
    // The refetch did bring matches, so the missing bubble comes from the count at opening time.
    // With nothing stored, a later visit can still show the guide.
    expect(fixture.store(StoreMatches).allMatchCount).toBeGreaterThan(0);
    expect([bubble(), await storedGuide()]).toEqual([null, null]);
  });

  it('leaving the screen with the bubble open removes it', async () => {
    await fixture.store(StoreMatches).fetchMatchUsers();
    await openList();
    // Checked first, since the null after closing would prove nothing if the bubble had never
    // appeared.
    expect(bubble()).not.toBeNull();
    await closeList();
    expect(bubble()).toBeNull();
  });
});
