/*
 * Drives the feedback screen from typing to the report on a fake backend: how the text is counted,
 * when it is refused locally, what is sent, and where the user ends up. Each test starts signed in
 * with the current user loaded, opens the form with a title, types, submits and then reads the
 * recorded calls, the toast and the route history. The title decides the flow: "其他" leads on to
 * pausing or cancelling the account, other titles go home with thanks. That second path also
 * depends on the notification setting stored before the form opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import type { PageFeedbackArguments } from '../../models/page_arguments';
import { NotificationSetting } from '../../models/notification_setting';
import { StoreAccount } from '../../store/store_account';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { settle, tap, tapBarrier } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';
import { stubResizeObserverForEachTest } from '../../test/view_fixture';
import { trimFeedback } from './feedback_text';

const { fixture, app } = mountScreensForEachTest();
stubResizeObserverForEachTest();

const REPORT_PATH = 'zelvora/user/report';

/**
 * Set anew before each test, because a report must carry the id of the user who signed in for that
 * test.
 */
let uid: string;

beforeEach(async () => {
  ({ uid } = await fixture.signIn());
  await fixture.store(StoreAccount).fetchCurrentUser();
  fixture.fake.handle('/account', () => ({ result: null }));
});

/**
 * Keeps only posts to the report path, so sign-in, settings and account calls never disturb the
 * counts. The whole payload is returned, which makes a surplus field fail the comparison.
 */
const reports = () =>
  fixture.fake.calls
    .filter((call) => call.method === 'post' && String((call.args as { path: string }).path).endsWith(REPORT_PATH))
    .map((call) => (call.args as { data: Record<string, string> }).data);
const box = () => screen.getByRole('textbox');
const counter = () => document.querySelector('[data-feedback-counter]')!;
/**
 * Popups are left out, so an open dialog does not show up among the page names.
 */
const activeNames = () =>
  app.navigator.history.filter((route) => route.isActive && route.kind !== 'popup').map((route) => route.settings.name);

async function openFeedback(args?: PageFeedbackArguments): Promise<void> {
  act(() => void app.navigator.pushNamed('/feedback', args));
  await settle();
}

/**
 * Replaces the whole text, so a second call does not append to the first.
 */
function typeText(text: string): void {
  fireEvent.change(box(), { target: { value: text } });
}

async function submit(): Promise<void> {
  tap(screen.getByRole('button', { name: '提交' }));
  // Callers that need the server's answer settle once more; the local length checks can be read
  // straight after this.
  await settle(0);
}

describe('counting', () => {
  // Lengths are UTF-16 units, so the emoji counts 2. In "  好 \n 的  " the outer spaces go and 好,
  // space, line break, space, 的 remain, giving 5. JavaScript's own `trim` leaves U+0085 in place,
  // so the zero in the second case needs the wider trimming of StringUtils.
  it.each([
    ['spaces and line breaks', ' \n\t \r\n', 0],
    ['the ideographic space, the byte-order mark and next line', '\u3000\uFEFF\u0085\u00A0', 0],
    ['an emoji outside the first plane', '😀', 2],
    ['inner white space', '  好 \n 的  ', 5],
    ['a text of 1000 units', 'x'.repeat(1000), 1000],
  ])('%s counts as the trimmed UTF-16 length', async (_label, text, length) => {
    await openFeedback({ title: '其他' });
    typeText(text);
    expect(counter().textContent).toBe(`${length} / 1000`);
    // Ties the number on screen to the function that prepares the text, so display and content
    // cannot drift apart.
    expect(trimFeedback(text)).toHaveLength(length);
  });

  it('a white-space text is too short: the minimum toast and no request', async () => {
    await openFeedback({ title: '其他' });
    typeText('\u3000 \n\u0085');
    await submit();
    expect(toastText()).toBe('至少输入1个字');
    expect(reports()).toEqual([]);
  });

  it('1001 units turn the counter red and give the maximum toast; 1000 are sent', async () => {
    await openFeedback({ title: '告诉我们' });
    // The three outer spaces do not count; the 1001 characters between them are one over the
    // limit.
    typeText(`  ${'字'.repeat(1001)} `);
    expect(counter().getAttribute('data-feedback-counter')).toBe('over');
    await submit();
    expect(toastText()).toBe('最多可输入1000个字');
    expect(reports()).toEqual([]);
    // 999 characters and a two-unit emoji make 1001 units; `slice(1)` drops one character from the
    // front, leaving 998 + 2 = 1000. The emoji stays whole, and the limit itself is accepted.
    typeText(`${'字'.repeat(999)}😀`.slice(1));
    expect(counter().textContent).toBe('1000 / 1000');
    expect(counter().getAttribute('data-feedback-counter')).toBe('');
    await submit();
    await settle();
    expect(reports()).toHaveLength(1);
  });
});

describe('sending', () => {
  // "其他" alone is reported with `from` 5; another title, or no argument at all, gives 6.
  it.each([
    { name: '"其他"', args: { title: '其他' }, from: '5', hint: '请告诉我们原因', title: '其他' },
    { name: '"告诉我们"', args: { title: '告诉我们' }, from: '6', hint: '请输入内容', title: '告诉我们' },
    { name: 'no argument', args: undefined, from: '6', hint: '请输入内容', title: '' },
  ])('$name: the hint, the title and the report it sends, trimmed with its inner white space', async (entry) => {
    await openFeedback(entry.args);
    expect(box().getAttribute('placeholder')).toBe(entry.hint);
    expect(screen.getByRole('heading').textContent).toBe(entry.title);
    // White space at both ends, including the ideographic space, must vanish, while the inner
    // space and line break must reach the server unchanged.
    typeText('\n 太多 广告\n了 \u3000');
    await submit();
    await settle();
    expect(reports()).toEqual([{ uid, from: entry.from, content: '太多 广告\n了' }]);
  });

  it('plain feedback accepted: a fresh home screen alone and the thanks', async () => {
    await openFeedback({ title: '告诉我们' });
    typeText('不错');
    await submit();
    await settle();
    expect(activeNames()).toEqual(['/']);
    expect(toastText()).toBe('成功提交，感谢你的反馈！');
  });

  it('"其他" accepted while active: "试试暂停账号？", whose "暂停账号" pauses without popping, then home', async () => {
    fixture.store(StoreNotificationSetting).setNotificationData(new NotificationSetting({ closeAccount: 1 }));
    // Puts another page beneath the form, so ending with just "/" proves that the whole stack was
    // replaced and not merely the form closed.
    void app.navigator.pushNamed('/message');
    await openFeedback({ title: '其他' });
    typeText('理由');
    await submit();
    await settle();
    expect(screen.getByRole('dialog').querySelector('[data-dialog-title]')?.textContent).toBe('试试暂停账号？');
    tap(screen.getByRole('button', { name: '暂停账号' }));
    await settle();
    expect(fixture.store(StoreNotificationSetting).suspendAccount).toBe(true);
    expect(activeNames()).toEqual(['/']);
  });

  it('"其他" accepted once: "提交" again brings the choice back unsent; the pause covers the form', async () => {
    fixture.store(StoreNotificationSetting).setNotificationData(new NotificationSetting({ closeAccount: 1 }));
    await openFeedback({ title: '其他' });
    typeText('理由');
    await submit();
    await settle();
    // Dismissing the choice returns to a form whose report has already been accepted. Submitting
    // again must reopen the dialog without a second post, hence the count of one below.
    tapBarrier();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    await submit();
    await settle();
    expect(reports()).toHaveLength(1);
    expect(screen.getByRole('dialog').querySelector('[data-dialog-title]')?.textContent).toBe('试试暂停账号？');
    // Registered before the tap so that the settings request hangs; otherwise the "提交中..." cover
    // could be gone before it is looked for.
    const release = fixture.holdNext('zelvora/user/set_user_setting.json');
    tap(screen.getByRole('button', { name: '暂停账号' }));
    await settle();
    expect(screen.getByText('提交中...')).toBeTruthy();
    release();
    await settle();
    expect([reports().length, activeNames()]).toEqual([1, ['/']]);
  });

  it('"其他" accepted while paused: the host\'s cancellation at once', async () => {
    // The value 2 stands for a paused account, against 1 in the tests above. There is nothing left
    // to pause, so the dialog is skipped and the host is asked once for the cancellation.
    fixture.store(StoreNotificationSetting).setNotificationData(new NotificationSetting({ closeAccount: 2 }));
    await openFeedback({ title: '其他' });
    typeText('理由');
    await submit();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fixture.fake.calls.filter((call) => call.method === 'accountCancellation')).toHaveLength(1);
  });

  // The second case keeps the successful meta but drops the response, and it still counts as a
  // failure: the toast is the bare message and the form stays open with its text.
  it.each([
    [
      'refused',
      (envelope: Envelope) => ({ ...envelope, meta: { ...envelope.meta, code: 500, msg: '提交太频繁' } }),
      '提交太频繁',
    ],
    ['answered without a payload', (envelope: Envelope) => ({ meta: envelope.meta }), 'success'],
  ])('%s: the message alone as the toast, the text kept, the screen stays', async (_label, change, message) => {
    await openFeedback({ title: '其他' });
    typeText('理由');
    // Affects the next report answer only, so opening the form before it is unaffected.
    fixture.reshapeNext(REPORT_PATH, change);
    await submit();
    await settle();
    expect(toastText()).toBe(message);
    expect((box() as HTMLTextAreaElement).value).toBe('理由');
    expect(activeNames()).toEqual(['/', '/feedback']);
  });
});

describe('the contact block', () => {
  // The three states are read at the start, with the box focused and after it loses focus; focus
  // stands in for the open keyboard.
  it.each([
    ['其他', ['shown', 'hidden', 'shown']],
    ['告诉我们', ['hidden', 'hidden', 'hidden']],
  ])('for "%s": at the start, while typing, after the keyboard closed', async (title, states) => {
    await openFeedback({ title });
    // A function, not a value, because the attribute must be read afresh after each step; each
    // focus change has its own `act` so that it is rendered before the next reading.
    const state = () => document.querySelector('[data-feedback-contact]')!.getAttribute('data-feedback-contact');
    const seen = [state()];
    act(() => box().focus());
    seen.push(state());
    act(() => box().blur());
    seen.push(state());
    expect(seen).toEqual(states);
  });
});
