/*
 * Drives the mounted notification screen against a fake backend and compares what the switches
 * show, what the store holds and what gets posted. A test signs in, may change the saved record or
 * the next answer, then opens the screen, taps and closes it. The order matters: the screen
 * fetches when it opens and posts when it goes, so changes to the record come before openScreen
 * and checks on sent data mostly follow closeScreen.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { NotificationSetting } from '../../models/notification_setting';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { settle, tapCaptured } from '../../test/navigator_fixture';
import { mountScreensForEachTest, toastText } from '../../test/screen_fixture';

const { fixture, app, statistics } = mountScreensForEachTest();

const SET_PATH = 'zelvora/user/set_user_setting.json';

/**
 * Filters the recorded calls afresh each time it is called, so asking before and after closing
 * gives different answers. Matching on the end of the path keeps the opening fetch out of the
 * count.
 */
const posted = () =>
  fixture.fake.calls
    .filter((call) => call.method === 'post' && String((call.args as { path: string }).path).endsWith(SET_PATH))
    .map((call) => (call.args as { data: Record<string, number> }).data);
const switchNamed = (label: string) => screen.getByRole('switch', { name: label });
const shownOn = (label: string) => switchNamed(label).getAttribute('aria-checked') === 'true';

async function openScreen(): Promise<void> {
  act(() => void StackLayerRouter.pushNamed('/notification_setting'));
  await settle();
}

/**
 * Popping removes the body, whose effect cleanup sends the held record; the settle gives that post
 * time to be answered.
 */
async function closeScreen(): Promise<void> {
  act(() => void app.navigator.pop());
  await settle();
}

beforeEach(async () => {
  await fixture.signIn();
});

describe('the notification switches', () => {
  it('shows the record: 1 on, any other value off; the four rows under their headings', async () => {
    const { uid } = await fixture.signIn();
    // Saved before opening because the fetch reads it. 5 would count as true in a plain truth
    // test, yet the row must be off because the check is for exactly 1.
    fixture.runtime.world.saveSetting(uid, { ...fixture.runtime.world.setting(uid), new_msg: 5, bei_like: 0 });
    await openScreen();
    expect(['新消息', '被喜欢', '匹配成功', '系统消息'].map(shownOn)).toEqual([false, false, true, true]);
    expect(screen.getByText('聊天消息通知')).toBeTruthy();
    expect(screen.getByText('关闭后你将不会收到我们的礼遇消息和审核通知')).toBeTruthy();
  });

  it('turning a 5 on writes 1, off again 0; two toggles post the final state once, with super_like carried', async () => {
    const { uid } = await fixture.signIn();
    // super_like has no row here, so its 7 can reach the post only if each edit copies the whole
    // record.
    fixture.runtime.world.saveSetting(uid, { ...fixture.runtime.world.setting(uid), new_msg: 5, super_like: 7 });
    await openScreen();
    tapCaptured(switchNamed('新消息'));
    await settle(0);
    expect([shownOn('新消息'), fixture.store(StoreNotificationSetting).notificationSetting?.newMsg]).toEqual([true, 1]);
    // No settle separates these two taps. The handler starts from the record in the store, not the
    // rendered one, so the second edit builds on the first: new_msg goes from 1 to 0, then
    // bei_like from 1 to 0, and both end up in the one post.
    tapCaptured(switchNamed('新消息'));
    tapCaptured(switchNamed('被喜欢'));
    await settle(0);
    expect(shownOn('新消息')).toBe(false);
    expect(posted()).toEqual([]);
    await closeScreen();
    expect(posted()).toEqual([expect.objectContaining({ new_msg: 0, bei_like: 0, super_like: 7, match_success: 1 })]);
    // Twelve keys show that the full record is sent, not just the fields that have a switch.
    expect(Object.keys(posted()[0])).toHaveLength(12);
  });

  it('opened and closed untouched: one post of the unchanged record; reopened untouched, one more', async () => {
    await openScreen();
    await closeScreen();
    await openScreen();
    await closeScreen();
    expect(posted()).toHaveLength(2);
    expect(posted()[0]).toEqual(fixture.store(StoreNotificationSetting).notificationSetting?.toJson());
    expect(statistics.pageEvents()).toEqual([
      'notice_setting_page:1',
      'notice_setting_page:0',
      'notice_setting_page:1',
      'notice_setting_page:0',
    ]);
  });

  it('is inert until the opening fetch has answered, then works on its record', async () => {
    let answer!: () => void;
    fixture.reshapeNext('zelvora/user/get_user_setting.json', (envelope: Envelope) => {
      return new Promise(
        (resolve) => (answer = () => resolve({ ...envelope, response: { ...(envelope.response as object), new_msg: 0 } })),
      );
    });
    // With a record already in the store, the pending fetch is the one thing left that can make
    // the switches inert.
    fixture.store(StoreNotificationSetting).setNotificationData(new NotificationSetting({ newMsg: 1 }));
    await openScreen();
    expect(switchNamed('新消息').getAttribute('aria-disabled')).toBe('true');
    tapCaptured(switchNamed('新消息'));
    await settle(0);
    expect(fixture.store(StoreNotificationSetting).notificationSetting?.newMsg).toBe(1);
    // `answer` is assigned when the fetch reaches the reshaped endpoint, so it can be called only
    // once the screen has opened. The fetched new_msg 0 then replaces the stored 1.
    answer();
    await settle();
    expect([shownOn('新消息'), switchNamed('新消息').getAttribute('aria-disabled')]).toEqual([false, 'false']);
  });

  it('with no record (the fetch refused): inert, and nothing posted on leaving', async () => {
    fixture.reshapeNext('zelvora/user/get_user_setting.json', (envelope: Envelope) => ({
      ...envelope,
      meta: { ...envelope.meta, code: 500 },
    }));
    await openScreen();
    // A refused fetch still ends the waiting; the null record is what keeps the switches inert and
    // stops the post on leaving.
    expect(switchNamed('系统消息').getAttribute('aria-disabled')).toBe('true');
    await closeScreen();
    expect(posted()).toEqual([]);
  });

  it('a refused post shows the server message over the screen below; the store keeps the edits', async () => {
    await openScreen();
    tapCaptured(switchNamed('匹配成功'));
    await settle(0);
    // Set before closing, since leaving the screen is what sends the post this answer is for.
    fixture.reshapeNext(SET_PATH, (envelope: Envelope) => ({
      ...envelope,
      meta: { ...envelope.meta, code: 500, msg: '设置失败' },
    }));
    await closeScreen();
    expect(toastText()).toBe('设置失败');
    expect(fixture.store(StoreNotificationSetting).notificationSetting?.matchSuccess).toBe(0);
  });
});
