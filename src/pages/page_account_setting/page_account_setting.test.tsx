/*
 * Mounts the app's screens for each test, opens "/account_setting" over the home route and works
 * its switch and buttons as a user would. Outcomes are read from three places: the posts recorded
 * by the fake host, the navigator's active routes and the rendered text. Since those records grow
 * through a test, a later assertion lists the earlier posts too.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { settle, tap, tapCaptured } from '../../test/navigator_fixture';
import { mountScreensForEachTest } from '../../test/screen_fixture';

const { fixture, app, statistics } = mountScreensForEachTest();

const SET_PATH = 'zelvora/user/set_user_setting.json';

const pauseSwitch = () => screen.getByRole('switch', { name: '暂停账号' });
/**
 * The close_account value of each settings post, in the order sent; two toggles in one test give
 * two numbers.
 */
const posted = () =>
  fixture.fake.calls
    .filter((call) => call.method === 'post' && String((call.args as { path: string }).path).endsWith(SET_PATH))
    .map((call) => (call.args as { data: { close_account: number } }).data.close_account);
/**
 * Popup routes are left out, so an open dialog or overlay does not change the list of pages.
 */
const activeNames = () =>
  app.navigator.history.filter((route) => route.isActive && route.kind !== 'popup').map((route) => route.settings.name);

/**
 * Settles after the push, so the effects of the page have run before a test looks for the switch.
 */
async function openScreen(): Promise<void> {
  act(() => void StackLayerRouter.pushNamed('/account_setting'));
  await settle();
}

// The handler slots sit on the NotificationBridge class and outlive a test; without the reset, a
// handler installed by one test would still be there in the next.
beforeEach(async () => {
  NotificationBridge.resetForTests();
  await fixture.signIn();
});

describe('the account settings screen', () => {
  it("shows the server's pause state; opened and closed once, one page event of each type", async () => {
    const { uid } = await fixture.signIn();
    // A close_account of 2 is the paused state. The spread keeps the rest of the user's settings
    // as they were.
    fixture.runtime.world.saveSetting(uid, { ...fixture.runtime.world.setting(uid), close_account: 2 });
    await openScreen();
    expect(pauseSwitch().getAttribute('aria-checked')).toBe('true');
    act(() => void app.navigator.pop());
    await settle();
    // The suffix 1 marks the opening and 0 the closing; exact equality also rules out a repeated
    // event.
    expect(statistics.pageEvents()).toEqual(['account_setting_page:1', 'account_setting_page:0']);
  });

  it('a toggle while off pauses at once and goes home; while on resumes and stays', async () => {
    await openScreen();
    tapCaptured(pauseSwitch());
    await settle();
    // Switching on posts 2 and closes the page, so only "/" stays active.
    expect([posted(), activeNames()]).toEqual([[2], ['/']]);

    // The page is opened again with the account now paused, so the same tap means resume and posts
    // 1 after the earlier 2.
    await openScreen();
    tapCaptured(pauseSwitch());
    await settle();
    expect([posted(), activeNames()]).toEqual([
      [2, 1],
      ['/', '/account_setting'],
    ]);
    expect(pauseSwitch().getAttribute('aria-checked')).toBe('false');
  });

  it('while a request runs, the busy overlay covers the body until the answer', async () => {
    let answer!: () => void;
    await openScreen();
    // Holds back the answer: the promise resolves with the unchanged envelope when answer() is
    // called. That variable is set only once the request has reached this callback, so the toggle
    // has to come first.
    fixture.reshapeNext(SET_PATH, (envelope: Envelope) => new Promise((resolve) => (answer = () => resolve(envelope))));
    tapCaptured(pauseSwitch());
    await settle(0);
    expect(screen.getByText('请求中...')).toBeTruthy();
    // A tap on the barrier must neither dismiss the page nor reach the switch below it; the list
    // of posts stays at one entry.
    tap(document.querySelector('[data-hud-barrier]')!);
    await settle();
    expect([posted(), activeNames()]).toEqual([[2], ['/', '/account_setting']]);
    answer();
    await settle();
    expect(screen.queryByText('请求中...')).toBeNull();
  });

  it('opening installs the cancellation handler in the slot; the buttons open their dialogs', async () => {
    await openScreen();
    // The handler is recognised by its function name, so renaming that function breaks this test.
    expect(NotificationBridge._accountCancellationSubmittedHandler.name).toBe('onAccountCancellationSubmitted');
    tap(screen.getByRole('button', { name: '退出登录' }));
    await settle();
    expect(screen.getByRole('dialog').querySelector('[data-dialog-title]')?.textContent).toBe('退出提示');
    tap(screen.getByRole('button', { name: '取消' }));
    await settle();
    tap(screen.getByRole('button', { name: '注销账号' }));
    await settle();
    expect(screen.getByRole('dialog').querySelector('[data-dialog-title]')?.textContent).toBe('注销账号');
    // Opening the two dialogs and cancelling one must leave the pause state alone.
    expect(fixture.store(StoreNotificationSetting).suspendAccount).toBe(false);
  });
});
