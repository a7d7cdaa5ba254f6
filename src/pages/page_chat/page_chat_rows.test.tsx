import { act, fireEvent, screen } from '@testing-library/react';
import { memo, type ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushToPageChat } from '../../foundation/push_to_page_chat';
import { User } from '../../models/user';
import { StoreAccount } from '../../store/store_account';
import { stubListLayoutForFile } from '../../test/list_layout';
import { settle } from '../../test/navigator_fixture';
import { mountScreensForEachTest } from '../../test/screen_fixture';

/** Every render of a message row, counted behind the row's own memo. */
const rowRenders = vi.hoisted(() => ({ count: 0 }));

vi.mock('../../views/chat_list_item/chat_list_item', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../views/chat_list_item/chat_list_item')>();
  const Row = actual.ChatListItem;
  const Counted = memo(function CountedChatListItem(props: ComponentProps<typeof Row>) {
    rowRenders.count++;
    return <Row {...props} />;
  });
  return { ...actual, ChatListItem: Object.assign(Counted, { removeTooltip: Row.removeTooltip }) };
});

stubListLayoutForFile(600, 40);
const { fixture } = mountScreensForEachTest();

beforeEach(async () => {
  const { uid } = await fixture.signIn();
  await fixture.store(StoreAccount).fetchCurrentUser();
  const peers = fixture.runtime.world.seedRelations({ phone: '', uid, name: '小满', gender: 2 }, Date.now(), { messages: 40 });
  act(() => pushToPageChat({ isFirstTime: false, status: 3, user: new User({ uid: peers.bothWrote, gender: 1 }) }));
  await settle(1500);
});

const field = () => screen.getByRole('textbox');
const typeText = (text: string) => act(() => void fireEvent.input(field(), { target: { value: text } }));

describe('the chat screen while typing', () => {
  it('shows the loaded rows, then renders none of them for a keystroke, a draft cleared or a second line', async () => {
    expect(document.querySelectorAll('[data-chat-row="text"], [data-chat-row="image"]').length).toBeGreaterThan(5);
    expect(rowRenders.count).toBeGreaterThan(5);
    rowRenders.count = 0;
    for (const text of ['你', '你好', '你好呀', '', '第一行\n第二行']) {
      typeText(text);
      await settle(50);
      expect({ text, rows: rowRenders.count }).toEqual({ text, rows: 0 });
    }
    expect((field() as HTMLTextAreaElement | HTMLInputElement).value).toBe('第一行\n第二行');
  });
});
