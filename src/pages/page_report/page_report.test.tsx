/*
 * Checks the report page from its button rule to the route stack left after a successful report.
 * Before each test a user is signed in and the host is given fake answers for permission,
 * connectivity, picking and upload; uploads stay pending until a test resolves them, which makes
 * the uploading state testable. The tests open the page with one of three argument sets, fill it,
 * submit and read the recorded host calls. Settling with a number of milliseconds moves through
 * the delay before the page leaves, so the order and size of those waits matter.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Chat } from '../../models/chat';
import { ChatMessage } from '../../models/chat_message';
import type { PageReportArguments } from '../../models/page_arguments';
import { Report, ReportPageType } from '../../models/report';
import { User } from '../../models/user';
import type { FakeAnswer } from '../../test/fake_host';
import { settle, tap } from '../../test/navigator_fixture';
import { stubResizeObserverForEachTest } from '../../test/view_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { StoreChat } from '../../store/store_chat';
import { StoreReport } from '../../store/store_report';
import { reportButtonEnabled } from './report_rules';

const { fixture, app, statistics } = mountScreensForEachTest();
// The conversation list under the form shows its guide bubble, which follows its anchor.
stubResizeObserverForEachTest();

const REPORT_PATH = 'zelvora/user/report';
const PEER = '29001';
/**
 * The base case: a picture is enough. The two variants below switch to "其他", which also needs a
 * description, and the simple one has no pictures.
 */
const FULL: PageReportArguments = { typeName: '色情低俗', reportUid: PEER, reason: '3', reportPageType: ReportPageType.FULL };
const FULL_OTHER: PageReportArguments = { ...FULL, typeName: '其他', reason: '9' };
const SIMPLE_OTHER: PageReportArguments = { ...FULL_OTHER, reportPageType: ReportPageType.SIMPLE };

/**
 * Resolvers of the uploads still pending, oldest first; the array is renewed before each test.
 */
let uploads: ((answer: FakeAnswer) => void)[];

beforeEach(async () => {
  await fixture.signIn();
  uploads = [];
  let picked = 0;
  fixture.fake.handle('/permission', () => ({ result: true }));
  fixture.fake.handle('/connectivity', () => ({ result: 'wifi' }));
  // Each pick gets its own file name, shot0.jpg, then shot1.jpg, so two pictures are never the
  // same file.
  fixture.fake.handle('/media_picker', () => ({ result: `/devhost/shot${picked++}.jpg` }));
  // The promise is left open on purpose: a picture counts as uploading until a test calls its
  // resolver.
  fixture.fake.handle('/upload', () => new Promise((resolve) => uploads.push(resolve)));
});

const reports = () =>
  fixture.fake.calls
    .filter((call) => call.method === 'post' && String((call.args as { path: string }).path).endsWith(REPORT_PATH))
    .map((call) => (call.args as { data: Record<string, string> }).data);
/** The host deletes of the reported peer's conversation (the conversation list deletes lapsed ones of its own). */
const deletes = () =>
  fixture.fake.calls
    .filter((call) => call.method === 'deleteConversation' && (call.args as { uid: string }).uid === PEER)
    .map((call) => call.args);
/**
 * Popups are left out, so the list shows pages only, bottom first.
 */
const activeNames = () =>
  app.navigator.history.filter((route) => route.isActive && route.kind !== 'popup').map((route) => route.settings.name);
const submitButton = () => screen.getByRole('button', { name: '提交' });
const counter = () => document.querySelector('[data-form-counter="characters"]')!;

/**
 * The names in `below` are pushed first, in order, and so lie under the report page.
 */
async function openReport(args: PageReportArguments, below: readonly ('/message' | '/user_settings')[] = []): Promise<void> {
  for (const name of below) act(() => void StackLayerRouter.pushNamed(name));
  act(() => void StackLayerRouter.pushNamed('/report', args));
  await settle();
}

async function addPicture(uploaded = true): Promise<void> {
  tap(screen.getByRole('button', { name: '添加图片' }));
  // The pick has to get as far as the upload call before its resolver can be taken from the list.
  await settle(0);
  if (uploaded) {
    uploads.shift()!({ result: JSON.stringify({ url: 'https://cdn.test/shot.jpg', width: 640, height: 960 }) });
    await settle(0);
  }
}

function typeText(text: string): void {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
}

async function submit(): Promise<void> {
  tap(submitButton());
  await settle(0);
}

/**
 * Puts the row into the store only; nothing is created at the host.
 */
function addConversationRow(uid: string): void {
  fixture
    .store(StoreChat)
    .insertRecord(
      new Chat({ user: new User({ uid }), message: new ChatMessage({}), unreadCount: 0, status: 3, connectTime: null }),
    );
}

describe('the submit button', () => {
  // Four characters, a space and five more make exactly ten, so the slice to nine sits just under
  // the limit.
  const tenWithSpace = '一二三四 五六七八九';
  // An entry of "" stands for a picture still uploading and counts as a picture here. The full
  // mode needs an entry, and for "其他" ten characters as well; the simple mode looks at the text
  // alone.
  it.each([
    // mode, other, entries, text, enabled
    [ReportPageType.FULL, false, [], '', false],
    [ReportPageType.FULL, false, [''], '', true],
    [ReportPageType.FULL, false, ['https://cdn.test/a.jpg'], '', true],
    [ReportPageType.FULL, true, ['https://cdn.test/a.jpg'], tenWithSpace.slice(0, 9), false],
    [ReportPageType.FULL, true, ['https://cdn.test/a.jpg'], tenWithSpace, true],
    [ReportPageType.FULL, true, [''], tenWithSpace, true],
    [ReportPageType.FULL, true, [], tenWithSpace, false],
    [ReportPageType.SIMPLE, true, [], '', false],
    [ReportPageType.SIMPLE, true, [], tenWithSpace.slice(0, 9), false],
    [ReportPageType.SIMPLE, true, [], tenWithSpace, true],
  ])('mode %i, "其他" %s, entries %j, %j: enabled %s', (mode, other, entries, content, enabled) => {
    const args = { ...(other ? FULL_OTHER : FULL), reportPageType: mode };
    expect(reportButtonEnabled({ args, entries, content, phase: 'idle' })).toBe(enabled);
    // Outside the idle phase the button is off whatever the form holds, which blocks a second
    // report.
    expect(reportButtonEnabled({ args, entries, content, phase: 'sending' })).toBe(false);
    expect(reportButtonEnabled({ args, entries, content, phase: 'sent' })).toBe(false);
  });

  it('the screen follows: "其他" needs a picture and ten characters, a space counting', async () => {
    await openReport(FULL_OTHER);
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    await addPicture();
    // Nine characters with the space, one short; the next text adds the tenth.
    typeText('一二三四 五六七八');
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    typeText('一二三四 五六七八九');
    expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
    expect(statistics.pageEvents()).toEqual(['msg_report_page:1']);
  });
});

describe('refusals', () => {
  it('201 characters: a red counter, a toast at every change, the submit refused', async () => {
    await openReport(FULL);
    await addPicture();
    typeText('字'.repeat(201));
    expect(counter().getAttribute('data-over')).toBe('over');
    expect(toastText()).toBe('最多可输入200个字');
    // Lets the first toast run out, so that the same text seen below must come from the second
    // change.
    await settle(3000);
    typeText('字'.repeat(202));
    expect(toastText()).toBe('最多可输入200个字');
    // The submit has its own wording for the excess, so this toast proves that the refusal came
    // from the submit and not from typing.
    await submit();
    expect(toastText()).toBe('举报原因不应超过200个字');
    expect(reports()).toEqual([]);
  });

  it('a picture still uploading: "图片上传中...", nothing posted, though the button is enabled', async () => {
    await openReport(FULL);
    await addPicture(false);
    // The pending picture already has an entry, so the button is on; it is the submit that holds
    // the report back.
    expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
    await submit();
    expect(toastText()).toBe('图片上传中...');
    expect(reports()).toEqual([]);
  });

  it('a refusal by the server: its message, the form kept and enabled again', async () => {
    await openReport(FULL);
    await addPicture();
    // Reshapes just the next answer on this path to a code other than 200, with a message for the
    // toast.
    fixture.reshapeNext(REPORT_PATH, (envelope: Envelope) => ({
      ...envelope,
      meta: { ...envelope.meta, code: 500, msg: '举报太频繁' },
    }));
    await submit();
    await settle();
    expect(toastText()).toBe('举报太频繁');
    expect(activeNames()).toEqual(['/', '/report']);
    expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('what is posted', () => {
  it('FULL: compact images, the content as typed, "from" 2', async () => {
    await openReport(FULL);
    await addPicture();
    await addPicture();
    typeText('  太多 广告 ');
    await submit();
    await settle();
    // The upload also answered with a width and a height, but only the url is posted. The blanks
    // around the content stay.
    expect(reports()).toEqual([
      {
        uid: PEER,
        from: '2',
        reason: '3',
        images: '[{"url":"https://cdn.test/shot.jpg"},{"url":"https://cdn.test/shot.jpg"}]',
        content: '  太多 广告 ',
        message: '',
      },
    ]);
  });

  const messages = JSON.stringify([
    { type: 3, content: '你好' },
    { type: 1, content: 'https://cdn.test/m.jpg' },
  ]);
  // The stored messages go along only if both user and reason match the page's arguments; a
  // difference in either one posts an empty message.
  it.each([
    ['the stored record of this user and reason', new Report({ uid: PEER, from: '3', reason: '9', message: messages }), messages],
    ['a stored record of another user', new Report({ uid: '29002', from: '3', reason: '9', message: messages }), ''],
    ['a stored record of another reason', new Report({ uid: PEER, from: '3', reason: '4', message: messages }), ''],
    ['no stored record', null, ''],
  ])('SIMPLE with %s', async (_label, stored, message) => {
    fixture.store(StoreReport).setReportData(stored);
    await openReport(SIMPLE_OTHER);
    expect(screen.queryByText('图片证据')).toBeNull();
    // Nine characters and a trailing space: the space brings the text to the ten it needs, and it
    // is posted too.
    typeText('他一直发广告骚扰我 ');
    await submit();
    await settle();
    expect(reports()).toEqual([{ uid: PEER, from: '3', reason: '9', images: '', content: '他一直发广告骚扰我 ', message }]);
    // The stored record must not be written to while the report is built, so its content is still
    // null after the post.
    expect(stored?.content ?? null).toBeNull();
  });
});

describe('after a successful report', () => {
  it('with a row: the toast, the conversation deleted and its row gone, "提交" off, then "/" and "/message" 1.5 s later', async () => {
    await openReport(FULL, ['/message']);
    // After the conversation list's first page, which shows the host's rows.
    addConversationRow(PEER);
    await addPicture();
    await submit();
    await settle(0);
    expect(toastText()).toBe('举报成功，我们将在24小时内审核，如有不恰当内容对方将受到惩罚，你已不会再看到该用户。');
    expect(deletes()).toEqual([{ uid: PEER }]);
    expect(fixture.store(StoreChat).getRecordIndex(PEER)).toBe(-1);
    // The page leaves after 1500 ms. The waits of 1000 and 400 stop just short of that, and the
    // last 600 go past it.
    await settle(1000);
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    // A tap after success must do nothing, which the counts of one post and one delete confirm.
    await submit();
    await settle(400);
    expect([reports(), deletes()].map((calls) => calls.length)).toEqual([1, 1]);
    expect(activeNames()).toEqual(['/', '/message', '/report']);
    await settle(600);
    expect(activeNames()).toEqual(['/', '/message']);
  });

  it('without a row: nothing deleted; with no "/" below, everything is replaced by "/" under "/message"', async () => {
    // Clears "/" from the stack, so the return has no home page to go back to and must build one.
    act(() => void app.navigator.replaceAllNamed('/user_settings'));
    await settle();
    await openReport(FULL_OTHER);
    await addPicture();
    typeText('理由足够充分的十个字');
    await submit();
    expect(toastText()).toBe('操作成功，你将不会再看到该用户。');
    await settle(2000);
    expect(deletes()).toEqual([]);
    expect(activeNames()).toEqual(['/', '/message']);
    // One opening and one closing event, although the whole stack was replaced.
    expect(statistics.pageEvents().filter((event) => event.startsWith('msg_report_page'))).toEqual([
      'msg_report_page:1',
      'msg_report_page:0',
    ]);
  });

  it('a failing host delete is not shown; the report stands', async () => {
    addConversationRow(PEER);
    // Makes the host's delete fail while the report itself is accepted.
    fixture.reshapeNext('im/deleteConversation', (envelope) => ({
      ...envelope,
      meta: { ...envelope.meta, code: 500, msg: 'IM 出错' },
    }));
    await openReport(FULL);
    await addPicture();
    await submit();
    await settle(2000);
    expect(deletes()).toHaveLength(1);
    expect(activeNames()).toEqual(['/', '/message']);
  });
});
