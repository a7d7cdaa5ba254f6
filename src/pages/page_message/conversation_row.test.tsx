/*
 * Renders a single conversation row from a made-up chat and reads back its badge, second line,
 * countdown ring and expiry text. The chats are built from the seconds left of their window, so
 * each case states its time directly. Time is then moved on with settle to see which rows tick and
 * when the end of the window is reported. The row's callbacks are mocks, and their recorded calls
 * are compared in full, which also catches a repeated call.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ZelDateTime } from '../../foundation/zel_datetime';
import { Chat } from '../../models/chat';
import { ChatMessage } from '../../models/chat_message';
import { User } from '../../models/user';
import { StoreChat } from '../../store/store_chat';
import { settle } from '../../test/navigator_fixture';
import { installViewFixtureForEachTest } from '../../test/view_fixture';
import { SlidableController } from '../../widgets/slidable/slidable_controller';
import { ConversationRow, type ConversationRowActions } from './conversation_row';
import { chatRecordWillExpireLabel } from './message_texts';

const view = installViewFixtureForEachTest();
/**
 * Each callback becomes a mock with its own signature, so a change to the row's actions shows up
 * here as a type error.
 */
let actions: { [K in keyof ConversationRowActions]: Mock<ConversationRowActions[K]> };

// New mocks for each test, so that calls recorded in one are not counted in the next.
beforeEach(() => {
  actions = { openChat: vi.fn(), showRemoveMatchConfrim: vi.fn(), onChatWindowEnd: vi.fn() };
});

interface RowFields {
  unreadCount?: number;
  status?: number;
  /** Seconds left of the window; none: no connect time. */
  left?: number;
  text?: string;
  image?: string;
  cancelled?: boolean;
  avatar?: string | null;
}

function chatWith({
  unreadCount = 0,
  status = 2,
  left,
  text = '你好',
  image = '',
  cancelled = false,
  avatar = 'https://cdn.test/a.png',
}: RowFields = {}): Chat {
  // The window lasts 86400 seconds from the connect time, which the model holds as a string of
  // milliseconds. With 1800 seconds left, the connection lies 84600 seconds back; a negative value
  // gives a window already over.
  const connectTime = left === undefined ? null : String((ZelDateTime.now().timestamp + left - 86400) * 1000);
  return new Chat({
    user: new User({ uid: '20001', screenName: '小林', avatar, cancellation: cancelled ? 1 : 0 }),
    message: new ChatMessage({ text, image }),
    unreadCount,
    status,
    connectTime,
  });
}

function showRow(chat: Chat) {
  return view.show(<ConversationRow chat={chat} slidableController={new SlidableController()} actions={actions} />);
}

const row = () => document.querySelector('[data-conversation]') as HTMLElement;
const badge = () => row().querySelector('[data-ring] span')?.textContent ?? null;
/**
 * Null means that the row has no second line at all, while an empty string means that the line is
 * there without text.
 */
const secondLine = () => row().querySelector('[data-second-line]')?.textContent ?? null;
const expiry = () => row().querySelector('[data-expiry-text]')?.textContent ?? null;

// Time is rounded up and capped at 24 hours: 80000 s is 22.2 hours and reads 23, 90000 s is 25
// hours and reads 24. At 3599 s the minutes round up to 60, which is shown as one hour.
describe('the expiry label', () => {
  it.each([
    [90000, '24 小时'],
    [86400, '24 小时'],
    [80000, '23 小时'],
    [5000, '2 小时'],
    [3600, '1 小时'],
    [3599, '1 小时'],
    [1800, '30 分'],
    [59, '1 分'],
    [0, '0 小时'],
  ])('%i s left: "%s"', (seconds, label) => {
    expect(chatRecordWillExpireLabel(seconds)).toBe(label);
  });
});

describe('a conversation row', () => {
  it.each([
    [0, null],
    [5, '5'],
    [42, '42'],
    [120, '99+'],
  ])('unread %i: badge %s', (unreadCount, text) => {
    // Status 3 keeps the countdown out of the row, so only the badge varies between the cases.
    showRow(chatWith({ unreadCount, status: 3, left: 3000 }));
    expect(badge()).toBe(text);
  });

  it.each([
    ['a text', { text: '你好' }, null, '你好'],
    ['a picture', { text: '', image: 'https://cdn.test/p.jpg' }, null, '[图片]'],
    ['a text of two lines', { text: '第一行\n第二行' }, null, '第一行'],
    ['a draft of two lines', { text: '你好' }, '草稿一\n草稿二', '[草稿] 草稿一'],
    ['an empty draft', { text: '你好' }, '', '你好'],
    ['nothing from a cancelled peer', { text: '', cancelled: true }, null, null],
    ['nothing from a peer', { text: '' }, null, ''],
  ] as const)('second line of %s', (_, fields, draft, shown) => {
    // Null stores no draft at all, whereas the empty string is stored and must still let the
    // message show through.
    if (draft !== null) view.stores.store(StoreChat).setDraft('20001', draft);
    showRow(chatWith(fields));
    expect(secondLine()).toBe(shown);
  });

  it.each([
    ['status 3 inside the window', { status: 3, left: 1800 }, 'none', null],
    ['no connect time', { status: 2 }, 'none', null],
    ['2 hours left', { status: 2, left: 7200 }, 'fixed', '对话将在 2 小时 后失效'],
    ['30 minutes left', { status: 1, left: 1800 }, 'ticking', '对话将在 30 分 后失效'],
  ] as const)('%s: ring %s, third line %s', (_, fields, ring, third) => {
    showRow(chatWith(fields));
    // The ring tells three cases apart: "none" without a countdown, "fixed" at two hours left and
    // "ticking" within the last half hour.
    expect(row().querySelector('[data-ring]')!.getAttribute('data-ring')).toBe(ring);
    expect(expiry()).toBe(third);
    expect(row().querySelector('[data-ring] svg[data-percent]') !== null).toBe(ring !== 'none');
  });

  it('a cancelled peer: "Zelvorer", the empty avatar, "该用户已注销" and a light ring', () => {
    // The user still carries a name and a picture here, so the row itself must replace both.
    showRow(chatWith({ cancelled: true, left: 7200 }));
    expect(screen.getByText('Zelvorer')).toBeTruthy();
    expect(screen.getByText('该用户已注销')).toBeTruthy();
    expect(row().querySelector('img[data-asset="assets/images/avatar_empty.png"]')).not.toBeNull();
    expect(row().querySelector('[data-ring] svg path')!.getAttribute('stroke')).toBe('rgb(247, 247, 247)');
  });

  it('the last half hour ticks down minute by minute, then the window ends once', async () => {
    const chat = chatWith({ status: 2, left: 1800 });
    showRow(chat);
    expect(expiry()).toBe('对话将在 30 分 后失效');
    await settle(60_000);
    expect(expiry()).toBe('对话将在 29 分 后失效');
    // One minute has passed already; these 29 more reach the end of the window, and the extra two
    // seconds carry the clock past it.
    await settle(29 * 60_000 + 2000);
    expect(actions.onChatWindowEnd.mock.calls).toEqual([[chat]]);
  });

  it('a window over when the row is built ends at once, after rendering', async () => {
    const chat = chatWith({ status: 2, left: -30 });
    showRow(chat);
    // No time needs to pass, only the work left pending by the render: the end is reported after
    // it and not during it.
    await settle(0);
    expect(actions.onChatWindowEnd.mock.calls).toEqual([[chat]]);
  });

  it('more than an hour left does not tick', async () => {
    showRow(chatWith({ status: 2, left: 3 * 3600 }));
    await settle(10 * 60_000);
    expect(expiry()).toBe('对话将在 3 小时 后失效');
    expect(actions.onChatWindowEnd).not.toHaveBeenCalled();
  });

  it('a tap opens the chat with the record', () => {
    const chat = chatWith({ status: 2, left: 7200 });
    showRow(chat);
    act(() => {
      screen
        .getByText('小林')
        .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 5, clientY: 5 }));
      // The release goes to the window and not to the row. Pointer id and position match the
      // press, so the gesture is a tap and not a drag.
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientX: 5, clientY: 5 }));
    });
    expect(actions.openChat.mock.calls).toEqual([[chat]]);
  });
});
