/** The profile editor as it is drawn: its buttons, its dialogs and its preview. */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { openHome, openProfileEditor, settle, tapInDialog, type HomeApp } from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

const editor = (page: Page) => page.locator('[data-page="profile_edit"]');

/** The horizontal middle of an element's box. */
async function middleX(locator: Locator): Promise<number> {
  // The box is null for an element that is not visible; the next line then throws instead of
  // returning a wrong middle.
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
}

async function openEditor(query = ''): Promise<HomeApp> {
  // The query reaches the app's start address, which is how the text scale below gets in; an empty
  // one changes nothing.
  const app = await openHome(browser(), { account: { name: '小雨', gender: 2 }, query });
  await openProfileEditor(app);
  return app;
}

describe('the profile editor', () => {
  it('"保存资料" sits in the middle of the screen, its label in the middle of the pill', async () => {
    const app = await openEditor();
    const save = editor(app.page).getByRole('button', { name: '保存资料' });
    await save.scrollIntoViewIfNeeded();
    await screenshot(app.page, 'profile-edit-save-button');
    const screenMiddle = 375 / 2;
    // Zero digits allow a difference of less than half a pixel, so with a middle of 187.5 the
    // button's may lie between 187 and 188.
    expect(await middleX(save)).toBeCloseTo(screenMiddle, 0);
    expect(await middleX(save.getByText('保存资料'))).toBeCloseTo(screenMiddle, 0);
    await app.context.close();
  });

  it('the company verification: "重新认证" in the middle; the cards and "拍摄" with a camera', async () => {
    // The account already holds a company record under the same name, so the verification opens on
    // its result with "重新认证" rather than on the cards. openEditor has a fixed account, hence the
    // direct call to openHome.
    const app = await openHome(browser(), {
      account: { name: '小雨', gender: 2, company: '远山设计', verifications: [{ type: 2, content: '远山设计', status: 1 }] },
    });
    const { page, touch } = app;
    await openProfileEditor(app);
    await touch.tapOn(editor(page).getByRole('button', { name: '公司认证', exact: true }));
    const view = page.locator('[data-route-name="/company/verify"] [data-user-info-verify]');
    const again = view.getByRole('button', { name: '重新认证' });
    await again.waitFor();
    // The result shows under "正在请求中..." until the record is read, and the busy screen takes no taps.
    await view.locator('[data-hud-barrier]').waitFor({ state: 'detached' });
    await settle(page);
    await screenshot(page, 'company-verify-result');
    expect(await middleX(again)).toBeCloseTo(375 / 2, 0);
    expect(await middleX(again.getByText('重新认证'))).toBeCloseTo(375 / 2, 0);
    // Leads from the result back to the certificate cards, which is why the card is waited for
    // next.
    await touch.tapOn(again);
    const card = view.getByRole('button', { name: '工牌认证', exact: true });
    await card.waitFor();
    await screenshot(page, 'company-verify-cards-camera');
    await touch.tapOn(card);
    await page.getByText('工牌要求', { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'company-verify-sheet-camera');
    await app.context.close();
  });

  it('a deleted avatar: the preview shows the empty avatar, not a sign to load it again', async () => {
    const app = await openEditor();
    const { page, touch } = app;
    // The first tile's circle: the avatar's.
    await touch.tapOn(editor(page).locator('[data-profile-edit-form]').getByRole('button', { name: '删除' }).first());
    await tapInDialog(app, '确认');
    await touch.tapOn(editor(page).getByRole('button', { name: '预览' }));
    const preview = editor(page).locator('[data-profile-preview] [data-user-album]');
    // Waiting for the empty picture comes first because count() does not wait: asked before the
    // preview is drawn, it would find no error sign and pass without proof.
    await preview.locator('[data-asset="assets/images/avatar_empty_rectangle.png"]').waitFor();
    await settle(page);
    await screenshot(page, 'profile-edit-preview-no-avatar');
    expect(await preview.locator('[data-error-sign]').count()).toBe(0);
    await app.context.close();
  });
});

/** The font size the browser draws an element's text at, in CSS pixels. */
const fontSize = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

describe('the confirmation before a deletion', () => {
  // Both scales are held to the same numbers. If the dialog followed the system scale, its 14 px
  // message would compute to 18.2 px at 1.3 and fail.
  it.each([1, 1.3])('keeps its sizes at a system text scale of %s', async (textScale) => {
    const app = await openEditor(`?textScale=${textScale}`);
    const { page, touch } = app;
    // The second delete button belongs to a photo; the first is the avatar's, and this test waits
    // for the question about a photo.
    await touch.tapOn(editor(page).locator('[data-profile-edit-form]').getByRole('button', { name: '删除' }).nth(1));
    const dialog = page.getByRole('dialog').last();
    await dialog.getByText('是否删除该照片').waitFor();
    await settle(page);
    await screenshot(page, `profile-edit-confirm-${textScale}`);
    // 288 is twice the 144 of a button, so the two buttons fill the dialog's width side by side.
    expect((await dialog.boundingBox())!.width).toBeCloseTo(288, 0);
    expect(await fontSize(dialog.locator('[data-dialog-title]'))).toBeCloseTo(20, 1);
    expect(await fontSize(dialog.getByText('是否删除该照片'))).toBeCloseTo(14, 1);
    for (const label of ['取消', '确认']) {
      const button = dialog.getByRole('button', { name: label });
      const box = (await button.boundingBox())!;
      // Compared exactly, unlike the font sizes, which may differ by less than 0.05 px.
      expect([box.width, box.height]).toEqual([144, 48]);
      expect(await fontSize(button.getByText(label))).toBeCloseTo(15, 1);
    }
    await app.context.close();
  });
});
