/*
 * Drives the chat's exit actions with a real controller and real stores on a fixture that records
 * requests and host calls. Before each test a user signs in, one conversation record with a peer
 * goes into the chat store, and a blank page is pushed as the chat's route. The tests share that
 * controller and route, then check what was requested, shown and removed. They step through the
 * closing delays with settle, so the route can be seen just before and just after it closes.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { Chat } from '../../models/chat';
import { ChatMessage } from '../../models/chat_message';
import { OptionModel } from '../../models/option_model';
import { User } from '../../models/user';
import { Navigator, PageRoute, type Route } from '../../platform/navigator';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreMatches } from '../../store/store_matches';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreReport } from '../../store/store_report';
import { settle } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { Toast } from '../../widgets/toast';
import { ChatController } from './chat_controller';
import {
  backToMessagePage,
  handleReportOptionPressed,
  onFirstSentReplyCountDownFinish,
  onReportButton,
} from './chat_exit_actions';

const { fixture } = mountScreensForEachTest();

const REPORT = 'post zelvora/user/report';
const MATCH_LIST = 'get zelvora/match/process_list.json';
const spam = new OptionModel({ name: '广告骚扰', value: '2' });
/**
 * Keeps the envelope's other fields but sets code 500 with the given message and a null response,
 * so the action under test takes its failure path.
 */
const failWith = (msg: string) => (envelope: Envelope) => ({ ...envelope, meta: { code: 500, msg }, response: null });
const requestsOf = (request: string) => fixture.requests.filter((made) => made === request).length;
const deletions = () => fixture.fake.calls.filter((call) => call.method === 'deleteConversation').length;

/**
 * Serves both as the chat's own page and as a later page on top of it, whose isActive shows
 * whether a late close hit the wrong route.
 */
function pushBlankPage(): Route {
  const route = new PageRoute({ builder: () => <div data-page="chat-stand-in" /> });
  act(() => void Navigator.push(route));
  return route;
}

let chat: ChatController;
let route: Route;

beforeEach(async () => {
  const { uid } = await fixture.signIn();
  const account = fixture.store(StoreAccount);
  await account.fetchCurrentUser();
  const peer = new User({ uid: fixture.runtime.world.seedRelations({ phone: '', uid, name: '小满', gender: 2 }).bothWrote });
  const chats = fixture.store(StoreChat);
  // The record has to be in the store, because backToMessagePage asks the host to delete a
  // conversation only when getRecordIndex finds one. Without it the deletion counts below would
  // stay 0.
  chats.insertRecord(
    new Chat({ user: peer, message: new ChatMessage({ text: '早' }), unreadCount: 0, status: 3, connectTime: null }),
  );
  // Pushed before the controller is built, since the controller takes this route and the tests
  // read its isActive to see the chat close.
  route = pushBlankPage();
  await settle();
  const stores = {
    chat: chats,
    matches: fixture.store(StoreMatches),
    account,
    report: fixture.store(StoreReport),
    notificationSetting: fixture.store(StoreNotificationSetting),
  };
  chat = new ChatController({ isFirstTime: false, status: 3, user: peer }, stores, route);
});

describe('the report button of the message choice', () => {
  // The two rows sit on either side of the limit: 30 messages still open the reasons dialog, 31
  // give the toast and no dialog.
  it.each([
    [30, true, ''],
    [31, false, '举报消息数不能超过30条哦'],
  ])('with %i messages chosen: reasons offered %s, toast "%s"', async (count, offered, toast) => {
    act(() => chat.setReportingMessages(Array.from({ length: count }, (_, index) => new ChatMessage({ text: String(index) }))));
    act(() => onReportButton(chat));
    await settle();
    expect([document.querySelector('[role="dialog"]') !== null, toastText() ?? '']).toEqual([offered, toast]);
  });
});

describe('the exit after a report', () => {
  it('posts one report while one is under way, takes the conversation out and closes 400 ms later', async () => {
    // Both calls start in the same tick. The first marks the chat as posting before its first
    // await, so the second returns at that guard.
    void handleReportOptionPressed(chat, spam);
    void handleReportOptionPressed(chat, spam);
    await settle(0);
    expect(requestsOf(REPORT)).toBe(1);
    expect([requestsOf(MATCH_LIST), deletions(), fixture.store(StoreChat).getRecordIndex(chat.peerUid)]).toEqual([1, 1, -1]);
    // 399 ms leaves the route active and 1 ms more reaches the 400 ms delay, which pins the exact
    // moment of closing.
    await settle(399);
    expect(route.isActive).toBe(true);
    await settle(1);
    expect(route.isActive).toBe(false);
  });

  it('runs once, and closes although the host failed to delete the conversation', async () => {
    fixture.reshapeNext('im/deleteConversation', failWith('删除失败'));
    await act(() => handleReportOptionPressed(chat, spam));
    // The exit has already run inside the report handler, so this call returns at once and the
    // counts below stay at one.
    backToMessagePage(chat);
    await settle(400);
    expect([requestsOf(MATCH_LIST), deletions(), route.isActive]).toEqual([1, 1, false]);
  });

  it('a refused report shows the server’s message and keeps the chat', async () => {
    fixture.reshapeNext('zelvora/user/report', failWith('举报太频繁了'));
    await act(() => handleReportOptionPressed(chat, spam));
    await settle(400);
    expect(toastText()).toBe('举报太频繁了');
    expect([deletions(), route.isActive]).toEqual([0, true]);
    // A refused report must release the posting mark; the second request in the count proves that
    // the person can try again.
    await act(() => handleReportOptionPressed(chat, spam));
    expect(requestsOf(REPORT)).toBe(2);
  });

  it('closes nothing once the person has left the chat', async () => {
    await act(() => handleReportOptionPressed(chat, spam));
    act(() => Navigator.removeRoute(route));
    chat.dispose();
    // With the chat's route gone, this page is on top. A close that took whatever page was on top
    // would remove it at 400 ms.
    const next = pushBlankPage();
    await settle(400);
    expect(next.isActive).toBe(true);
  });
});

describe('the lapsed reply window', () => {
  it('tells it once, drops the record and closes after the toast', async () => {
    // The spy still calls the real Toast.show, so the calls can be counted and the text read from
    // the page.
    const shown = vi.spyOn(Toast, 'show');
    act(() => {
      onFirstSentReplyCountDownFinish(chat);
      onFirstSentReplyCountDownFinish(chat);
    });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('匹配已到期，正在解除匹配...');
    expect([chat.showFirstSentReplyCountDownTips, fixture.store(StoreChat).getRecordIndex(chat.peerUid)]).toEqual([false, -1]);
    await settle(2000);
    expect(route.isActive).toBe(false);
  });

  it('leaves the page on top alone when the person went back first', async () => {
    act(() => onFirstSentReplyCountDownFinish(chat));
    act(() => Navigator.removeRoute(route));
    chat.dispose();
    const next = pushBlankPage();
    await settle(2000);
    expect(next.isActive).toBe(true);
  });
});
