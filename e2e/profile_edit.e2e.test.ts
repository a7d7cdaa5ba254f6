import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, whenStill } from './app_page';
import {
  confirmCrop,
  homeRow,
  openHome,
  openProfileEditor,
  posted,
  requests,
  routeNames,
  settle,
  statisticNames,
  toast,
  topScreen,
  type HomeApp,
} from './home_app';
import { launchForFile } from './launch';
import { scriptPick } from './media_page';
import { centreOf, holdAndDrag, line, type Point } from './touch';

const browser = launchForFile();
const UPDATE = 'zelvora/user/update.json';

const form = (page: Page) => page.locator('[data-profile-edit-form]');
const row = (page: Page, label: string) => form(page).getByRole('textbox', { name: label });
/** Waits until the editor's pager rests on the form (0) or the preview (1). */
const pagerAt = (page: Page, shown: 0 | 1) =>
  page.locator(`[data-profile-edit-pager] > div[style*="translateX(${-shown * 50}%)"]`).waitFor();

async function typeInto(app: HomeApp, label: string, text: string): Promise<void> {
  const field = row(app.page, label);
  await app.touch.tapOn(field);
  await field.fill(text);
}

/** Turns the open wheel by `items` rows, slowly (no fling), and confirms. */
async function turnWheelAndConfirm(app: HomeApp, items: number): Promise<void> {
  const wheel = app.page.locator('[data-wheel-picker]').last();
  await wheel.waitFor();
  await settle(app.page);
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2 + (items > 0 ? 90 : -90);
  // The finger rests at the end, so the wheel stops where it was left.
  const end: Point = [x, from - items * 40];
  await app.touch.path([...line([x, from], end, 20), ...Array.from({ length: 10 }, () => end)], { stepMs: 30 });
  await whenStill(app.page, () =>
    wheel
      .locator(':scope > div')
      .first()
      .evaluate((track) => track.style.transform),
  );
  await app.touch.tapOn(app.page.locator('[data-picker-popup] [aria-label="确定"]').last());
  await settle(app.page);
}

describe('the profile editor', () => {
  it('checks the nickname, saves the form once, closes and shows the new name', async () => {
    const app = await openHome(browser(), { account: { gender: 1, name: '小雨' } });
    await openProfileEditor(app);
    await screenshot(app.page, 'profile-edit-form');

    await typeInto(app, '昵称', '一二三四五六');
    await app.touch.tapOn(app.page.getByRole('button', { name: '保存资料' }));
    await toast(app.page, '昵称不能超过5个字').waitFor();
    expect(await posted(app.page, UPDATE)).toEqual([]);

    await typeInto(app, '昵称', '晴天');
    const heightRow = form(app.page).getByRole('button', { name: /^身高/ });
    const before = Number(/(\d+)cm/.exec(await heightRow.innerText())?.[1] ?? 170);
    await app.touch.tapOn(heightRow);
    await turnWheelAndConfirm(app, 10);
    expect(await heightRow.innerText()).toContain(`${before + 10}cm`);
    await screenshot(app.page, 'profile-edit-after-height');

    const save = app.page.getByRole('button', { name: '保存资料' });
    const at = await centreOf(save);
    await app.touch.tap(at);
    await app.touch.tap(at);
    await toast(app.page, '保存成功').waitFor();
    await settle(app.page);
    const bodies = await posted(app.page, UPDATE);
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    for (const key of ['issue', 'identity', 'avatar', 'avatar_info']) expect(body).not.toHaveProperty(key);
    expect([typeof body.album, typeof body.life, typeof body.location]).toEqual(['string', 'string', 'string']);
    expect([body.screen_name, body.height]).toEqual(['晴天', before + 10]);
    expect(await routeNames(app.page)).toEqual(['/', '/user_settings']);
    expect(await topScreen(app.page).getByText('晴天', { exact: true }).count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a held tile moves to the last place and the save sends the new order; the preview shows the typed text', async () => {
    const app = await openHome(browser(), { account: { album: 3 } });
    await openProfileEditor(app);
    const tiles = form(app.page).getByRole('button', { name: '相册照片' });
    const names = async () =>
      (await posted(app.page, UPDATE)).flatMap((body) =>
        (JSON.parse(String(body.album)) as { content: string }[]).map((media) => /-(\d)\./.exec(media.content)?.[1]),
      );
    const from = await centreOf(tiles.nth(0));
    const to = await centreOf(tiles.nth(2));
    await holdAndDrag(app.touch, from, to, {
      // Held until the tile lifts: it is drawn above the others.
      held: () => expect.poll(() => tiles.nth(0).evaluate((tile) => getComputedStyle(tile).zIndex)).toBe('1'),
    });
    await settle(app.page);
    expect(await app.page.locator('[data-popup-content]').count()).toBe(0);
    await screenshot(app.page, 'profile-edit-album-moved');

    await typeInto(app, '职业', '摄影师');
    await app.touch.tapOn(app.page.getByRole('button', { name: '预览' }));
    await pagerAt(app.page, 1);
    expect(await app.page.evaluate(() => document.activeElement === document.body)).toBe(true);
    expect(await app.page.locator('[data-profile-preview]').getByText('摄影师').count()).toBeGreaterThan(0);
    await screenshot(app.page, 'profile-edit-preview');

    await app.touch.tapOn(app.page.getByRole('button', { name: '编辑资料' }));
    await pagerAt(app.page, 0);
    await app.touch.tapOn(app.page.getByRole('button', { name: '保存资料' }));
    await toast(app.page, '保存成功').waitFor();
    expect(await names()).toEqual(['2', '3', '1']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('the avatar tile opens the upload screen; a confirmed avatar is saved and shown in the form', async () => {
    const app = await openHome(browser(), { account: { verified: true } });
    await openProfileEditor(app);
    await app.touch.tapOn(form(app.page).getByRole('button', { name: '头像', exact: true }));
    await app.page.locator('[data-page="photo_edit_avatar_upload"]').waitFor();
    await scriptPick(app.page, 'image', '1000x1500');
    await app.touch.tapOn(app.page.getByText('选择图片'));
    await confirmCrop(app);
    await app.touch.tapOn(app.page.getByRole('button', { name: '确认头像' }));
    await app.page.locator('[data-page="photo_edit_avatar_upload"]').waitFor({ state: 'detached' });
    const [saved] = await posted(app.page, UPDATE);
    const avatar = JSON.parse(String(saved.avatar_info)) as { content: string };
    expect(Object.keys(saved)).toEqual(['avatar_info']);
    expect(await routeNames(app.page)).toEqual(['/', '/user_settings', '/profile_edit']);
    const shown = form(app.page).getByRole('button', { name: '头像', exact: true }).locator('img');
    await expect.poll(() => shown.first().getAttribute('src')).toBeTruthy();
    expect(await statisticNames(app.page)).toContain('replace_verification_success');
    expect(avatar.content).toMatch(/^http/);
    await screenshot(app.page, 'profile-edit-new-avatar');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a picture added to the album uploads under a spinner; saving meanwhile is refused', async () => {
    const app = await openHome(browser(), { account: { album: 2 } });
    await openProfileEditor(app);
    await app.page.evaluate(() => window.__devhost!.neverAnswerNext('/upload', 'uploadFile'));
    await scriptPick(app.page, 'image', '1000x1500');
    await app.touch.tapOn(form(app.page).getByRole('button', { name: '添加照片' }));
    await app.touch.tapOn(app.page.getByText('选择图片'));
    await confirmCrop(app);
    await form(app.page).locator('[data-tile-uploading]').waitFor();
    expect(await form(app.page).getByRole('button', { name: '相册照片' }).count()).toBe(3);
    const uploads = await app.page.evaluate(() =>
      window.__devhost!.host.callsOf('/upload', 'uploadFile').map((call) => call.args),
    );
    expect(uploads).toEqual([expect.objectContaining({ type: 1, path: expect.stringMatching(/^\/devhost\//) as unknown })]);
    await settle(app.page);
    await screenshot(app.page, 'profile-edit-album-uploading');
    await app.touch.tapOn(app.page.getByRole('button', { name: '保存资料' }));
    await toast(app.page, '相册还有图片或视频在上传中，请稍后在重新保存').waitFor();
    expect(await posted(app.page, UPDATE)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('the profile screen', () => {
  it('opened by its push link shows the person without an action bar', async () => {
    const app = await openHome(browser());
    await homeRow(app.page, 'cardStack').waitFor();
    await app.page.evaluate((url) => window.__devhost!.notification.emit('push', { url }), 'zelvora://home/user?uid=29009');
    await app.page.locator('[data-page="profile"] [data-user-profile="29009"]').waitFor();
    expect(await routeNames(app.page)).toEqual(['/', '/profile']);
    expect(await requests(app.page)).toContain('get zelvora/user/info.json');
    expect(await app.page.locator('[data-page="profile"]').getByRole('button', { name: '喜欢' }).count()).toBe(0);
    expect(await app.page.locator('[data-page="profile"] [data-swipe-front]').count()).toBe(0);
    await screenshot(app.page, 'profile-from-push');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('the album under a finger', () => {
  const tiles = (page: Page) => form(page).getByRole('button', { name: '相册照片' });
  const order = (page: Page) => tiles(page).evaluateAll((shown) => shown.map((tile) => tile.getAttribute('data-album-key')));
  const sheets = (page: Page) => page.getByText('选择图片');

  it('a swipe starting on a tile scrolls the form and moves no tile', async () => {
    const app = await openHome(browser(), { account: { album: 3 } });
    await openProfileEditor(app);
    const before = await order(app.page);
    const [x, y] = await centreOf(tiles(app.page).nth(0));
    await app.touch.drag([x, y], [x, y - 200], 12);
    expect(await whenStill(app.page, () => form(app.page).evaluate((element) => element.scrollTop))).toBeGreaterThan(50);
    await settle(app.page);
    expect([await order(app.page), await sheets(app.page).count()]).toEqual([before, 0]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a 600 ms hold lifts the tile and opens no sheet; a tap opens it', async () => {
    const app = await openHome(browser(), { account: { album: 3 } });
    await openProfileEditor(app);
    const at = await centreOf(tiles(app.page).nth(1));
    await app.touch.down(at);
    // The lifted tile is drawn above the others.
    await expect
      .poll(() =>
        tiles(app.page)
          .nth(1)
          .evaluate((tile) => getComputedStyle(tile).zIndex),
      )
      .toBe('1');
    await app.touch.release();
    await settle(app.page);
    expect(await sheets(app.page).count()).toBe(0);

    await app.touch.tap(at);
    await sheets(app.page).waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('closing the editor unsaved', () => {
  it('drops the edits: reopened, it shows the saved values', async () => {
    const app = await openHome(browser(), { account: { gender: 1, name: '小雨' } });
    await openProfileEditor(app);
    await typeInto(app, '昵称', '晴天');
    await typeInto(app, '职业', '摄影师');
    // The phone's back action.
    await app.page.evaluate(() => window.__devhost!.backAction.back());
    await app.page.locator('[data-page="profile_edit"]').waitFor({ state: 'detached' });
    expect(await routeNames(app.page)).toEqual(['/', '/user_settings']);
    await app.touch.tapOn(app.page.getByRole('button', { name: '个人资料', exact: true }));
    await app.page.locator('[data-page="profile_edit"]').waitFor();
    await settle(app.page);
    expect(await row(app.page, '昵称').inputValue()).toBe('小雨');
    expect(await row(app.page, '职业').inputValue()).not.toBe('摄影师');
    expect(await posted(app.page, UPDATE)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
