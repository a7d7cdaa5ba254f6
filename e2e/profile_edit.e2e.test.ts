/*
 * Walks the profile editor through a running app with a seeded account: editing rows, turning a
 * wheel, replacing the avatar, arranging and uploading album pictures, previewing, saving and
 * leaving. Many checks look at two sides, what the screen shows and which bodies were posted to
 * the update address, so a refused save must leave that list empty. Failing and hanging uploads
 * are arranged on the dev host before the action that meets them. Gestures are sent as touch
 * paths, because the editor tells a tap, a hold, a scroll and a sideways swipe apart.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, whenStill } from './app_page';
import {
  albumTileLifted,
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
/**
 * Address of the save. posted() with it returns the bodies sent so far, in order, which is how a
 * test tells a refused save from a sent one.
 */
const UPDATE = 'zelvora/user/update.json';

const form = (page: Page) => page.locator('[data-profile-edit-form]');
const row = (page: Page, label: string) => form(page).getByRole('textbox', { name: label });

async function typeInto(app: HomeApp, label: string, text: string): Promise<void> {
  // fill() replaces the whole value in one step; the tap before it gives the field the focus as a
  // finger would. To add to a value, use typeAfter().
  const field = row(app.page, label);
  await app.touch.tapOn(field);
  await field.fill(text);
}

/** The avatar tile, the seed picture picked and cropped, and "确认头像": back on the editor once the upload screen has gone. */
async function replaceAvatar(app: HomeApp): Promise<void> {
  await app.touch.tapOn(form(app.page).getByRole('button', { name: '头像', exact: true }));
  await app.page.locator('[data-page="photo_edit_avatar_upload"]').waitFor();
  // The picture has to be scripted before the button that asks for it is tapped.
  await scriptPick(app.page, 'image', '1000x1500');
  await app.touch.tapOn(app.page.getByText('选择图片'));
  await confirmCrop(app);
  await app.touch.tapOn(app.page.getByRole('button', { name: '确认头像' }));
  // Waiting for the screen to be detached lets callers use the editor at once, without the upload
  // screen still on top of it.
  await app.page.locator('[data-page="photo_edit_avatar_upload"]').waitFor({ state: 'detached' });
}

/** Waits until the pager is turned to the form (0) or the preview (1). */
function pagerAt(page: Page, index: 0 | 1): Promise<unknown> {
  // Compares the inline style text. The pager's track holds two pages side by side, so one page is
  // 50% of its width: index 0 gives "translateX(0%)" (a negative zero prints as 0) and index 1
  // gives "translateX(-50%)".
  return page.waitForFunction(
    (transform) => document.querySelector<HTMLElement>('[data-profile-edit-pager] > div')?.style.transform === transform,
    `translateX(${-index * 50}%)`,
  );
}

/** Types `text` after what a row holds. */
async function typeAfter(app: HomeApp, label: string, text: string): Promise<void> {
  await app.touch.tapOn(row(app.page, label));
  // The tap puts the caret where the finger lands, so End is needed before typing; the keys then
  // go through the field's input handling one by one.
  await app.page.keyboard.press('End');
  await app.page.keyboard.type(text);
}

/** Turns the open wheel by `items` rows, slowly (no fling), and confirms. */
async function turnWheelAndConfirm(app: HomeApp, items: number): Promise<void> {
  const wheel = app.page.locator('[data-wheel-picker]').last();
  await wheel.waitFor();
  await settle(app.page);
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 90 pixels off the centre on the side away from the turn, which leaves more room for the
  // finger: below the centre to move the rows up (items > 0), above it to move them down.
  const from = box.y + box.height / 2 + (items > 0 ? 90 : -90);
  // The finger rests at the end, so the wheel stops where it was left.
  const end: Point = [x, from - items * 40];
  // The path runs to the end point, then stays on it for ten more samples at 30 ms, about 300 ms
  // of rest. At 40 pixels a row, 10 items make a path of 400 pixels.
  await app.touch.path([...line([x, from], end, 20), ...Array.from({ length: 10 }, () => end)], { stepMs: 30 });
  // The track may still move after the release; confirming before its transform holds still could
  // take a neighbouring value.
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

    // Six characters is one over the limit of five. The second name is made of spaces and
    // invisible characters; trim() alone would leave the zero-width space and the word joiner, so
    // the emptiness check has to see past those too.
    for (const [name, refusal] of [
      ['一二三四五六', '昵称不能超过5个字'],
      [' \u200b\u2060\ufeff ', '昵称不能为空'],
    ]) {
      await typeInto(app, '昵称', name);
      await app.touch.tapOn(app.page.getByRole('button', { name: '保存资料' }));
      await toast(app.page, refusal).waitFor();
    }
    expect(await posted(app.page, UPDATE)).toEqual([]);

    await typeInto(app, '昵称', '晴天');
    // Matched by its beginning, because the row's name also carries the current value.
    const heightRow = form(app.page).getByRole('button', { name: /^身高/ });
    // The starting height is read from the row, or taken as 170 when the row shows no centimetres;
    // ten rows of the wheel would then make 180.
    const before = Number(/(\d+)cm/.exec(await heightRow.innerText())?.[1] ?? 170);
    await app.touch.tapOn(heightRow);
    await turnWheelAndConfirm(app, 10);
    expect(await heightRow.innerText()).toContain(`${before + 10}cm`);
    await screenshot(app.page, 'profile-edit-after-height');

    const save = app.page.getByRole('button', { name: '保存资料' });
    // The point is measured once, so the second tap goes out without a lookup in between. Both
    // taps together must still send a single body.
    const at = await centreOf(save);
    await app.touch.tap(at);
    await app.touch.tap(at);
    await toast(app.page, '保存成功').waitFor();
    await settle(app.page);
    const bodies = await posted(app.page, UPDATE);
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    // These keys are left out of a form save altogether, not sent empty.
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
    // Reads the order out of the saved album: the body holds it as JSON text, and the digit before
    // the dot of each content tells the seeded pictures apart. A content with "-2." before its
    // extension gives "2".
    const names = async () =>
      (await posted(app.page, UPDATE)).flatMap((body) =>
        (JSON.parse(String(body.album)) as { content: string }[]).map((media) => /-(\d)\./.exec(media.content)?.[1]),
      );
    const from = await centreOf(tiles.nth(0));
    const to = await centreOf(tiles.nth(2));
    await holdAndDrag(app.touch, from, to, {
      held: () => albumTileLifted(tiles.nth(0)),
    });
    await settle(app.page);
    // A hold followed by a drag must not also count as a tap, which would open the tile's sheet.
    expect(await app.page.locator('[data-popup-content]').count()).toBe(0);
    await screenshot(app.page, 'profile-edit-album-moved');

    await typeInto(app, '职业', '摄影师');
    await app.touch.tapOn(app.page.getByRole('button', { name: '预览' }));
    await pagerAt(app.page, 1);
    // The keyboard goes once the pager has come to rest on the preview.
    await expect.poll(() => app.page.evaluate(() => document.activeElement === document.body)).toBe(true);
    expect(await app.page.locator('[data-profile-preview]').getByText('摄影师').count()).toBeGreaterThan(0);
    await screenshot(app.page, 'profile-edit-preview');

    await app.touch.tapOn(app.page.getByRole('button', { name: '编辑资料' }));
    await pagerAt(app.page, 0);
    await app.touch.tapOn(app.page.getByRole('button', { name: '保存资料' }));
    await toast(app.page, '保存成功').waitFor();
    // The first tile went to the third place and the others moved up: 1, 2, 3 becomes 2, 3, 1.
    expect(await names()).toEqual(['2', '3', '1']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('the avatar tile opens the upload screen; a confirmed avatar is saved and shown in the form', async () => {
    const app = await openHome(browser(), { account: { verified: true } });
    await openProfileEditor(app);
    await replaceAvatar(app);
    // "保存资料" was not tapped: confirming the avatar sends a save of its own, and its keys show that
    // it carries the avatar alone.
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

  it('typed, unsaved text survives a new avatar: the rows, the preview and the save all have it', async () => {
    const app = await openHome(browser(), { account: { name: '小雨' } });
    await openProfileEditor(app);
    // The seeded job is read, not assumed, because the checks need it with the X behind it.
    const job = await row(app.page, '职业').inputValue();
    await typeAfter(app, '昵称', '改');
    await typeAfter(app, '职业', 'X');
    await replaceAvatar(app);
    expect([await row(app.page, '昵称').inputValue(), await row(app.page, '职业').inputValue()]).toEqual(['小雨改', `${job}X`]);

    await app.touch.tapOn(app.page.getByRole('button', { name: '预览' }));
    await pagerAt(app.page, 1);
    const preview = app.page.locator('[data-profile-preview]');
    await preview.getByText('小雨改').first().waitFor();
    expect(await preview.getByText(`${job}X`).count()).toBeGreaterThan(0);
    // One's own card has no distance: it is measured from someone else.
    expect([await preview.getByText(/\d+(\.\d+)?km/).count(), await preview.locator('[data-icon="e91d"]').count()]).toEqual([
      0, 0,
    ]);
    await screenshot(app.page, 'profile-edit-preview-after-avatar');

    await app.touch.tapOn(app.page.getByRole('button', { name: '编辑资料' }));
    await pagerAt(app.page, 0);
    await app.touch.tapOn(app.page.getByRole('button', { name: '保存资料' }));
    await toast(app.page, '保存成功').waitFor();
    // The first body is the avatar's own save; the second is the form's.
    const [, saved] = await posted(app.page, UPDATE);
    expect([saved.screen_name, saved.profession]).toEqual(['小雨改', `${job}X`]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('select all in the company row keeps the selection; typing puts the caret at the end (Android)', async () => {
    const app = await openHome(browser(), { account: { company: '星河科技' } });
    await openProfileEditor(app);
    const company = row(app.page, '公司');
    const selection = () =>
      company.evaluate(async (field: HTMLInputElement) => {
        // What the field holds once the page has painted twice after the change.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // The two frames before this give the app time to move the caret after an input, if it
        // does, before the positions are read.
        return [field.selectionStart, field.selectionEnd];
      });
    await app.touch.tapOn(company);
    await company.selectText();
    // The name has four characters, so [0, 4] is the whole of it: the app leaves a selection
    // alone.
    expect(await selection()).toEqual([0, 4]);
    await company.evaluate((field: HTMLInputElement) => field.setSelectionRange(2, 2));
    await app.page.keyboard.type('云');
    // The caret stood at 2, so a plain field would have it at 3 after one character; here it goes
    // to the end, 5.
    expect([await company.inputValue(), ...(await selection())]).toEqual(['星河云科技', 5, 5]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a picture added to the album uploads under a spinner; saving meanwhile is refused', async () => {
    const app = await openHome(browser(), { account: { album: 2 } });
    await openProfileEditor(app);
    // Set before the picture is picked, so the upload hangs and the spinner stays for the rest of
    // the test.
    await app.page.evaluate(() => window.__devhost!.neverAnswerNext('/upload', 'uploadFile'));
    await scriptPick(app.page, 'image', '1000x1500');
    await app.touch.tapOn(form(app.page).getByRole('button', { name: '添加照片' }));
    await app.touch.tapOn(app.page.getByText('选择图片'));
    await confirmCrop(app);
    await form(app.page).locator('[data-tile-uploading]').waitFor();
    // The tile is there before the upload has an answer: 2 seeded and 1 new.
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

describe('a failed album upload', () => {
  const failed = (page: Page) => form(page).locator('[data-tile-upload-failed]');
  const spinners = (page: Page) => form(page).locator('[data-tile-uploading]');

  /** "添加照片", the seed picture picked and confirmed on the crop screen. */
  async function addPicture(app: HomeApp): Promise<void> {
    await scriptPick(app.page, 'image', '1000x1500');
    await app.touch.tapOn(form(app.page).getByRole('button', { name: '添加照片' }));
    await app.touch.tapOn(app.page.getByText('选择图片'));
    await confirmCrop(app);
  }

  it('shows on its tile with a toast; the save asks for a retry; a tap uploads it again and the save sends it', async () => {
    const app = await openHome(browser(), { account: { album: 2 } });
    await openProfileEditor(app);
    // Fails the next upload only, so the retry further down gets through.
    await app.page.evaluate(() => window.__devhost!.failNext('/upload', 'uploadFile', 'upload_failed'));
    await addPicture(app);
    await toast(app.page, '上传失败，请重试').waitFor();
    await failed(app.page).waitFor();
    expect(await spinners(app.page).count()).toBe(0);
    await screenshot(app.page, 'profile-edit-album-upload-failed');

    await app.touch.tapOn(app.page.getByRole('button', { name: '保存资料' }));
    await toast(app.page, '相册有图片上传失败，请重试或删除').waitFor();
    // A failed tile blocks the save just as one still uploading does, with a text of its own.
    expect(await posted(app.page, UPDATE)).toEqual([]);

    await app.touch.tapOn(form(app.page).getByRole('button', { name: '相册照片' }).nth(2));
    // Both the failure mark and the spinner have to be gone before saving, since either state
    // makes the save refuse.
    await failed(app.page).waitFor({ state: 'detached' });
    await spinners(app.page).waitFor({ state: 'detached' });
    expect(await app.page.getByText('选择图片').count()).toBe(0);
    await app.touch.tapOn(app.page.getByRole('button', { name: '保存资料' }));
    await toast(app.page, '保存成功').waitFor();
    const [saved] = await posted(app.page, UPDATE);
    expect((JSON.parse(String(saved.album)) as unknown[]).length).toBe(3);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('without a network says "请先打开网络"; its delete button removes the tile at once', async () => {
    const app = await openHome(browser(), { account: { album: 2 } });
    await openProfileEditor(app);
    await app.page.evaluate(() => (window.__devhost!.media.connectivity.override = 'none'));
    await addPicture(app);
    await toast(app.page, '请先打开网络').waitFor();
    // A missing network leaves the same failed tile as a refused upload; only the toast differs.
    await failed(app.page).waitFor();
    const tiles = form(app.page).getByRole('button', { name: '相册照片' });
    await app.touch.tapOn(tiles.nth(2).getByRole('button', { name: '删除' }));
    await failed(app.page).waitFor({ state: 'detached' });
    expect([await tiles.count(), await app.page.getByText('删除提示').count()]).toEqual([2, 0]);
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
  // The keys stay with their tiles, so comparing this list before and after shows which tile went
  // where.
  const order = (page: Page) => tiles(page).evaluateAll((shown) => shown.map((tile) => tile.getAttribute('data-album-key')));
  const sheets = (page: Page) => page.getByText('选择图片');

  it('a swipe starting on a tile scrolls the form and moves no tile', async () => {
    const app = await openHome(browser(), { account: { album: 3 } });
    await openProfileEditor(app);
    const before = await order(app.page);
    const [x, y] = await centreOf(tiles(app.page).nth(0));
    // Moves off at once, with no hold, which is what makes it a scroll and not a lift.
    await app.touch.drag([x, y], [x, y - 200], 12);
    expect(await whenStill(app.page, () => form(app.page).evaluate((element) => element.scrollTop))).toBeGreaterThan(50);
    await settle(app.page);
    expect([await order(app.page), await sheets(app.page).count()]).toEqual([before, 0]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('lifted while the nickname has the focus, a tile takes the focus away, the form stays, the tile lands under the finger', async () => {
    const app = await openHome(browser(), { account: { album: 5 } });
    await openProfileEditor(app);
    await app.touch.tapOn(row(app.page, '昵称'));
    const before = await order(app.page);
    const from = await centreOf(tiles(app.page).nth(0));
    const to = await centreOf(tiles(app.page).nth(2));
    const scrolled = () => form(app.page).evaluate((element) => element.scrollTop);
    const top = await scrolled();
    await holdAndDrag(app.touch, from, to, {
      held: () => albumTileLifted(tiles(app.page).nth(0)),
    });
    // From index 0 to index 2: the two tiles passed move up one place, and the fourth and fifth
    // stay.
    await expect.poll(() => order(app.page)).toEqual([before[1], before[2], before[0], before[3], before[4]]);
    expect(await app.page.evaluate(() => document.activeElement === document.body)).toBe(true);
    // Losing the focus may shift the form a little; the shift has to stay under 40 pixels, or the
    // tiles would slide away from the points measured before.
    expect(Math.abs((await scrolled()) - top)).toBeLessThan(40);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a lifted tile dragged below the album is drawn over the blocks there', async () => {
    const app = await openHome(browser(), { account: { album: 3 } });
    await openProfileEditor(app);
    // Swiped up from the album's caption, slowly, so that the album and the interview block below it are both in sight.
    const [x, y] = await centreOf(form(app.page).getByText('我的生活照'));
    await app.touch.path(line([x, y], [x, y - 220], 12), { stepMs: 30, restMs: 200 });
    await whenStill(app.page, () => form(app.page).evaluate((element) => element.scrollTop));
    const tile = tiles(app.page).nth(0);
    const key = await tile.getAttribute('data-album-key');
    const from = await centreOf(tile);
    // Both centres are taken after the scroll has stopped, as it moves the tile and the block
    // below alike.
    const below = await centreOf(form(app.page).getByRole('button', { name: '添加私人专访' }));
    const lifted = () => expect.poll(() => tile.evaluate((shown) => getComputedStyle(shown).zIndex)).toBe('1');
    await app.touch.down(from);
    // Moving before the tile is lifted would scroll the form instead.
    await lifted();
    for (const point of line(from, below, 12)) await app.touch.move(point);
    const onTop = () =>
      app.page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-album-key]')?.getAttribute('data-album-key') ?? null,
        below,
      );
    // elementFromPoint gives the element painted on top, so finding the tile's own key proves it
    // is over the block and not behind it.
    await expect.poll(onTop).toBe(key);
    await app.touch.release();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a 600 ms hold lifts the tile and opens no sheet; a tap opens it', async () => {
    const app = await openHome(browser(), { account: { album: 3 } });
    await openProfileEditor(app);
    const at = await centreOf(tiles(app.page).nth(1));
    await app.touch.down(at);
    await albumTileLifted(tiles(app.page).nth(1));
    // Released where it was lifted, so the tile stays at its place and `at` is still its centre
    // for the tap that follows.
    await app.touch.release();
    await settle(app.page);
    expect(await sheets(app.page).count()).toBe(0);

    await app.touch.tap(at);
    await sheets(app.page).waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('sideways swipes', () => {
  it('turn the form to the preview and back; on the form a right swipe keeps the editor open with its edits', async () => {
    const app = await openHome(browser(), { account: { name: '小雨' } });
    await openProfileEditor(app);
    await typeAfter(app, '昵称', '改');
    const sideways = async (from: Point, dx: number) => app.touch.drag(from, [from[0] + dx, from[1]], 12);
    const [x, y] = await centreOf(row(app.page, '职业'));

    // Starts right of the row's centre and goes 220 pixels left, ending 120 left of it, level
    // throughout.
    await sideways([x + 100, y], -220);
    await pagerAt(app.page, 1);
    await app.page.locator('[data-profile-preview]').getByText('小雨改').first().waitFor();

    await sideways([x - 100, y], 220);
    await pagerAt(app.page, 0);
    // A second swipe to the right, with no page left on that side. The pager stays at 0, and the
    // route list below shows that it was not taken as a back gesture.
    await sideways([x - 100, y], 220);
    await pagerAt(app.page, 0);
    expect(await routeNames(app.page)).toEqual(['/', '/user_settings', '/profile_edit']);
    expect(await row(app.page, '昵称').inputValue()).toBe('小雨改');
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
    // The seeded job is not known here, so only the typed one is ruled out.
    expect(await row(app.page, '职业').inputValue()).not.toBe('摄影师');
    // Leaving sends nothing either: the edits are dropped with the closed screen.
    expect(await posted(app.page, UPDATE)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
