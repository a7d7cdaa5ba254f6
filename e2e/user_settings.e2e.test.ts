/*
 * Checks the user settings card and the notification settings of the home app in a browser, by
 * touch. Each test opens its own app with an account set up for the case, goes to the settings and
 * compares element counts, the stack of routes or the requests posted. Layers are closed by the
 * drag bar, which matters twice: it brings the route stack back for the next step, and leaving the
 * notification settings is what posts them.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import {
  openHome,
  openNotificationSettings,
  openSettingsRow,
  openUserSettings,
  posted,
  requests,
  routeNames,
  settle,
  statistics,
  tapDragBar,
  topScreen,
  type HomeApp,
} from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

const SET_PATH = 'zelvora/user/set_user_setting.json';

/**
 * These locators are looked up again at each use, so count() gives the state of that moment and
 * does not wait for an element to appear.
 */
const redDot = (app: HomeApp) => app.page.locator('[data-red-dot]');
const pill = (app: HomeApp) => app.page.locator('[data-page="user_settings"]').getByText('头像违规');
const badge = (app: HomeApp) => app.page.locator('[data-avatar-verify-badge="dark"]');
const entryCard = (app: HomeApp) => app.page.getByRole('button', { name: '2秒认证账号，放心沟通！认证' });

describe('the user settings card', () => {
  it('a rejected avatar: the pill and the red dot, the entry card; each row opens its layer', async () => {
    const app = await openHome(browser(), { account: { avatarRejected: true, name: '小雨' } });
    await openUserSettings(app);
    await screenshot(app.page, 'user-settings-avatar-rejected');
    expect([await pill(app).count(), await redDot(app).count(), await entryCard(app).count()]).toEqual([1, 1, 1]);
    expect(await app.page.getByText('小雨', { exact: true }).count()).toBe(1);

    // Each pass opens one layer over the settings and closes it again; a layer left open would
    // show up as an extra route in the next pass.
    for (const [label, route] of [
      ['个人资料', '/profile_edit'],
      ['通知设置', '/notification_setting'],
      ['账号设置', '/account_setting'],
    ] as const) {
      // Without exact, 个人资料 would also match the button 编辑个人资料, which is tapped further down.
      await app.touch.tapOn(app.page.getByRole('button', { name: label, exact: true }));
      await settle(app.page);
      expect(await routeNames(app.page)).toEqual(['/', '/user_settings', route]);
      await tapDragBar(app);
    }
    await openSettingsRow(app, '服务条款', 'browser');
    expect(await routeNames(app.page)).toEqual(['/', '/user_settings', '/brower']);
    expect(await topScreen(app.page).getByText('用户协议和隐私政策').count()).toBe(1);
    // The 32 hex digits after the hash are matched by shape only, so the test does not depend on
    // their value.
    expect(await app.page.locator('iframe').getAttribute('src')).toMatch(
      /\/__demo\/pages\/terms\.html\?lang=zh#zelvora-link=[0-9a-f]{32}$/,
    );
    await tapDragBar(app);
    // This button is a second way to the layer that the 个人资料 row opens.
    await app.touch.tapOn(app.page.getByRole('button', { name: '编辑个人资料' }));
    await settle(app.page);
    expect(await routeNames(app.page)).toEqual(['/', '/user_settings', '/profile_edit']);
    expect(await app.page.locator('[data-page="profile_edit"]').count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  // The numbers are expected element counts and also fill the test titles. A rejected album
  // picture raises the red dot but, unlike a rejected avatar, not the pill.
  it.each([
    { name: 'an album picture rejected', account: { albumRejected: true }, pill: 0, dot: 1, badge: 0, query: '' },
    { name: 'verified', account: { verified: true }, pill: 0, dot: 0, badge: 1, query: '' },
    { name: 'an undecodable host configuration', account: {}, pill: 0, dot: 0, badge: 0, query: '?configFailure=platform' },
  ])('$name: pill $pill, red dot $dot, badge $badge, the version', async (entry) => {
    const app = await openHome(browser(), { account: entry.account, query: entry.query });
    await openUserSettings(app);
    await screenshot(app.page, `user-settings-${entry.name.replaceAll(' ', '-')}`);
    expect([await pill(app).count(), await redDot(app).count(), await badge(app).count()]).toEqual([
      entry.pill,
      entry.dot,
      entry.badge,
    ]);
    // Badge and entry card exclude each other: a verified account has badge 1 and card 0, the
    // others badge 0 and card 1.
    expect(await entryCard(app).count()).toBe(1 - entry.badge);
    // Only the row with a query, the failing host configuration, checks the version text.
    if (entry.query !== '') expect(await app.page.getByText('当前版本 V0.9.0').count()).toBe(1);
    await app.context.close();
  });
});

describe('the notification settings', () => {
  it('switches toggled post once on leaving by the drag bar, and once again after reopening untouched', async () => {
    const app = await openHome(browser());
    await openUserSettings(app);
    await openNotificationSettings(app);
    await screenshot(app.page, 'notification-settings');
    const toggle = (label: string) => app.touch.tapOn(app.page.getByRole('switch', { name: label }));
    // 新消息 and 系统消息 are tapped once and end up off; 匹配成功 is tapped twice and ends up on again, so
    // the body below has match_success 1.
    await toggle('新消息');
    await toggle('匹配成功');
    await toggle('匹配成功');
    await toggle('系统消息');
    await settle(app.page);
    expect(await app.page.getByRole('switch', { name: '新消息' }).getAttribute('aria-checked')).toBe('false');
    // Toggling alone sends nothing; the post is expected only after the drag bar closes the page.
    expect(await posted(app.page, SET_PATH)).toEqual([]);
    await tapDragBar(app);
    const first = await posted(app.page, SET_PATH);
    expect(first).toEqual([expect.objectContaining({ new_msg: 0, bei_like: 1, match_success: 1, system_msg: 0, super_like: 1 })]);
    // The body carries the whole set of 12 settings, not just the switches that were touched.
    expect(Object.keys(first[0])).toHaveLength(12);

    await openNotificationSettings(app);
    expect(await app.page.getByRole('switch', { name: '系统消息' }).getAttribute('aria-checked')).toBe('false');
    await tapDragBar(app);
    // Nothing was toggled on the second visit, yet leaving posts the same body again, so the list
    // holds it twice.
    expect(await posted(app.page, SET_PATH)).toEqual([first[0], first[0]]);
    expect((await requests(app.page)).filter((request) => request.endsWith('get_user_setting.json')).length).toBe(3);
    // Each of the two visits logs a 1 followed by a 0, in this order.
    expect((await statistics(app.page)).filter((entry) => String(entry).startsWith('notice_setting_page'))).toEqual([
      'notice_setting_page:1',
      'notice_setting_page:0',
      'notice_setting_page:1',
      'notice_setting_page:0',
    ]);
    await app.context.close();
  });
});
