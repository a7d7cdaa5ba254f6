import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import {
  homeRow,
  openHome,
  openRelationList,
  posted,
  requests,
  routeNames,
  statistics,
  toast,
  userCard,
  waitForPages,
} from './home_app';
import { launchForFile } from './launch';
import { cardSwipe, centreOf } from './touch';

const browser = launchForFile();

describe('the matching list', () => {
  it('fetches both lists, counts the matches in its title and opens a first chat from a card', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
    const { page, touch, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const peers = await page.evaluate(() => window.__devhost!.scriptRelations());
    const before = (await requests(page)).length;
    const screen = await openRelationList(page, 'match');
    expect((await requests(page)).slice(before)).toEqual(
      expect.arrayContaining(['get zelvora/match/process_list.json', 'get zelvora/user/like_me.json']),
    );
    await screen.getByText('正在匹配 (1)').waitFor();
    await screen.getByText('今天').waitFor();
    await userCard(page, peers.fresh).waitFor();
    expect(await statistics(page)).toContain('msg_match_page:1');
    await page.waitForTimeout(400);
    await screenshot(page, 'matches-list');

    await touch.tapOn(userCard(page, peers.fresh));
    await page.locator('[data-page-chat] [data-chat-first-time]').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/matches', '/chat']);
    expect(errors).toEqual([]);
    await app.context.close();
  });
});

describe('the likes-me list', () => {
  it('shows its guide once per device; a like matches, opens "/match" and sends "all_like" once it closes', async () => {
    const app = await openHome(browser(), { account: { name: '阿远', gender: 1 } });
    const { page, touch, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const screen = await openRelationList(page, 'like_me');
    const bubble = page.locator('[data-guide-bubble]');
    await bubble.getByText('限时免费使用').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'likes-me-guide');
    await touch.tapOn(bubble.getByText('限时免费使用'));
    await bubble.waitFor({ state: 'detached' });
    expect(await page.locator('[data-fullscreen-overlay]').count()).toBe(0);

    const first = screen.locator('[data-user-card]').first();
    const uid = (await first.getAttribute('data-user-card')) ?? '';
    await touch.tapOn(first.getByRole('button', { name: '喜欢' }));
    await page.locator('[data-route-name="/match"] [data-page-match]').waitFor();
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid, type: '2' }]);
    expect(await userCard(page, uid).count()).toBe(0);
    const likes = async () => (await statistics(page)).filter((entry) => typeof entry !== 'string' && entry.event === 'all_like');
    expect(await likes()).toEqual([]);
    await touch.tapOn(page.locator('[data-page-match]').getByRole('button', { name: '关闭' }).first());
    await waitForPages(page, ['/', '/matches']);
    await expect.poll(async () => (await likes()).length).toBe(1);
    expect((await likes())[0]).toMatchObject({ data: { uid, page: 'msg_likeme_page' } });

    await touch.tapOn(screen.getByRole('button', { name: '关闭' }));
    await waitForPages(page, ['/']);
    await openRelationList(page, 'like_me');
    await page.waitForTimeout(500);
    expect(await bubble.count()).toBe(0);
    expect((await statistics(page)).filter((entry) => entry === 'msg_likeme_page:1')).toHaveLength(2);
    expect(errors).toEqual([]);
    await app.context.close();
  });

  it('a drag to the left passes: "移除成功！", the card goes and the day’s swipes grow by one', async () => {
    const app = await openHome(browser(), { account: { name: '阿远', gender: 1 } });
    const { page, touch, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    const screen = await openRelationList(page, 'like_me');
    await page.locator('[data-guide-bubble]').getByText('限时免费使用').waitFor();
    await touch.tapOn(page.locator('[data-guide-bubble]').getByText('限时免费使用'));
    const first = screen.locator('[data-user-card]').first();
    const uid = (await first.getAttribute('data-user-card')) ?? '';
    const from = await centreOf(first);
    await touch.drag(from, [from[0] - 60, from[1]], 6, { release: false });
    await first.locator('[data-drag-label="left"]').getByText('移除').waitFor();
    await screenshot(page, 'likes-me-drag-left');
    await touch.release();
    await cardSwipe(touch, from, -200);
    await toast(page, '移除成功！').waitFor();
    expect(await posted(page, 'zelvora/match/action.json')).toEqual([{ uid, type: '1' }]);
    await expect.poll(() => userCard(page, uid).count()).toBe(0);
    expect(errors).toEqual([]);
    await app.context.close();
  });
});
