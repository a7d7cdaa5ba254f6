import { describe, expect, it } from 'vitest';
import { screenshot } from './app_page';
import { homeRow, openHome, statistics } from './home_app';
import { launchForFile } from './launch';

const browser = launchForFile();

describe('the conversation list', () => {
  it('opens from home', async () => {
    const app = await openHome(browser(), { account: { name: '小雨', gender: 2 } });
    const { page, touch, errors } = app;
    await homeRow(page, 'cardStack').waitFor();
    await page.evaluate(() => window.__devhost!.scriptRelations());
    await touch.tapOn(page.getByRole('button', { name: '消息' }));
    await page.getByText('Zelvora聊天').waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'message-list');
    console.log(JSON.stringify(await statistics(page)));
    expect(errors).toEqual([]);
    await app.context.close();
  });
});
