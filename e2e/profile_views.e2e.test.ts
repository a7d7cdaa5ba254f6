import { describe, expect, it } from 'vitest';
import { openApp, screenshot } from './app_page';
import { launchForFile } from './launch';
import { touchOn } from './touch';

const browser = launchForFile();

describe('profile views', () => {
  it('draft', async () => {
    const { page, context, errors } = await openApp(browser(), '?route=/test/profile&uid=29009');
    await page.locator('[data-user-profile]').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'profile-draft');
    const touch = await touchOn(context, page);
    for (let i = 0; i < 6; i++) {
      await touch.drag([200, 560], [200, 260], 10);
      await page.waitForTimeout(400);
      await screenshot(page, `profile-draft-${i}`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
