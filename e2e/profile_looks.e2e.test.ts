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
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
}

async function openEditor(query = ''): Promise<HomeApp> {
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
    expect(await middleX(save)).toBeCloseTo(screenMiddle, 0);
    expect(await middleX(save.getByText('保存资料'))).toBeCloseTo(screenMiddle, 0);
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
    await preview.locator('[data-asset="assets/images/avatar_empty_rectangle.png"]').waitFor();
    await settle(page);
    await screenshot(page, 'profile-edit-preview-no-avatar');
    expect(await preview.locator('[data-error-sign]').count()).toBe(0);
    await app.context.close();
  });
});
